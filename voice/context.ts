// What the parser is told about the family for one sentence, and the store as that sentence sees it.
import type { Child, Entry, Member, Person, Profile, StoreState } from '../core';
import { LISTS_FOR, canEdit } from '../core/views';
import { bagGroup } from '../calendar/views';
import { mineOpen, voiceLists, voiceTasks } from '../care/views';
import { mumNames, speakerIsMum } from '../family/views';
import { toRemember } from '../notify/views';
import type { HearContext } from '../parse';
import { kidsCtx } from '../parse';
import { bump, phase, weeksPregnant } from '../pregnancy/views';
import { asleepAt } from '../sleep/views';
import type { StoreView } from '../understand';
import { created } from '../understand';
import { bookKinds, phrasesOf } from './phrases';

/** The parts of the store a sentence's context is built from. */
export interface ContextSource {
  profile: Profile | null;
  children: readonly Child[];
  entries: readonly Entry[];
  members: readonly Member[];
  phrases: readonly Entry[];
  planning: Entry | null;
}

const live = (e: Entry, kind: string) => !e.deleted && e.kind === kind;

/** The context of every hearing on the sheet, at `now`. */
export function hearContext(s: ContextSource, childId: string | null, ps: readonly Person[], now: number): HearContext {
  const { profile, children, entries } = s;
  const b = bump(children as Child[]);
  const weeks = weeksPregnant(b, now);
  const templates = LISTS_FOR[phase(children as Child[], now, s.planning != null)] ?? [];
  const bags = entries.filter((e) => live(e, 'schedule')).map(bagGroup);
  const groups = [...new Set([...voiceLists(entries as Entry[], templates), ...bags])];
  const me = profile?.memberId;
  const ctx: HearContext = {
    children: kidsCtx(children),
    childId,
    now,
    isMum: speakerIsMum(profile),
    role: profile?.role,
    mum: mumNames(profile, s.members, entries),
    bump: b?.id ?? null,
    phrases: bookKinds(phrasesOf(s.phrases as Entry[])),
    people: s.members.filter((m) => m.id !== me).map((m) => m.name),
    tasks: voiceTasks(entries as Entry[]),
    groups,
    booked: entries.filter((e) => live(e, 'appt') && typeof e.data?.item === 'string').map((e) => e.data?.item as string),
    reminders: profile
      ? toRemember(entries as Entry[], undefined, now, children)
          .filter((i) => !i.done && canEdit(i.reminder, profile, now))
          .map((i) => i.reminder.text ?? '')
      : [],
    mine: mineOpen(entries as Entry[], me).map((e) => e.text ?? ''),
    feeding: entries.some((e) => live(e, 'feed') && e.end === null),
    // One reading of asleep for every reader: the running-sleep rule with its inferred ends and cap.
    sleeping: asleepAt(entries, now),
    visible: ps,
  };
  if (weeks !== null) ctx.weeks = weeks;
  return ctx;
}

/** The store for a sentence: only entries created by the time its text last changed, so its own saves never count against it. */
export function storeView(
  state: Pick<StoreState, 'children' | 'entries'> & { schedule?: StoreView['schedule']; messagesSeen?: unknown },
  textAt: number,
  me: StoreView['me'],
): StoreView {
  return {
    entries: state.entries.filter((e) => created(e) <= textAt),
    children: state.children,
    schedule: state.schedule,
    seen: state.messagesSeen,
    me,
  };
}
