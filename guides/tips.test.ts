import type { Profile } from '../core';
import { TIPS_WORDS } from './data/tipsAsk';
import { askTips, tipsOf } from './tips';

const parent: Profile = { name: 'Jo', role: 'parent', server: '' };

describe('the tips level', () => {
  it.each([
    [undefined, 'full'],
    [{}, 'full'],
    [{ tips: 'refresher' as const }, 'refresher'],
    [{ tips: 'off' as const }, 'off'],
    [{ tips: 'loud' as never }, 'full'],
  ])('tipsOf %j', (coming, want) => {
    expect(tipsOf(coming)).toBe(want);
    expect(TIPS_WORDS[tipsOf(coming)]).toBeTruthy();
  });

  it.each([
    ['a parent not yet asked', parent, true],
    ['a parent who answered', { ...parent, coming: { experience: 'again' } }, false],
    ['a parent who put the card away', { ...parent, coming: { tipsAsked: true } }, false],
    ['a helper', { ...parent, role: 'helper' as const }, false],
    ['no profile', null, false],
  ])('askTips for %s', (_, profile, want) => {
    expect(askTips(profile)).toBe(want);
  });
});
