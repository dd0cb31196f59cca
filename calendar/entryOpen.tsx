// Opening an entry from a list: a playdate's page, a plan's whole group in the plan sheet, else the entry editor.
import { useRouter } from 'expo-router';
import React, { useState } from 'react';
import { canEdit, lockedMsg } from '../core';
import type { Entry } from '../core';
import { EntryEditor, useStore, useStoreClock } from '../ui';
import type { Editable } from '../ui';
import { PlanSheet } from './PlanSheet';
import type { PlanRequest } from './PlanSheet';
import { planGroup } from './plans';

export function useEntryOpen(): { open: (e: Entry) => void; sheets: React.ReactElement } {
  const store = useStore();
  const clock = useStoreClock();
  const router = useRouter();
  const [editing, setEditing] = useState<Entry | null>(null);
  const [plan, setPlan] = useState<PlanRequest | null>(null);

  const open = (e: Entry) => {
    if (e.kind === 'social') router.push({ pathname: '/playdate', params: { id: e.id } });
    else if (e.kind === 'plan') setPlan({ group: planGroup(store.allEntries, e) });
    else setEditing(e);
  };
  const save = (e: Editable) => {
    store.saveEntry(e as Entry);
    setEditing(null);
  };
  // Every delete can be undone; a stale tap on an entry this member may no longer delete is refused.
  const remove = () => {
    const held = editing ? store.allEntries.find((e) => e.id === editing.id && !e.deleted) : undefined;
    setEditing(null);
    if (!held) return;
    if (!canEdit(held, store.profile, clock.now())) {
      store.toast(lockedMsg(held, store.profile, 'delete'));
      return;
    }
    const { undo } = store.change({ remove: [held] });
    store.toast('Deleted', undo);
  };
  const mayDelete = !!editing && canEdit(editing, store.profile, clock.now());
  const sheets = (
    <>
      <EntryEditor value={editing} onSave={save} onDelete={mayDelete ? remove : undefined} onClose={() => setEditing(null)} />
      <PlanSheet value={plan} onClose={() => setPlan(null)} />
    </>
  );
  return { open, sheets };
}
