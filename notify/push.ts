// Family push as the shell needs it: telling the app of a tapped push, and the push listeners.
import type { StoreValue } from '../ui';
import { pushData } from '../core';
import type { PhoneNotice } from '../platform';

/** Records a tapped push's labour as told; false when the request carries no family push or there is no profile. */
export function tellPush(store: Pick<StoreValue, 'profile' | 'setProfile'>, request: PhoneNotice['request']): boolean {
  const push = pushData({ date: 0, request });
  const profile = store.profile;
  if (!push || !profile) return false;
  if (push.type === 'labour' && push.ref && push.ref !== profile.labourTold) store.setProfile({ labourTold: push.ref });
  return true;
}

/**
 * Keeps this phone registered for family push and follows pushes that arrive while the app is open.
 * The phone's push module has not landed, so there is nothing to register with yet.
 */
export function usePushListeners(_store: StoreValue): void {}
