// Core's rules that run only on a tap, a link or a reply come in the later script, through the door shell/ hands in.
// With the door open (a phone, tests) each runs at once as before.
import { borrowed } from './borrowed';
import type { InviteHost, InviteOps } from './invites';
import type { MembershipHost, MembershipOps } from './membershipHost';
import type { SignInHost, SignInOps } from './signin';
import type { SupportHost, SupportOps } from './support';

/** What core's second door (views.ts) holds. */
interface Later {
  membership(host: MembershipHost): MembershipOps;
  inviteCalls(host: InviteHost): InviteOps;
  supportCalls(host: SupportHost): SupportOps;
  signInCalls(host: SignInHost): SignInOps;
}

/** How core's later rules arrive: at once when their script is in, else when it comes. */
export interface CoreDoor {
  now(): Later | null;
  load(): Promise<Later>;
}

const table = borrowed<{ coreViews: CoreDoor }>('core');
/** Hands core the door to its later rules; shell/ calls it at start-up. */
export const lendCore = table.hand;

/**
 * Runs `act` on a module of the later script: at once when it is in (always on a phone and in tests), else once
 * it comes; a throw becomes the promise's failure either way. For what a tap, a link or an event does.
 */
export function whenIn<M, T>(door: { now(): M | null; load(): Promise<M> }, act: (m: M) => T | Promise<T>): Promise<T> {
  const got = door.now();
  if (!got) return door.load().then(act);
  try {
    return Promise.resolve(act(got));
  } catch (e) {
    return Promise.reject(e);
  }
}

/** Runs `act` on core's later rules: at once when they are in, else once they come. */
export function whenCore<T>(act: (m: Later) => T | Promise<T>): Promise<T> {
  return whenIn(table.table.coreViews, act);
}
