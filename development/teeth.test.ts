import type { Entry } from '../core';
import {
  LOWER,
  TEETH,
  UPPER,
  ageWords,
  firstToothId,
  isTooth,
  recordsOf,
  teethLine,
  teethOf,
  toothDraft,
  toothLong,
  toothName,
  toothOf,
  toothPick,
  toothSaid,
  typicalAge,
  unplaced,
} from './teeth';

describe('the chart', () => {
  it('lays 20 teeth in drawing order', () => {
    expect(UPPER.map((t) => t.id)).toEqual(['UR5', 'UR4', 'UR3', 'UR2', 'UR1', 'UL1', 'UL2', 'UL3', 'UL4', 'UL5']);
    expect(LOWER.map((t) => t.id)).toEqual(['LR5', 'LR4', 'LR3', 'LR2', 'LR1', 'LL1', 'LL2', 'LL3', 'LL4', 'LL5']);
    expect(new Set(TEETH.map((t) => t.id)).size).toBe(20);
  });

  it.each([
    ['LL1', 'Bottom front tooth, left', 'lower central incisor', [6, 10]],
    ['UR3', 'Top eye tooth, right', 'upper canine', [16, 22]],
    ['LR4', 'Bottom first molar, right', 'lower first molar', [14, 18]],
    ['UL1', 'Top front tooth, left', 'upper central incisor', [8, 12]],
    ['LR5', 'Bottom second molar, right', 'lower second molar', [23, 31]],
  ])('%s', (id, name, long, age) => {
    const tooth = toothOf(id);
    expect(tooth && [toothName(tooth), toothLong(tooth), typicalAge(tooth)]).toEqual([name, long, age]);
  });

  it('hides the ages of a kind marked check', () => {
    const tooth = toothOf('LL1');
    expect(tooth && typicalAge({ ...tooth, kind: { ...tooth.kind, check: true } })).toBeNull();
    expect(ageWords([6, 10])).toBe('Often comes through between 6 and 10 months');
    expect(toothOf('XX1')).toBeUndefined();
  });
});

describe('toothSaid and toothPick', () => {
  it.each([
    ['her bottom front tooth came through today', [], ['LR1'], false],
    ['her bottom front tooth came through today', ['LR1'], ['LL1'], false],
    ['her bottom front tooth came through today', ['LR1', 'LL1'], ['LR1'], false],
    ['both bottom front teeth came through', [], ['LR1', 'LL1'], false],
    ['both bottom front teeth came through', ['LR1'], ['LL1'], false],
    ['both bottom front teeth came through', ['LR1', 'LL1'], ['LR1', 'LL1'], false],
    ['top left molar came through', [], ['UL4'], false],
    ['top left molar came through', ['UL4'], ['UL5'], false],
    ['top left molar came through', ['UL4', 'UL5'], ['UL4'], false],
    ['2 bottom teeth came through', [], [], false],
    ['her first tooth came through', [], [], true],
    ['she got her first molar today', [], [], false],
    ['she cut a tooth', [], [], false],
    ['her top side tooth has erupted on the right', [], ['UR2'], false],
    ['he got a new top eye tooth', [], ['UR3'], false],
    ['his first tooth came through bottom middle', [], ['LR1'], true],
  ])('%s with %j placed picks %j', (text, placed, want, first) => {
    const reading = toothSaid(text);
    expect(reading).not.toBeNull();
    expect(reading?.first).toBe(first);
    expect(toothPick(reading!, placed)).toEqual(want);
  });

  it('reads the parts of a sentence', () => {
    expect(toothSaid('she got her first molar today')).toEqual({ types: [4], sides: null, both: false, first: false });
    expect(toothSaid('both bottom front teeth came through')).toEqual({ jaw: 'L', types: [1], sides: null, both: true, first: false });
  });

  it.each([
    'her tooth is coming through',
    'is her tooth through yet',
    'no teeth yet',
    'she is teething',
    'we brushed her teeth',
    'her tooth is loose',
    'she got through the day',
    "her tooth hasn't come through",
    'the tooth is pushing through',
    'got her tooth brush',
  ])('%s gives null', (text) => {
    expect(toothSaid(text)).toBeNull();
  });
});

let n = 0;
const milestone = (at: number, text: string, data: Entry['data'] = {}, extra: Partial<Entry> = {}): Entry => ({
  id: `m${n++}`,
  kind: 'milestone',
  childId: 'k',
  at,
  text,
  data,
  updatedAt: 1,
  ...extra,
});

describe('tooth records', () => {
  it.each([
    ['Lost first tooth', {}, false],
    ['cut her first tooth', {}, true],
    ['First tooth', {}, true],
    ['Brushed first teeth', {}, false],
    ['First steps', {}, false],
    ['First steps', { tooth: 'LL1' }, true],
    ['Lost first tooth', { tooth: 'LL1' }, true],
  ])('isTooth %s %j', (text, data, want) => {
    expect(isTooth(milestone(1, text, data))).toBe(want);
  });

  const a = milestone(5, 'Tooth through: top front tooth, right', { tooth: 'UR1' });
  const b = milestone(3, 'Second go', { tooth: 'UR1' });
  const c = milestone(2, 'New tooth');
  const d = milestone(9, 'Tooth through: bottom front tooth, left', { tooth: 'LL1' });
  const entries = [a, b, c, d, milestone(1, 'First tooth', {}, { deleted: true }), milestone(0, 'First tooth', {}, { childId: 'x' })];

  it('keeps the earliest record of each tooth and every record on request', () => {
    expect([...teethOf(entries, 'k')].map(([id, e]) => [id, e.id])).toEqual([
      ['UR1', b.id],
      ['LL1', d.id],
    ]);
    expect(recordsOf(entries, 'k', 'UR1').map((e) => e.id)).toEqual([b.id, a.id]);
    expect(unplaced(entries, 'k').map((e) => e.id)).toEqual([c.id]);
    expect(firstToothId(entries, 'k')).toBe(c.id);
  });

  it.each([
    [[], 'Say "Wren\'s first tooth came through"'],
    [[d], '1 tooth · latest bottom front tooth, left'],
    [[c], '1 tooth'],
    [entries, '3 teeth · latest bottom front tooth, left'],
  ])('teethLine %#', (list, want) => {
    expect(teethLine(list, 'k', 'Wren')).toBe(want);
  });

  it.each([
    ['LL1', false, { data: { tooth: 'LL1' }, text: 'Tooth through: bottom front tooth, left' }],
    ['LL1', true, { data: { tooth: 'LL1' }, text: 'First tooth: bottom front tooth, left' }],
    [null, true, { data: {}, text: 'First tooth' }],
    [undefined, false, { data: {}, text: 'New tooth' }],
  ])('toothDraft %s first %s', (id, first, want) => {
    expect(toothDraft('k', 7, id, first)).toEqual({ kind: 'milestone', childId: 'k', at: 7, ...want });
  });
});
