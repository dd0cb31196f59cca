// Labour mode on Mum's page: the header's "She's here" and "End labour", and the labour cards under it.
import React, { useState } from 'react';
import { isoDate } from '../core';
import type { Child, Entry } from '../core';
import { ChildEditor } from '../family';
import { LabourMode, birthOf, contractionsOf, endLabour } from '../pregnancy';
import { Btn, Card, P, Row, useStore, useStoreClock } from '../ui';
import type { MenuItem } from './PersonHeader';

/** The key "Stay" holds: the labour and its newest contraction, so the next contraction brings the card back. */
export function stayKey(labour: Entry, entries: readonly Entry[]): string {
  const bumpId = typeof labour.data?.bump === 'string' ? labour.data.bump : '';
  return `${labour.id}:${contractionsOf(entries, bumpId, labour.at)[0]?.id ?? ''}`;
}

export interface LabourMenu {
  menu: MenuItem[];
  editor: React.ReactNode;
  born: (at: number) => void;
  /** The labour cards of the page, in their order; `callName` names the person the partner calls. */
  cards: (ids: readonly string[], callName?: string) => React.ReactNode;
}

/** The labour menu and the child editor "She's here" opens; saving the baby ends the labour at the birth. */
export function useLabourMenu(labour: Entry | null, bump: Child | undefined): LabourMenu {
  const store = useStore();
  const clock = useStoreClock();
  const [form, setForm] = useState<{ child: Partial<Child>; birth: { labour: Entry; at: number } | null } | null>(null);
  const [stay, setStay] = useState<string | null>(null);
  const leave = (open: Entry, msg: string) => {
    const res = store.change({ save: [endLabour(open, 'stopped', clock.now())] });
    store.toast(msg, res.undo);
  };
  // The pending birth is held only while a labour is open.
  const born = (at: number) => {
    const day = isoDate(at);
    setForm({ child: bump ? { ...bump, born: day } : { born: day }, birth: labour ? { labour, at } : null });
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
      onClose={() => setForm(null)}
      onSaved={(child, id) => {
        const birth = form?.birth;
        if (!birth || !child.born) return;
        const done = birthOf(birth.labour, id, birth.at);
        store.change(done.change);
        store.select(done.select);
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
