// Which family alerts a phone may receive, and the short echo of a spoken change to them.
import type { Profile } from '../core';
import { clock12 } from '../core';
import type { PushCat, PushChange } from './pushSaid';

/** The alert categories, in the order every list of them keeps. */
export const PUSH_CATS: readonly PushCat[] = ['labour', 'message', 'task', 'carer'];

/** A helper gets messages and tasks; a parent carers too, and labour only on the partner's phone. */
export function catsFor(profile: Pick<Profile, 'role' | 'isMum'> | null | undefined): PushCat[] {
  if (profile?.role === 'helper') return ['message', 'task'];
  return PUSH_CATS.filter((cat) => cat !== 'labour' || profile?.isMum === false);
}

const hhmm = (mins: number): string => `${String(Math.floor(mins / 60)).padStart(2, '0')}:${String(mins % 60).padStart(2, '0')}`;

/** "9:00 pm to 7:00 am". */
export function quietWords([start, end]: readonly [number, number]): string {
  return `${clock12(hhmm(start))} to ${clock12(hhmm(end))}`;
}

/** The echo of a change, as in "Notifications, with task alerts off". */
export function pushWords(change: PushChange): string {
  if ('quiet' in change) return change.quiet ? `quiet hours ${quietWords(change.quiet)}` : 'quiet hours off';
  if ('through' in change) return change.through ? 'labour coming through quiet hours' : 'labour held until quiet hours end';
  return `${change.cat ?? 'family'} alerts ${change.on ? 'on' : 'off'}`;
}
