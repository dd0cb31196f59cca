// Named settings for sign-in and support, read once from the environment. No secret has a built-in
// value: a provider without its issuer, client id and secret is simply not offered.
//   PUBLIC_URL                    this server's https address, where the providers send the browser back
//   AUTH_GOOGLE_ISSUER, AUTH_GOOGLE_CLIENT_ID, AUTH_GOOGLE_CLIENT_SECRET
//   AUTH_APPLE_ISSUER, AUTH_APPLE_CLIENT_ID, AUTH_APPLE_CLIENT_SECRET   (the browser sign-in with Apple)
//   AUTH_APPLE_AUDIENCE           the app ids a phone's Apple identity token may be for, comma-separated
//   AUTH_APPLE_JWKS or AUTH_APPLE_JWKS_URL   Apple's signing keys, as JWKS text or where to fetch them
//   AUTH_TEST_PROVIDER=on         a provider on this server itself, for tests only
//   SUPPORT_EMAIL                 the address the support page names

export type Provider = {
  name: string;
  issuer: string;
  clientId: string;
  clientSecret: string;
  scope: string;
  /** Apple posts the browser's return as a form. */
  formPost: boolean;
};

export type AppleCredentialSettings = {
  issuer: string;
  /** The app ids an identity token may be for. */
  audiences: string[];
  /** The keys as a JWKS JSON text, or where to fetch them. */
  jwks: string | null;
  jwksUrl: string | null;
};

export type Settings = {
  /** The server's own public address, used for the providers' return; else taken from the request. */
  publicUrl: string | null;
  providers: Map<string, Provider>;
  apple: AppleCredentialSettings | null;
  /** A provider on this server itself, for tests only. */
  testProvider: boolean;
  supportEmail: string;
};

const ON = /^(1|on|true|yes)$/i;

function provider(
  env: Record<string, string | undefined>,
  name: string,
  prefix: string,
  scope: string,
  formPost: boolean,
): Provider | null {
  const issuer = env[`${prefix}_ISSUER`]?.trim();
  const clientId = env[`${prefix}_CLIENT_ID`]?.trim();
  const clientSecret = env[`${prefix}_CLIENT_SECRET`]?.trim();
  if (!issuer || !clientId || !clientSecret) return null;
  return { name, issuer: issuer.replace(/\/+$/, ''), clientId, clientSecret, scope, formPost };
}

export function settingsOf(env: Record<string, string | undefined> = {}): Settings {
  const providers = new Map<string, Provider>();
  const google = provider(env, 'google', 'AUTH_GOOGLE', 'openid email profile', false);
  if (google) providers.set('google', google);
  const apple = provider(env, 'apple', 'AUTH_APPLE', 'openid email name', true);
  if (apple) providers.set('apple', apple);
  const audiences = (env.AUTH_APPLE_AUDIENCE ?? '')
    .split(',')
    .map((a) => a.trim())
    .filter(Boolean);
  const jwks = env.AUTH_APPLE_JWKS?.trim() || null;
  const jwksUrl = env.AUTH_APPLE_JWKS_URL?.trim() || null;
  const appleIssuer = env.AUTH_APPLE_ISSUER?.trim();
  const credential =
    audiences.length && (jwks || jwksUrl) && appleIssuer ? { issuer: appleIssuer.replace(/\/+$/, ''), audiences, jwks, jwksUrl } : null;
  return {
    publicUrl: env.PUBLIC_URL?.trim().replace(/\/+$/, '') || null,
    providers,
    apple: credential,
    testProvider: ON.test(env.AUTH_TEST_PROVIDER ?? ''),
    supportEmail: env.SUPPORT_EMAIL?.trim() ?? '',
  };
}
