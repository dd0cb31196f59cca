// Labour mode on Mum's page: the header's "She's here" and "End labour", and the labour cards under it.
import React, { useState } from 'react';
import { fmtWhen, isoDate } from '../core';
import type { Child, Entry } from '../core';
import { ChildEditor, familyName } from '../family';
import { LabourMode, birthOf, contractionsOf, endLabour } from '../pregnancy';
import { Btn, Card, P, Row, useStore, useStoreClock } from '../ui';
import type { MenuItem } from './PersonHeader';

const BUMP_NAME = 'Bump';

function birthLead(birth: { at: number; kg?: number }, now: number): string {
  return `Born ${fmtWhen(birth.at, now)}${birth.kg ? `, ${birth.kg} kg: saved as the first weight` : ''}.`;
}

/** The key "Stay" holds: the labour and its newest contraction, so the next contraction brings the card back. */
export function stayKey(labour: Entry, entries: readonly Entry[]): string {
  const bumpId = typeof labour.data?.bump === 'string' ? labour.data.bump : '';
  return `${labour.id}:${contractionsOf(entries, bumpId, labour.at)[0]?.id ?? ''}`;
}

/** What was said of the birth beside its time. */
export interface BirthWords {
  name?: string;
  kg?: number;
}

export interface LabourMenu {
  menu: MenuItem[];
  editor: React.ReactNode;
  born: (at: number, said?: BirthWords) => void;
  /** The labour cards of the page, in their order; `callName` names the person the partner calls. */
  cards: (ids: readonly string[], callName?: string) => React.ReactNode;
}

/** The labour menu and the child editor "She's here" opens; saving the baby ends the labour at the birth. */
export function useLabourMenu(labour: Entry | null, bump: Child | undefined): LabourMenu {
  const store = useStore();
  const clock = useStoreClock();
  const [form, setForm] = useState<{ child: Partial<Child>; birth: { labour: Entry | null; at: number; kg?: number } } | null>(null);
  const [stay, setStay] = useState<string | null>(null);
  const leave = (open: Entry, msg: string) => {
    const res = store.change({ save: [endLabour(open, 'stopped', clock.now())] });
    store.toast(msg, res.undo);
  };
  // The bump's stand-in name gives way to the baby's: said, or typed in the editor.
  const born = (at: number, said: BirthWords = {}) => {
    const day = isoDate(at);
    const name = said.name ?? (bump && bump.name.trim() !== BUMP_NAME ? bump.name : '');
    setForm({ child: bump ? { ...bump, name, born: day } : { name, born: day }, birth: { labour, at, kg: said.kg } });
  };
  const menu: MenuItem[] = !labour
    ? []
    : [
        { label: "She's here", run: () => born(clock.now()) },
        {
          label: 'End labour',
          danger: true,
          run: () => leave(labour, 'Back to the pregnancy. The contractions stay in Book.'),
        },
      ];
  const editor = (
    <ChildEditor
      child={form?.child ?? null}
      title={form ? 'Add the baby' : undefined}
      lead={form ? birthLead(form.birth, clock.now()) : undefined}
      onClose={() => setForm(null)}
      onSaved={(child, id) => {
        const birth = form?.birth;
        if (!birth || !child.born) return;
        const done = birthOf(birth.labour, { id, due: child.due }, birth, store.allEntries);
        store.change(done.change);
        store.select(done.select);
        const family = store.profile?.familyName?.trim();
        if (bump && family === familyName(bump.name, '') && child.name.trim()) store.renameFamily(familyName(child.name, ''));
      }}
    />
  );
  const cards = (ids: readonly string[], callName?: string) => {
    if (!labour) return null;
    const key = stayKey(labour, store.entries);
    return ids.map((id) => {
      if (id === 'labour') return <LabourMode key={id} labour={labour} callName={callName} />;
      if (id !== 'leaveLabour' || stay === key) return null;
      return (
        <Card key={id}>
          <P>No contraction for 3 hours. Leave labour mode?</P>
          <Row>
            <Btn title="Leave" small onPress={() => leave(labour, 'Back to the pregnancy')} />
            <Btn title="Stay" kind="outline" small onPress={() => setStay(key)} />
          </Row>
        </Card>
      );
    });
  };
  return { menu, editor, born, cards };
}
