// What this phone forgets when its membership ends: the credentials and the support conversation.
import type { StoreState } from '../core';

/** The state without the member token, helper code, parents left, account and other families. */
export function signedOut(state: StoreState): StoreState {
  const profile = state.profile;
  let next: StoreState = state;
  if (profile && ('token' in profile || 'helperCode' in profile || 'parentsLeft' in profile)) {
    const { token: _t, helperCode: _h, parentsLeft: _p, ...rest } = profile;
    next = { ...next, profile: rest };
  }
  if (next.user !== null) next = { ...next, user: null };
  if (!Array.isArray(next.others) || next.others.length) next = { ...next, others: [] };
  return next;
}

const MESSAGE_KEYS = ['messages', 'inbox', 'messagesSeen', 'supportCode'] as const;

/** The state without the support messages and what was read of them. */
export function forgetMessages(state: StoreState): StoreState {
  if (!MESSAGE_KEYS.some((k) => k in state)) return state;
  const { messages: _m, inbox: _i, messagesSeen: _s, supportCode: _c, ...rest } = state;
  return rest;
}
