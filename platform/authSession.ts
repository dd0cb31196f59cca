// The in-app browser session of a sign-in: opens an address and reports the address it returned
// to. The browser build has no way back from the "dovecrest://" return, so it says so plainly.
import { NO_BROWSER_SIGN_IN } from './signInText';

export type AuthResult = { type: 'success'; url: string } | { type: 'cancel' | 'dismiss' | 'locked' };

export interface AuthSession {
  /** Whether a sign-in can come back to the app here; where not, nothing offers one. */
  works: boolean;
  open(url: string, returnTo: string): Promise<AuthResult>;
}

export const authSession: AuthSession = {
  works: false,
  async open() {
    throw new Error(NO_BROWSER_SIGN_IN);
  },
};
