import type { Child, Entry } from '../../core';
import {
  bottleTap,
  breastTap,
  dayTap,
  doneTap,
  freeMode,
  freeWith,
  fromAt,
  listTap,
  oneOffTitle,
  otherTap,
  outgrown,
  parentLabel,
  planForm,
  questionChips,
  shownEnd,
  stillGoing,
  textOrAbsent,
  toAt,
  toggled,
  withLabels,
  withTap,
  wordsOrAbsent,
} from './patches';

const M = 60_000;
const NOW = new Date(2026, 2, 10, 12).getTime();
const at = (day: number, h: number, m = 0) => new Date(2026, 2, day, h, m).getTime();
const kid = (born: string | undefined, more: Partial<Child> = {}): Child => ({
  id: 'c1',
  name: 'Ivy',
  colour: '#C8644E',
  born,
  updatedAt: 1,
  ...more,
});
const provider = (id: string, text: string, address?: string): Entry => ({
  id,
  kind: 'provider',
  childId: null,
  at: 1,
  updatedAt: 1,
  text,
  data: address ? { address } : {},
});

describe('chip rules', () => {
  it.each([
    [{ side: 'left' }, 'left', { side: undefined }],
    [{ side: 'left' }, 'right', { side: 'right' }],
    [{}, 'left', { side: 'left' }],
    [undefined, 'both', { side: 'both' }],
  ])('toggle on %j with %s gives %j', (data, value, want) => {
    expect(toggled(data, 'side', value)).toEqual(want);
  });

  it('toggles numbers by value: pain 4 twice leaves none', () => {
    expect(toggled({}, 'pain', 4)).toEqual({ pain: 4 });
    expect(toggled({ pain: 4 }, 'pain', 4)).toEqual({ pain: undefined });
  });

  it.each([
    [undefined, 'headache', ['headache']],
    [['headache'], 'nausea', ['headache', 'nausea']],
    [['headache', 'nausea'], 'headache', ['nausea']],
    ['not a list', 'egg', ['egg']],
  ])('multi on %j with %s gives %j', (list, value, want) => {
    expect(listTap(list, value)).toEqual(want);
  });

  it.each([
    [[], 0, [0]],
    [[1, 3], 0, [0, 1, 3]],
    [[0, 1], 0, [1]],
    [[5, 1], 3, [1, 3, 5]],
  ])('days %j tapped %s gives %j', (days, day, want) => {
    expect(dayTap(days, day)).toEqual(want);
  });
});

describe('text rules', () => {
  it.each([
    ['', undefined, undefined],
    ['  ', '  ', undefined],
    [' x ', ' x ', ' x '],
  ])('%j: text or absent %j, words or absent %j', (text, loose, strict) => {
    expect(textOrAbsent(text)).toBe(loose);
    expect(wordsOrAbsent(text)).toBe(strict);
  });

  it.each([
    ['Odette ', "Odette's parent"],
    ['  ', 'Their parent'],
    [undefined, 'Their parent'],
  ])('the parent of %j is %s', (friend, want) => {
    expect(parentLabel(friend)).toBe(want);
  });

  it.each([
    [' Vitamin D ', 'Make Vitamin D a one-off?'],
    ['  ', 'Make this medicine a one-off?'],
    [undefined, 'Make this medicine a one-off?'],
  ])('%j asks %s', (text, want) => {
    expect(oneOffTitle(text)).toBe(want);
  });
});

describe('feed method', () => {
  it('breast, bottle, breast: the side and the milk go, the amount stays', () => {
    let data: Record<string, unknown> = { method: 'breast', side: 'left' };
    const put = (p: Record<string, unknown>) => {
      data = { ...data, ...p };
      for (const k of Object.keys(p)) if (p[k] === undefined) delete data[k];
    };
    put(bottleTap(data));
    expect(data).toEqual({ method: 'bottle', milk: 'breast' });
    put({ ml: 120, milk: 'formula' });
    put(breastTap());
    expect(data).toEqual({ method: 'breast', ml: 120 });
    put(bottleTap(data));
    expect(data.milk).toBe('breast');
  });

  it('keeps the milk a bottle already has', () => {
    expect(bottleTap({ milk: 'formula' })).toEqual({ method: 'bottle', side: undefined, milk: 'formula' });
  });
});

describe('stillGoing', () => {
  const start = NOW - 30 * M;

  it('a running feed with an open pause stops now, its pause closed, at least a minute', () => {
    const feed = { kind: 'feed', childId: 'c1', at: NOW - M / 2, end: null, data: { pausedAt: NOW - M / 4, pausedMs: 0 } };
    const out = stillGoing(feed, false, NOW);
    expect(out.end).toBe(NOW);
    expect(out.data).toEqual({ pausedMs: M / 4, pauses: [[NOW - M / 4, NOW]], mins: 1 });
  });

  it('a running pump without minutes or an open pause ends at its start', () => {
    const pump = { kind: 'pump', childId: null, at: start, end: null, data: {} };
    expect(stillGoing(pump, false, NOW)).toEqual({ ...pump, end: start });
  });

  it('a running pump ends where its minutes reach, stepping over its pauses', () => {
    const pump = { kind: 'pump', childId: null, at: start, end: null, data: { mins: 10, pauses: [[start + 5 * M, start + 8 * M]] } };
    expect(stillGoing(pump, false, NOW).end).toBe(start + 13 * M);
  });

  it('a paused pump stops now like a feed', () => {
    const pump = { kind: 'pump', childId: null, at: start, end: null, data: { pausedAt: NOW - 10 * M } };
    expect(stillGoing(pump, false, NOW)).toMatchObject({ end: NOW, data: { mins: 20, pausedMs: 10 * M } });
  });

  it('on runs the entry again; a finished entry switched off stays as it is', () => {
    const done = { kind: 'feed', childId: 'c1', at: start, end: NOW, data: {} };
    expect(stillGoing(done, true, NOW).end).toBeNull();
    expect(stillGoing(done, false, NOW)).toBe(done);
  });
});

describe('activity playdates', () => {
  it.each([
    ['Playdate with Odette', 'c1', { kids: ['c1'], type: 'Playdate', with: 'Odette' }],
    ['Playdate with   Odette and Rua', null, { kids: [], type: 'Playdate', with: 'Odette and Rua' }],
    ['Playdate with ', 'c1', { kids: ['c1'], type: 'Playdate', with: '' }],
    ['Playdate withers', 'c1', { kids: ['c1'] }],
    ['Swimming', 'c1', { kids: ['c1'] }],
  ])('%j asks the plan sheet for %j', (text, childId, want) => {
    expect(planForm({ childId, text })).toEqual(want);
  });
});

describe('appointment "With"', () => {
  it.each([
    [null, ['Midwife', 'Obstetrician', 'GP', 'Physio', 'Dentist']],
    [kid('2024-01-01'), ['GP', 'Nurse', 'Paediatrician', 'Dentist', 'Childcare', 'Physio', 'Dentist']],
    [kid(undefined, { due: '2026-08-01' }), ['Midwife', 'Obstetrician', 'GP', 'Physio', 'Dentist']],
  ])('the labels for %j are %j', (child, want) => {
    expect(withLabels(child, NOW)).toEqual(want);
  });

  const gp = provider('p1', 'Dr Quenby', '1 Main St');
  const dentist = provider('p2', 'Smile Co', '9 High St');
  const entries = [gp, dentist];

  it.each([
    ['an empty Where takes the provider’s address', {}, gp, { with: 'Dr Quenby', provider: 'p1', address: '1 Main St' }],
    ['a typed address is kept', { address: 'Home' }, gp, { with: 'Dr Quenby', provider: 'p1' }],
    [
      'a second provider replaces the first’s address',
      { provider: 'p1', address: '1 Main St' },
      dentist,
      { with: 'Smile Co', provider: 'p2', address: '9 High St' },
    ],
    [
      'an address edited after the provider is kept',
      { provider: 'p1', address: '1 Main St, rear' },
      dentist,
      { with: 'Smile Co', provider: 'p2' },
    ],
    ['after a plain chip the address counts as typed', { address: '1 Main St' }, dentist, { with: 'Smile Co', provider: 'p2' }],
  ])('%s', (_, data, p, want) => {
    expect(withTap(data, { label: (p.text ?? '').trim(), provider: p }, entries)).toEqual(want);
  });

  it('a plain professional links no provider', () => {
    expect(withTap({ provider: 'p1' }, { label: 'GP' }, entries)).toEqual({ with: 'GP', provider: undefined });
  });

  it.each([
    [
      { with: 'GP', provider: 'p9' },
      { patch: { with: undefined, provider: undefined }, text: '' },
    ],
    [{ with: 'Dr Who' }, { patch: {}, text: 'Dr Who' }],
    [{}, { patch: {}, text: '' }],
  ])('"Other…" on %j gives %j', (data, want) => {
    expect(otherTap(data, ['GP', 'Nurse'])).toEqual(want);
  });

  it.each([
    [null, { with: 'GP' }, false],
    [null, { with: 'Dr Who' }, true],
    [null, { with: '  ' }, false],
    [null, {}, false],
    ['', {}, true],
  ])('free mode with %j and %j: %s', (other, data, want) => {
    expect(freeMode(other, data, ['GP'])).toBe(want);
  });

  it.each([
    [' Dr Who ', { with: 'Dr Who', provider: undefined }],
    ['  ', { with: undefined, provider: undefined }],
  ])('typed %j gives %j', (text, want) => {
    expect(freeWith(text)).toEqual(want);
  });

  it.each([
    [true, 'p1', { done: true, doneAt: NOW, doneBy: 'p1' }],
    [true, undefined, { done: true, doneAt: NOW, doneBy: undefined }],
    [false, 'p1', { done: undefined, doneAt: undefined, doneBy: undefined }],
  ])('done %s by %s gives %j', (on, member, want) => {
    expect(doneTap(on, NOW, member)).toEqual(want);
  });
});

describe('playdate times', () => {
  const play = { at: at(10, 15), end: at(10, 17) };

  it('"From" moves the start and keeps the length', () => {
    expect(fromAt(play, '14:00')).toEqual({ at: at(10, 14), end: at(10, 16) });
    expect(fromAt({ at: at(10, 15) }, '09:30')).toEqual({ at: at(10, 9, 30) });
  });

  it('"To" earlier than "From" ends the next day', () => {
    expect(toAt(play, '14:00').end).toBe(at(11, 14));
    expect(toAt(play, '18:30').end).toBe(at(10, 18, 30));
  });

  it('without an end "To" shows two hours after the start', () => {
    expect(shownEnd({ at: at(10, 15) })).toBe(at(10, 17));
    expect(shownEnd(play)).toBe(at(10, 17));
  });
});

describe('question chips', () => {
  it.each([
    [['Nurse', 'GP'], 'Teacher', ['Nurse', 'GP', 'Teacher']],
    [['Nurse', 'GP'], 'GP', ['Nurse', 'GP']],
    [['Nurse', 'GP'], undefined, ['Nurse', 'GP', 'Midwife']],
    [['Midwife', 'GP'], undefined, ['Midwife', 'GP']],
  ])('%j with %j offers %j', (targets, to, want) => {
    expect(questionChips(targets, to)).toEqual(want);
  });
});

describe('outgrown', () => {
  it('on ends the allergy now; off takes the end away again', () => {
    const allergy: { at: number; end?: number | null; data: object } = { at: 1, data: { allergen: 'Egg' } };
    const grown = outgrown(allergy, true, NOW);
    expect(grown.end).toBe(NOW);
    const back = outgrown(grown, false, NOW);
    expect('end' in back).toBe(false);
    expect(outgrown(allergy, false, NOW)).toBe(allergy);
  });
});
