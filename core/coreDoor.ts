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

/** Runs `act` on core's later rules: at once when they are in, else once they come. */
export function whenCore<T>(act: (m: Later) => T | Promise<T>): Promise<T> {
  const door = table.table.coreViews;
  const got = door.now();
  if (got) {
    try {
      return Promise.resolve(act(got));
    } catch (e) {
      return Promise.reject(e);
    }
  }
  return door.load().then(act);
}
