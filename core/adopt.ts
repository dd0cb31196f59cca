// Taking up a membership: one rule fills the profile from the server's reply, whatever led there.
import { rules } from './neighbours';
import type { StoreState } from './state';
import type { Entry, Profile, Role } from './types';
import { ownViews } from './viewSettings';

/** What the server says of a membership it made: the member (with its token) and the family. */
export interface MembershipReply {
  member: { id: string; name: string; token: string; role: Role; children?: string[] | null };
  family: { id: string; name: string; helperCode?: string; parentsLeft?: number };
  children?: unknown[];
  entries?: unknown[];
}

/** Settings of the phone's user that pass from one membership to the next. */
const CARRIED = [
  'push',
  'calendar',
  'calOn',
  'calSkip',
  'smarter',
  'tiles',
  'quick',
  'careOff',
  'upOff',
  'home',
  'folds',
  'views',
  'viewOf',
  'howto',
  'tips',
  'notes',
  'sizeShown',
  'nappyShown',
  'phraseAsked',
  'napRemind',
  'notify',
  'postcode',
  'movedAll',
] as const;

/** Showings of the moved-screens notice after which it stays away. */
export const MOVED_DONE = 3;

type Loose = Profile & Record<string, unknown>;

/** The profile of a membership taken up from `reply`, carrying this phone's settings over. */
export function adoptedProfile(
  prev: Profile | null,
  reply: Pick<MembershipReply, 'member' | 'family'>,
  server: string,
  viewer: string,
  isMum?: boolean,
  mumChosen?: boolean,
): Profile {
  const { member, family } = reply;
  const old = (prev ?? {}) as Partial<Loose>;
  const next: Loose = {
    name: member.name,
    memberId: member.id,
    token: member.token,
    role: member.role,
    familyId: family.id,
    familyName: family.name,
    server,
  };
  if (member.role === 'helper') next.children = member.children ?? null;
  if (family.helperCode !== undefined) next.helperCode = family.helperCode;
  if (family.parentsLeft !== undefined) next.parentsLeft = family.parentsLeft;
  const mum = isMum ?? old.isMum;
  if (mum !== undefined) next.isMum = mum;
  const loose = next as Record<string, unknown>;
  for (const key of CARRIED) if (old[key] !== undefined) loose[key] = old[key];
  const chosen = mumChosen ?? old.mumChosen;
  if (chosen !== undefined) next.mumChosen = chosen;
  loose.moved = old.moved ?? MOVED_DONE;
  for (const [key, value] of Object.entries(ownViews(prev, viewer))) {
    if (value === undefined) delete loose[key];
    else loose[key] = value;
  }
  return next;
}

export interface AdoptOptions {
  server: string;
  /** The records go with the phone to the new family: all of them are sent again. */
  moveFiles: boolean;
  isMum?: boolean;
  mumChosen?: boolean;
}

/** The state after taking up the membership of `reply`. */
export function adopted(state: StoreState, reply: Pick<MembershipReply, 'member' | 'family'>, options: AdoptOptions): StoreState {
  const { member } = reply;
  const userId = state.user && typeof state.user.id === 'string' && state.user.id ? state.user.id : null;
  const profile = adoptedProfile(state.profile, reply, options.server, userId ?? member.id, options.isMum, options.mumChosen);
  const back = rules().unpark(state.entries, state.parked ?? {}, member.id);
  const entries = back.entries.map((e): Entry => (e.byId ? e : { ...e, byId: member.id, by: member.name }));
  const dirty = options.moveFiles ? [...state.children.map((c) => `c:${c.id}`), ...entries.map((e) => `e:${e.id}`)] : state.dirty;
  const next: StoreState = { ...rules().forgetMessages(state), seq: 0, profile, dirty, entries };
  if (state.parked) next.parked = back.parked;
  return next;
}
