import { EMPTY } from '../core';
import type { StoreState } from '../core';
import { newReply } from './inbox';
import { pausedByParent } from './paused';
import { forgetMessages, signedOut } from './signedOut';

describe('signedOut', () => {
  it('takes the credentials and account away and keeps the family’s records', () => {
    const state: StoreState = {
      ...EMPTY,
      profile: { name: 'Ros', role: 'helper', server: 'https://s', familyId: 'f1', token: 't', helperCode: 'h', parentsLeft: 0 },
      user: { id: 'u' },
      others: [{ family: 'x' }],
    };
    const next = signedOut(state);
    expect(next.profile).toEqual({ name: 'Ros', role: 'helper', server: 'https://s', familyId: 'f1' });
    expect(next.user).toBeNull();
    expect(next.others).toEqual([]);
    expect(next.entries).toBe(state.entries);
  });
});

describe('forgetMessages', () => {
  it('unsets the support conversation, and gives the very same state when there is none', () => {
    const state: StoreState = { ...EMPTY, messages: [1], inbox: 4, messagesSeen: 3, supportCode: 'ab' };
    expect(forgetMessages(state)).toEqual(EMPTY);
    expect(forgetMessages(EMPTY)).toBe(EMPTY);
  });
});

describe('pausedByParent and newReply', () => {
  it('words the pause with the family’s name', () => {
    expect(pausedByParent('Tarrant')).toBe('A parent in Tarrant has paused your sharing. Everything you log stays on this phone.');
  });

  it.each([
    [undefined, 3, true],
    [3, 3, false],
    [4, undefined, false],
    [2, 5, true],
  ])('newReply(%p, %p) is %p', (old, next, newer) => expect(newReply(old, next)).toBe(newer));
});
