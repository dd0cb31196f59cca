// The phone's region code as the app reads it at start, set for a test and put back after it.
import { phoneRegion, setPhoneRegion } from '../health';
import { app } from '../platform';
import { lent } from '../ui';

export interface PhoneIn {
  set(code: string | null): void;
  restore(): void;
}

/** Sets the region read at start; the start-up wiring runs first, so it cannot put the phone's own back. */
export function phoneIn(code: string | null): PhoneIn {
  void lent().here;
  setPhoneRegion(code);
  return { set: setPhoneRegion, restore: () => setPhoneRegion(phoneRegion(app)) };
}
