// The phone's in-app browser session for a sign-in, on expo-web-browser.
import * as WebBrowser from 'expo-web-browser';
import type { AuthResult, AuthSession } from './authSession';

export const authSession: AuthSession = {
  works: true,
  async open(url, returnTo) {
    const result = await WebBrowser.openAuthSessionAsync(url, returnTo);
    if (result.type === 'success') return { type: 'success', url: result.url };
    const type: Exclude<AuthResult['type'], 'success'> =
      result.type === 'locked' ? 'locked' : result.type === 'dismiss' ? 'dismiss' : 'cancel';
    return { type };
  },
};
