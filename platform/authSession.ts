// The in-app browser session of a sign-in: opens an address and reports the address it returned
// to. The browser build has no way back from the "dovecrest://" return, so it says so plainly.

export type AuthResult = { type: 'success'; url: string } | { type: 'cancel' | 'dismiss' | 'locked' };

export interface AuthSession {
  open(url: string, returnTo: string): Promise<AuthResult>;
}

export const NO_BROWSER_SIGN_IN = 'Sign-in works in the Quillaby app on a phone.';

export const authSession: AuthSession = {
  async open() {
    throw new Error(NO_BROWSER_SIGN_IN);
  },
};
