// The phone's Apple sign-in sheet. It needs the platform's Apple authentication module, which this
// build does not carry yet: until it does, the sheet reports itself unavailable.
import { AppleSignInError } from './appleError';
import type { AppleSignIn } from './appleSignIn';

export const appleSignIn: AppleSignIn = {
  available: async () => false,
  async signIn() {
    throw new AppleSignInError('Apple sign-in isn\u2019t available in this version of Quillaby yet.');
  },
};
