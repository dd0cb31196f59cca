// The phone's in-app browser session. It needs the platform's web-browser module, which this build
// does not carry yet: until it does, a sign-in fails with a plain sentence instead of opening.
import type { AuthSession } from './authSession';

export const NO_PHONE_SIGN_IN = 'Sign-in isn\u2019t available in this version of Quillaby yet.';

export const authSession: AuthSession = {
  async open() {
    throw new Error(NO_PHONE_SIGN_IN);
  },
};
