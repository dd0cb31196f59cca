import { EMPTY, withCheckinDay, withMode, withNapLocal, withProfile, withSelected, withShift } from './state';
import type { StoreState } from './state';

const withProfileSet: StoreState = { ...EMPTY, profile: { name: 'Elian', role: 'parent', server: '', notify: true } };

describe('phone-local transitions', () => {
  it('change nothing when the value is already there', () => {
    expect(withSelected(EMPTY, null)).toBe(EMPTY);
    expect(withMode(EMPTY, 'auto')).toBe(EMPTY);
    expect(withProfile(withProfileSet, { notify: true })).toBe(withProfileSet);
    expect(withShift(EMPTY, (prev) => prev)).toBe(EMPTY);
  });

  it('ignore profile settings while there is no profile', () => {
    expect(withProfile(EMPTY, { notify: false })).toBe(EMPTY);
  });

  it('lay profile fields over the old ones one level deep', () => {
    const s = withProfile(withProfileSet, { notify: false, views: { m1: { a: 1 } } });
    expect(s.profile).toEqual({ name: 'Elian', role: 'parent', server: '', notify: false, views: { m1: { a: 1 } } });
  });

  it('hand nap stamps of a child without any as none', () => {
    const seen: unknown[] = [];
    const s = withNapLocal(EMPTY, 'a', (prev) => {
      seen.push(prev);
      return { on: 5 };
    });
    expect(seen).toEqual([undefined]);
    expect(s.napLocal).toEqual({ a: { on: 5 } });
  });

  it('mark nothing for sync', () => {
    let s = withSelected(withProfileSet, '__mum');
    s = withMode(s, 'dark');
    s = withCheckinDay(s, '2025-3-7');
    s = withShift(s, () => ({ member: 'm', start: 1, notes: [], questions: [] }));
    s = withNapLocal(s, 'a', () => ({ off: 2 }));
    s = withProfile(s, { postcode: '2000' });
    expect(s.dirty).toBe(EMPTY.dirty);
    expect(s.entries).toBe(EMPTY.entries);
    expect(s).toMatchObject({ selected: '__mum', mode: 'dark', checkinDay: '2025-3-7' });
  });
});
