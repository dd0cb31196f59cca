const mockOpen = jest.fn();
const mockSignIn = jest.fn();
jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: (...a: unknown[]) => mockOpen(...a) }));
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  isAvailableAsync: async () => true,
  signInAsync: (...a: unknown[]) => mockSignIn(...a),
}));

import { appleSignIn } from './appleSignIn.native';
import { authSession } from './authSession.native';

describe('phone sign-in sheets', () => {
  it.each([
    [
      { type: 'success', url: 'dovecrest://auth?t=abc' },
      { type: 'success', url: 'dovecrest://auth?t=abc' },
    ],
    [{ type: 'cancel' }, { type: 'cancel' }],
    [{ type: 'dismiss' }, { type: 'dismiss' }],
    [{ type: 'locked' }, { type: 'locked' }],
    [{ type: 'opened' }, { type: 'cancel' }],
  ])('the browser session reports %j as %j', async (raw, want) => {
    mockOpen.mockResolvedValueOnce(raw);
    await expect(authSession.open('https://sync.example/auth/google', 'dovecrest://auth')).resolves.toEqual(want);
    expect(mockOpen).toHaveBeenLastCalledWith('https://sync.example/auth/google', 'dovecrest://auth');
  });

  it('asks Apple for the name and e-mail with the hashed nonce and keeps only what the app reads', async () => {
    mockSignIn.mockResolvedValueOnce({
      identityToken: 'jwt',
      authorizationCode: 'code',
      fullName: { givenName: 'Elian', familyName: 'Tarrant', nickname: null },
      email: 'e@example.com',
      user: 'u1',
    });
    await expect(appleSignIn.signIn({ nonce: 'ab12' })).resolves.toEqual({
      identityToken: 'jwt',
      authorizationCode: 'code',
      fullName: { givenName: 'Elian', familyName: 'Tarrant' },
    });
    expect(mockSignIn).toHaveBeenLastCalledWith({ requestedScopes: [0, 1], nonce: 'ab12' });
  });

  it.each([
    ['ERR_REQUEST_CANCELED', true],
    ['ERR_REQUEST_FAILED', false],
  ])('an Apple sheet that fails with %s is cancelled: %s', async (code, cancelled) => {
    mockSignIn.mockRejectedValueOnce(Object.assign(new Error('x'), { code }));
    await expect(appleSignIn.signIn({ nonce: 'n' })).rejects.toMatchObject({ cancelled });
  });
});
