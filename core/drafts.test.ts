import { apptDraft, logDraft } from './drafts';
import type { Child } from './types';

const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();
const TEN = at(2025, 3, 7, 10);
const child = (id: string, fields: Partial<Child> = {}): Child => ({ id, name: id, colour: '#112233', updatedAt: 1, ...fields });

describe('logDraft', () => {
  it.each([
    ['feed', 15, { method: 'breast', mins: 15 }],
    ['sleep', 60, { mins: 60 }],
    ['pump', 15, { mins: 15 }],
  ])('%s spans %s minutes ending at the moment', (kind, mins, data) => {
    expect(logDraft(kind, 'a', TEN)).toEqual({ kind, childId: 'a', at: TEN - mins * 60_000, end: TEN, data });
  });

  it.each([
    ['nappy', { wet: true }],
    ['water', { ml: 250 }],
    ['toilet', { wet: true }],
    ['temp', {}],
    ['toString', {}],
  ])('%s is an instant with its defaults', (kind, data) => {
    const draft = logDraft(kind, 'a', TEN);
    expect(draft).toEqual({ kind, childId: 'a', at: TEN, data });
    expect('end' in draft).toBe(false);
  });

  it('starts the feed at 09:45 with its own copy of the defaults', () => {
    const one = logDraft('feed', 'a', TEN);
    expect(one.at).toBe(at(2025, 3, 7, 9, 45));
    (one.data as Record<string, unknown>).mins = 3;
    expect(logDraft('feed', 'a', TEN).data).toEqual({ method: 'breast', mins: 15 });
  });
});

describe('apptDraft', () => {
  const now = at(2025, 3, 7, 15);
  const tomorrowNine = at(2025, 3, 8, 9);
  const baby = child('baby', { born: '2024-11-07' }); // 4 months
  const big = child('big', { born: '2022-03-07' }); // 3 years
  const bump = child('bump', { due: '2025-08-01' });

  it.each([
    ['a bump’s page', [big, bump], 'bump', null, 'Midwife'],
    ['no page, two born children', [big, baby], undefined, 'baby', 'Nurse'],
    ['Mum’s page without a pregnancy', [big, baby], null, null, 'GP'],
    ['Mum’s page with a pregnancy', [big, bump], null, null, 'Midwife'],
    ['a born child’s page', [big, baby], 'big', 'big', 'GP'],
    ['a child’s page while a pregnancy exists', [baby, bump], 'baby', 'baby', 'Nurse'],
    ['no page while a pregnancy exists', [big, bump], undefined, null, 'Midwife'],
    ['no children at all', [], undefined, null, 'GP'],
    ['the youngest is deleted', [big, { ...baby, deleted: true }], undefined, 'big', 'GP'],
  ])('from %s', (_name, children, page, childId, withWho) => {
    expect(apptDraft(children, page, now)).toEqual({ kind: 'appt', childId, at: tomorrowNine, data: { with: withWho } });
  });

  it('books 9 am the next calendar day across a daylight-saving change', () => {
    expect(apptDraft([], null, at(2025, 10, 4, 22)).at).toBe(at(2025, 10, 5, 9));
    expect(apptDraft([], null, at(2025, 4, 5, 22)).at).toBe(at(2025, 4, 6, 9));
  });
});
