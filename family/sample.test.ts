import type { Entry } from '../core';
import { canTrySample, ownRecords, sampleWarning } from './sample';

const e = (id: string, over: Partial<Entry> = {}): Entry => ({ id, kind: 'task', childId: null, at: 1, updatedAt: 1, ...over });
const base = { server: 'https://sync.example', profile: null, children: [], entries: [], others: [] };

describe('the sample family', () => {
  it('never counts seeded list items or the family state as own records', () => {
    expect(ownRecords([e('list:bag:1'), e('p', { kind: 'place' }), e('d', { deleted: true })])).toBe(0);
    expect(ownRecords([e('list:bag:1', { updatedAt: 2 }), e('n', { kind: 'note' })])).toBe(2);
  });

  it.each<[string, Partial<Parameters<typeof canTrySample>[0]>, boolean]>([
    ['a fresh phone', {}, true],
    ['only seeded items and a place', { entries: [e('list:bag:1'), e('p', { kind: 'place' })] }, true],
    ['a deleted child and a deleted entry', { children: [{ deleted: true }], entries: [e('x', { deleted: true })] }, true],
    ['no default server', { server: ' ' }, false],
    ['a helper', { profile: { role: 'helper' } }, false],
    ['already the sample', { profile: { role: 'parent', sample: true } }, false],
    ['other families kept', { others: [{}] }, false],
    ['a live child', { children: [{}] }, false],
    ['an own record', { entries: [e('n', { kind: 'note' })] }, false],
  ])('%s', (_name, over, offered) => {
    expect(canTrySample({ ...base, ...over })).toBe(offered);
  });

  it('names the family at the start of its first two sentences', () => {
    expect(sampleWarning('Vale family')).toBe(
      'The sample opens in place of Vale family on this phone. Vale family has no children or records yet. When you leave the sample, you start again from the welcome screen.',
    );
  });
});
