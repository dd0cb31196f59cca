// The platform's own Apple sign-in sheet, where the phone has one.
import { AppleSignInError } from './appleError';

export interface AppleCredentialRequest {
  /** The SHA-256 digest of the nonce, in hexadecimal. */
  nonce: string;
}

export interface AppleCredentialReply {
  identityToken: string | null;
  authorizationCode: string | null;
  fullName: { givenName?: string | null; familyName?: string | null } | null;
}

export interface AppleSignIn {
  available(): Promise<boolean>;
  /** Asks for the full name and the e-mail address. */
  signIn(request: AppleCredentialRequest): Promise<AppleCredentialReply>;
}

export const appleSignIn: AppleSignIn = {
  available: async () => false,
  async signIn() {
    throw new AppleSignInError('Apple sign-in isn\u2019t available here.');
  },
};
