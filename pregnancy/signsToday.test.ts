import type { Entry } from '../core';
import { signsToday } from './signsToday';

const at = (h: number, m = 0, d = 8) => new Date(2026, 3, d, h, m).getTime();
const now = at(15);
let n = 0;
const mum = (when: number, text: string, over: Partial<Entry> = {}): Entry => ({
  id: `e${n++}`,
  kind: 'body',
  childId: null,
  at: when,
  updatedAt: 1,
  text,
  data: {},
  ...over,
});
const headache = mum(at(9), 'I have a bad headache blurry vision');

describe('signsToday', () => {
  it.each<[string, Entry[], string[]]>([
    ['a bad headache and blurry vision said this morning', [headache], ['headache', 'vision']],
    [
      'a later blood pressure below 140/90 beside them',
      [headache, mum(at(11), 'Bp was 135/88 at the clinic', { data: { sys: 135, dia: 88 } })],
      ['headache', 'vision'],
    ],
    ['a blood pressure of 140/90 or more by itself', [mum(at(11), 'Bp 142/91', { data: { sys: 142, dia: 91 } })], ['bp']],
    ['a diastolic of 90 alone', [mum(at(11), 'Bp 128/90', { data: { sys: 128, dia: 90 } })], ['bp']],
    ['said to have passed since', [headache, mum(at(12), 'It has passed', { kind: 'mum' })], []],
    [
      'passed, then back again',
      [headache, mum(at(12), "Headache's gone, feeling better", { kind: 'mum' }), mum(at(13), 'Blurry vision again')],
      ['vision'],
    ],
    ['logged yesterday', [mum(at(21, 0, 7), 'I have a bad headache')], []],
    ['a headache that is not bad', [mum(at(9), 'Bit of a headache')], []],
    ["a child's entry", [mum(at(9), 'Bad headache', { childId: 't' })], []],
    ['deleted', [mum(at(9), 'Bad headache', { deleted: true })], []],
    ['a medicine for it is no sign', [mum(at(9), 'Panadol for my bad headache', { kind: 'med' })], []],
  ])('%s', (_name, entries, want) => {
    expect(signsToday(entries, 31, now)).toEqual(want);
  });

  it('reads contractions as a sign only before 37 weeks', () => {
    const tight = [mum(at(9), 'Regular painful contractions')];
    expect(signsToday(tight, 31, now)).toEqual(['contractions']);
    expect(signsToday(tight, 38, now)).toEqual([]);
  });
});
