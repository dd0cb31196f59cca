// A helper's spoken shift note, question or start, kept when the card is confirmed: in this phone's shift,
// whose lines make the handover note, or as a note entry when the phone has no member to keep a shift for.
import type { ChangeSet, Draft, Entry, Profile, Shift, Undo } from '../core';
import { fileFor, fmtTime } from '../core/views';
import type { HearContext } from '../parse';
import type { ShiftSaid } from '../understand';
import { shifted } from '../understand';
import { title } from '../ui/views';
import type { ConfirmCard } from './confirmCard';
import { refused } from './confirmCard';
import type { Reading } from './reading';

/** What keeping a shift line reads and writes in the store. */
export interface ShiftStore {
  profile: Profile | null;
  entries: readonly Entry[];
  change: (set: ChangeSet) => { undo: Undo };
  setShift: (next: (prev: Shift | null) => Shift | null) => void;
}

/** The note entry that stands for a shift line: the line, the question for the parents, or the start. */
export function shiftNote(said: ShiftSaid, at: number): Draft {
  const text =
    'start' in said
      ? `Shift started at ${fmtTime(said.start)}`
      : said.which === 'questions'
        ? `Question for the parents: ${said.text}`
        : said.text;
  return { kind: 'note', childId: null, at, data: {}, text };
}

/**
 * The card of a spoken shift line, its refusal, or null when the sentence is no shift line.
 * `clock` is read at the tap, so a line is stamped when it was kept.
 */
export function shiftConfirm(reading: Reading, s: ShiftStore, ctx: HearContext, clock: () => number): ConfirmCard | string | null {
  const act = reading.outcome?.act;
  const said = act?.shift;
  if (!act || !said) return null;
  const head = {
    kind: act.kind ?? 'handover',
    title: act.title,
    ...(act.sub ? { sub: act.sub } : {}),
    label: act.label,
    tap: true,
    ask: false,
  };
  const me = s.profile?.memberId;
  if (me) {
    return {
      ...head,
      done: act.done,
      run: () => {
        let before: Shift | null = null;
        s.setShift((prev) => {
          before = prev;
          return shifted(prev, said, me, clock());
        });
        return () => s.setShift(() => before);
      },
    };
  }
  const note = fileFor([shiftNote(said, ctx.now)], s.profile ?? {}, ctx.childId)[0];
  const set: ChangeSet = { add: [note] };
  const no = refused(set, s.profile, ctx.now, s.entries);
  if (no) return no;
  return { ...head, done: `Saved: ${title(note)}`, run: () => s.change(set).undo };
}
