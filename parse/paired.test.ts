import type { HearContext } from '../core';
import { paired } from './paired';
import { read } from './read';

const NOW = new Date(2026, 5, 10, 10, 0).getTime();
const kids = [
  { id: 'otto', name: 'Otto', pronoun: 'she', born: '2026-04-10' },
  { id: 'finn', name: 'Finn', pronoun: 'he', born: '2023-06-01' },
];
const ctx: HearContext = { children: kids, childId: null, now: NOW };
const reread = (t: string, c: HearContext) => read(t, c);
const meds = (text: string, c = ctx) =>
  read(text, c)
    .drafts.filter((d) => d.kind === 'med')
    .map((d) => [d.childId, d.data?.name, d.data?.dose ?? null, d.amountAsk ?? false]);

describe('paired', () => {
  it.each([
    'otto 5 ml and finn 7.5 ml of panadol',
    'gave otto and finn panadol, 5 and 7.5 ml',
    '5 ml to otto and 7.5 ml to finn of panadol',
  ])('%s gives each child their own dose', (text) => {
    expect(meds(text)).toEqual([
      ['otto', 'Paracetamol', '5 ml', false],
      ['finn', 'Paracetamol', '7.5 ml', false],
    ]);
    expect(read(text, ctx).pair).toBeUndefined();
  });

  it('asks for the amounts when a correction word makes the pairing unsure', () => {
    const r = read('actually, gave otto and finn panadol, 5 and 7.5 ml', ctx);
    expect(meds('actually, gave otto and finn panadol, 5 and 7.5 ml')).toEqual([
      ['otto', 'Paracetamol', null, true],
      ['finn', 'Paracetamol', null, true],
    ]);
    expect(r.pair).toBe('5 and 7.5 ml');
  });

  it('asks for the amounts when only a group word names the children', () => {
    const r = read('gave them panadol, 5 and 7.5 ml', ctx);
    expect(r.pair).toBe('5 and 7.5 ml');
    expect(r.drafts.filter((d) => d.kind === 'med').every((d) => d.amountAsk && d.data?.dose === undefined)).toBe(true);
  });

  it('pairs bottles with their own amounts', () => {
    const r = read('bottles for otto and finn, 120 and 90 ml', ctx);
    expect(r.drafts.map((d) => [d.kind, d.childId, d.data?.method, d.data?.ml, d.src])).toEqual([
      ['feed', 'otto', 'bottle', 120, [0, 40]],
      ['feed', 'finn', 'bottle', 90, [0, 40]],
    ]);
    expect(r.pair).toBeUndefined();
  });

  it.each(['otto and finn had bottles, 120 and 8 ml', 'panadol at 6, 7 and 8', 'otto 5 and finn 7 ml, bottle', 'gave otto panadol 5 ml'])(
    '%s is not a paired list',
    (text) => {
      expect(paired(text, ctx, reread)).toBeNull();
    },
  );

  it('never pairs in a family of one child', () => {
    expect(paired('otto 5 ml and finn 7.5 ml of panadol', { ...ctx, children: [kids[0]] }, reread)).toBeNull();
  });

  it('marks a dose it takes away beside a measure word so the card asks for it', () => {
    const r = paired('otto had panadol 5 and 7 ml bottles', ctx, reread);
    expect(r?.drafts.map((d) => [d.kind, d.childId, d.data?.dose ?? null, d.amountAsk ?? false])).toEqual([['med', 'otto', null, true]]);
    expect(r?.pair).toBe('5 and 7 ml');
  });
});

describe('paired with a medicine for each child', () => {
  it.each([
    [
      'gave otto panadol and finn nurofen, 5 and 7.5 ml',
      [
        ['otto', 'Paracetamol', '5 ml', false],
        ['finn', 'Ibuprofen', '7.5 ml', false],
      ],
    ],
  ])('%s', (text, want) => {
    expect(meds(text)).toEqual(want);
  });

  it('leaves two medicines with a list for each to the clause reader', () => {
    expect(paired('otto 5 ml and finn 7.5 ml of panadol and nurofen', ctx, reread)).toBeNull();
  });
});
