// Which family alerts a phone may receive, and the short echo of a spoken change to them.
import type { Profile, PushCat, PushPrefs } from '../core';
import { clock12 } from '../core';
import type { PushChange } from './pushSaid';

/** The quiet hours offered when they are turned on without times: 21:00 to 07:00. */
export const QUIET: readonly [number, number] = [1260, 420];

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

/** Alerts off, every category, no quiet hours, labour through them. */
export function defaults(): PushPrefs {
  return { on: false, cats: [...PUSH_CATS], quiet: null, through: true };
}

/** The profile's preferences, or the defaults while it has none. */
export const prefsOf = (profile: Pick<Profile, 'push'> | null | undefined): PushPrefs => profile?.push ?? defaults();

const LABEL: Record<PushCat, string> = {
  labour: 'labour mode',
  message: 'messages from us',
  task: 'tasks given to you',
  carer: "carers' handovers and vaccinations",
};

/** Offered once to a member of a shared family, until answered or turned on. */
export function shouldOfferPush(profile: Pick<Profile, 'memberId' | 'push'> | null | undefined, shared: boolean): boolean {
  return shared && !!profile?.memberId && !profile.push?.asked && !profile.push?.on;
}

/** One change applied; alerts stay on only while a category this member may receive is chosen. */
export function withPush(prefs: PushPrefs, change: PushChange, profile: Pick<Profile, 'role' | 'isMum'> | null | undefined): PushPrefs {
  if ('quiet' in change) return { ...prefs, quiet: change.quiet };
  if ('through' in change) return { ...prefs, through: change.through };
  const { cat } = change;
  if (!cat) return { ...prefs, on: change.on };
  const cats = !change.on
    ? prefs.cats.filter((c) => c !== cat)
    : prefs.on
      ? PUSH_CATS.filter((c) => c === cat || prefs.cats.includes(c))
      : [cat];
  const mine = catsFor(profile);
  const on = cats.some((c) => mine.includes(c)) && (change.on || prefs.on);
  return { ...prefs, cats, on };
}

/** "Alerts here: labour mode, tasks given to you", or that alerts are off. */
export function pushLine(profile: Pick<Profile, 'role' | 'isMum'> | null | undefined, prefs: PushPrefs): string {
  const mine = catsFor(profile);
  const chosen = PUSH_CATS.filter((c) => prefs.cats.includes(c) && mine.includes(c));
  return prefs.on && chosen.length ? `Alerts here: ${chosen.map((c) => LABEL[c]).join(', ')}` : 'Alerts are off on this phone.';
}

/** Null for a family kept only on this phone; otherwise whether the server should hold a registration. */
export function pushWant(profile: Pick<Profile, 'token' | 'server' | 'push'> | null | undefined): 'register' | 'forget' | null {
  if (!profile?.token || !profile.server) return null;
  return profile.push?.on ? 'register' : 'forget';
}
