// The sheet in which a parent writes a to-do for the two parents, changes or deletes one, or gives a
// task to one member of the family.
import React, { useState } from 'react';
import { View } from 'react-native';
import { sees } from '../core';
import type { Entry, Member } from '../core';
import { alerts } from '../platform';
import { Btn, Chip, Chips, Field, H2, Label, PageSheet, P, useStore, useStoreClock } from '../ui';
import { dueLabel, fileTask, giveDraft } from './given';
import { careLent } from './lent';
import type { ParentRow } from './lent';
import { dueSaid } from './taskSaid';

/** The deadline read from the "By when" text: none when blank, null when it cannot be read. */
export function deadlineOf(byWhen: string, now: number): { due?: number; dueDay?: true } | null {
  const said = byWhen.trim().toLowerCase();
  if (!said) return {};
  const read = dueSaid(`x by ${said}`, now);
  return read.due === undefined ? null : { due: read.due, ...(read.dueDay ? { dueDay: true as const } : {}) };
}

export interface TaskSheetProps {
  /** Giving a task to this member. */
  member?: Member;
  /** The family's parents: writing or changing a to-do. */
  parents?: readonly ParentRow[];
  /** The to-do being changed. */
  task?: Entry;
  onClose: () => void;
}

/** Gives a task, adds a to-do or changes one; closes after the change. */
export function TaskSheet({ member, parents, task, onClose }: TaskSheetProps) {
  const store = useStore();
  const clock = useStoreClock();
  const me = store.profile?.memberId;
  const other = parents?.find((p) => p.id !== me);
  const assignee = typeof task?.data?.assignee === 'string' ? task.data.assignee : null;
  const [what, setWhat] = useState(task?.text ?? '');
  const [byWhen, setByWhen] = useState('');
  const [child, setChild] = useState<string | null>(null);
  const [notes, setNotes] = useState(typeof task?.data?.notes === 'string' ? task.data.notes : '');
  const [to, setTo] = useState<string | null>(task ? assignee : (other?.id ?? null));
  const [clear, setClear] = useState(false);
  const now = clock.now();
  const deadline = deadlineOf(byWhen, now);
  const filing = member ? fileTask(member, child, null, store.children) : { childId: null };
  const filedId = 'childId' in filing ? filing.childId : null;
  const kidName = (id: string) => store.children.find((c) => c.id === id)?.name ?? id;
  // A helper who does not see Today for the child would never get the task.
  const unseen = !!member && 'childId' in filing && filedId !== null && !sees(member, filedId, 'today');
  const theirs = member?.children ?? [];
  const label = task && !clear ? dueLabel(task, now) : null;
  const example = other?.name ?? 'the other parent';
  const who = to === null ? 'either of you' : to === me ? 'you' : (parents?.find((p) => p.id === to)?.name ?? 'them');
  const text = what.trim();

  const heading = task ? 'Change the to-do' : member ? `A task for ${member.name}` : 'A to-do';
  const main = task ? 'Save' : member ? 'Give' : 'Add';

  // Success is said only for what the store took; a refused add is the store's to report.
  const submit = () => {
    if (!deadline || !('childId' in filing)) return;
    if (task) {
      const next = careLent.todoEdit(task, { text: what, to, due: deadline, clear, notes });
      // Saves are applied as given; only adds can be refused.
      const { undo } = store.change({ save: [next] });
      store.toast(to === assignee ? `Saved: ${text}` : `To do, now for ${who}: ${text}`, undo);
      onClose();
      return;
    }
    const draft = member
      ? giveDraft(member.id, text, filing.childId, clock.now(), deadline)
      : careLent.todoDraft(to, text, clock.now(), deadline);
    const note = notes.trim();
    const withNotes = note && !member ? { ...draft, data: { ...(draft.data ?? {}), notes: note } } : draft;
    const { ids, undo } = store.change({ add: [withNotes] });
    if (ids.length) store.toast(member ? `Given to ${member.name}: ${text}` : `To do, for ${who}: ${text}`, undo);
    onClose();
  };

  const remove = () => {
    if (!task) return;
    alerts.show(`Delete "${task.text || 'this to-do'}"?`, '', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () => {
          const { undo } = store.change({ remove: [task] });
          store.toast('Deleted', undo);
          onClose();
        },
      },
    ]);
  };

  const foot = member
    ? `Or say "remind ${member.name} to buy nappies by tomorrow".`
    : `${to !== null && to !== me ? `${who} gets an alert if they've turned task alerts on. ` : ''}Or say "add a task for ${example} to book the car seat fitting by Friday".`;

  return (
    <PageSheet onClose={onClose}>
      <H2>{heading}</H2>
      <Field
        label="What"
        value={what}
        onChangeText={setWhat}
        placeholder={member ? 'Buy nappies' : 'Book the car seat fitting'}
        autoFocus={!task}
      />
      {parents ? (
        <>
          <Label>For</Label>
          <Chips>
            {parents.map((p) => (
              <Chip key={p.id} label={p.id === me ? `Me (${p.name})` : p.name} on={to === p.id} onPress={() => setTo(p.id)} />
            ))}
            <Chip label="Either of us" on={to === null} onPress={() => setTo(null)} />
          </Chips>
        </>
      ) : null}
      <Field
        label={label ? `By when (now ${label.replace(/^by /, '')})` : 'By when (optional)'}
        value={byWhen}
        onChangeText={setByWhen}
        placeholder="tomorrow, Friday, 3pm"
      />
      {label && !byWhen.trim() ? (
        <Btn small kind="ghost" title="No deadline" onPress={() => setClear(true)} style={{ alignSelf: 'flex-start' }} />
      ) : null}
      {deadline === null ? <P muted>Say a day or a time, like &quot;Friday&quot; or &quot;3pm&quot;.</P> : null}
      {(parents || task) && !member ? (
        <Field
          label="Notes (optional)"
          value={notes}
          onChangeText={setNotes}
          placeholder="e.g. the fitter's number is in the email"
          multiline
        />
      ) : null}
      {'reply' in filing ? <P muted>Which child is it for?</P> : null}
      {'reply' in filing && theirs.length > 1 ? (
        <Chips>
          {theirs.map((id) => (
            <Chip key={id} label={kidName(id)} on={child === id} onPress={() => setChild(id)} />
          ))}
        </Chips>
      ) : null}
      {member && unseen && filedId ? (
        <P
          muted
        >{`${member.name} doesn't see Today & Up next for ${kidName(filedId)}, so they wouldn't get this. Turn it on for them in Family.`}</P>
      ) : null}
      <View style={{ flexDirection: 'row', gap: 10 }}>
        <Btn title="Cancel" kind="ghost" onPress={onClose} style={{ flex: 1 }} />
        <Btn title={main} disabled={!text || 'reply' in filing || deadline === null || unseen} onPress={submit} style={{ flex: 2 }} />
      </View>
      {task ? <Btn title="Delete" kind="danger" onPress={remove} /> : null}
      <P muted>{foot}</P>
    </PageSheet>
  );
}
