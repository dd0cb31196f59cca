// The phone's Apple sign-in sheet, on expo-apple-authentication (iOS only; elsewhere unavailable).
import * as Apple from 'expo-apple-authentication';
import { AppleSignInError } from './appleError';
import type { AppleSignIn } from './appleSignIn';

const CANCELLED = 'ERR_REQUEST_CANCELED';

export const appleSignIn: AppleSignIn = {
  available: async () => {
    try {
      return await Apple.isAvailableAsync();
    } catch {
      return false;
    }
  },
  async signIn({ nonce }) {
    try {
      const credential = await Apple.signInAsync({
        requestedScopes: [Apple.AppleAuthenticationScope.FULL_NAME, Apple.AppleAuthenticationScope.EMAIL],
        nonce,
      });
      return {
        identityToken: credential.identityToken,
        authorizationCode: credential.authorizationCode,
        fullName: credential.fullName ? { givenName: credential.fullName.givenName, familyName: credential.fullName.familyName } : null,
      };
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (code === CANCELLED) throw new AppleSignInError('Sign-in was cancelled.', true);
      throw new AppleSignInError('Apple sign-in didn\u2019t finish. Try again.');
    }
  },
};
