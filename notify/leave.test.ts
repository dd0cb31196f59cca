import type { Profile } from '../core';
import { pushOnLeave } from './leave';

const p = (over: Record<string, unknown>): Profile => ({ name: 'A', role: 'parent', server: 'https://s', token: 't', ...over }) as Profile;

it.each([
  ['staying with alerts on', p({ push: { on: true } }), true, 'keep'],
  ['staying with alerts off', p({ push: { on: false } }), true, 'forget'],
  ['staying without prefs', p({}), true, 'forget'],
  ['leaving with alerts on', p({ push: { on: true } }), false, 'forget'],
  ['no token', p({ token: undefined }), true, null],
  ['no server', p({ server: '' }), false, null],
])('%s', (_n, profile, staying, expected) => {
  expect(pushOnLeave(profile, staying)).toBe(expected);
});
