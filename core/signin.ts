// Signing in to an account: with a provider in the phone's browser, with Apple, linking one to a member, and calls
// made as the account. Every one is a tap's, so their rules come in the later script, through core's door.
import type { AppleSignIn, AuthSession, CryptoTools, SecureStorage } from '../platform';
import type { ApiOptions, ApiSeams } from './api';
import { whenCore } from './coreDoor';
import type { StoreState } from './state';
import type { Role } from './types';

export const AUTH_REDIRECT = 'dovecrest://auth';
export const CANCELLED = 'cancelled';
export const DEVICE = 'Android';
export const NOT_FINISHED = "Sign-in didn't finish. Try again.";
export const APPLE_FAILED = 'Apple sign-in failed';
export const NOT_SIGNED_IN = 'Not signed in';
export const NOT_ON_SERVER = "This family isn't on a server yet";

export interface SignInReply {
  token: string;
  user: { id: string; name: string; email: string };
  families: {
    family: { id: string; name: string; helperCode?: string; parentsLeft?: number; [more: string]: unknown };
    member: { id: string; name: string; role: Role; children?: string[] | null; token: string };
  }[];
}

export interface SignInSeams extends ApiSeams {
  crypto: CryptoTools;
  secure: SecureStorage;
  session: AuthSession;
  apple: AppleSignIn;
}

export interface AppleBody {
  identityToken: string;
  authorizationCode: string | null;
  nonce: string;
  fullName: { givenName: string; familyName: string } | null;
}

export interface SignInHost {
  read(): StoreState;
  commit(next: (s: StoreState) => StoreState): void;
  seams: SignInSeams;
  /** The account token and the server that issued it, or null when signed out. */
  account(): { token: string; server: string } | null;
  setAccount(token: string, server: string): void;
  saveAtOnce(): void;
}

export interface SignInOps {
  signInWithBrowser(provider: string, server?: string, memberId?: string): Promise<SignInReply>;
  signInWithApple(server?: string, memberId?: string): Promise<SignInReply>;
  linkAccount(provider: string): Promise<SignInReply>;
  asMe<T = Record<string, unknown>>(path: string, method?: ApiOptions['method']): Promise<T>;
}

export function signIn(host: SignInHost): SignInOps {
  let ops: SignInOps | null = null;
  const run = <T>(act: (o: SignInOps) => Promise<T>): Promise<T> => whenCore((m) => act((ops ??= m.signInCalls(host))));
  return {
    signInWithBrowser: (provider, server, memberId) => run((o) => o.signInWithBrowser(provider, server, memberId)),
    signInWithApple: (server, memberId) => run((o) => o.signInWithApple(server, memberId)),
    linkAccount: (provider) => run((o) => o.linkAccount(provider)),
    asMe: <T = Record<string, unknown>>(path: string, method?: ApiOptions['method']) => run((o) => o.asMe<T>(path, method)),
  };
}
