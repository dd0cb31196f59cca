import type { Child } from '../core';
import { changeKind, setData, typeChoices } from './editorData';
import type { Kinded } from './editorData';

const MIN = 60_000;
const AT = new Date(2026, 2, 10, 9).getTime();
const NOW = new Date(2026, 2, 10, 12).getTime();
const baby: Child = { id: 'c1', name: 'Ivy', colour: '#C8644E', born: '2025-12-01', updatedAt: 1 };
const ctx = { child: baby, toilet: false, now: NOW };

describe('setData', () => {
  it.each([
    ['a finished sleep ends that many minutes after the start', { kind: 'sleep', at: AT, end: AT + 5 * MIN, data: {} }, AT + 20 * MIN],
    ['a running sleep keeps running', { kind: 'sleep', at: AT, end: null, data: {} }, null],
    ['a span without an end field gets one', { kind: 'pump', at: AT, data: {} }, AT + 20 * MIN],
    ['a moment kind gets no end', { kind: 'nappy', at: AT, data: {} }, undefined],
  ])('%s', (_name, copy: Kinded, end) => {
    expect(setData(copy, { mins: 20 }).end).toBe(end);
  });

  it('steps over a feed’s pauses and counts the paused time inside the new span', () => {
    const feed = {
      kind: 'feed',
      at: AT,
      end: AT + 60 * MIN,
      data: {
        pauses: [
          [AT + 5 * MIN, AT + 10 * MIN],
          [AT + 40 * MIN, AT + 50 * MIN],
        ],
        pausedMs: 15 * MIN,
      },
    };
    const out = setData(feed, { mins: 20 });
    expect(out.end).toBe(AT + 25 * MIN);
    expect(out.data).toMatchObject({ mins: 20, pausedMs: 5 * MIN });
  });

  it('ends at the start when the minutes are cleared', () => {
    const out = setData({ kind: 'feed', at: AT, end: AT + 9 * MIN, data: { mins: 9, side: 'left' } }, { mins: undefined });
    expect(out).toEqual({ kind: 'feed', at: AT, end: AT, data: { side: 'left' } });
  });

  it('never moves the end for a patch without minutes', () => {
    const sleep = { kind: 'sleep', at: AT, end: AT + 9 * MIN, data: { mins: 9 } };
    expect(setData(sleep, { tags: ['easy'] })).toEqual({ ...sleep, data: { mins: 9, tags: ['easy'] } });
  });
});

describe('changeKind', () => {
  const feed = {
    kind: 'feed',
    childId: 'c1',
    at: AT,
    end: AT + 20 * MIN,
    text: 'x',
    id: 'e1',
    data: { side: 'left', mins: 20, pauses: [] },
  };

  it.each([
    ['a feed to a nappy', feed, 'nappy', ctx, { kind: 'nappy', childId: 'c1', at: AT, text: 'x', id: 'e1', data: { wet: true } }],
    [
      'a nappy to a sleep',
      { kind: 'nappy', childId: 'c1', at: AT, data: { wet: true } },
      'sleep',
      ctx,
      { kind: 'sleep', childId: 'c1', at: AT, end: AT, data: {} },
    ],
    [
      'a child’s feed to water goes to Mum',
      feed,
      'water',
      ctx,
      { kind: 'water', childId: null, at: AT, text: 'x', id: 'e1', data: { ml: 250 } },
    ],
    [
      'toilet keeps a child in training',
      feed,
      'toilet',
      { ...ctx, toilet: true },
      { kind: 'toilet', childId: 'c1', at: AT, text: 'x', id: 'e1', data: { wet: true } },
    ],
    [
      'toilet goes to Mum otherwise',
      feed,
      'toilet',
      ctx,
      { kind: 'toilet', childId: null, at: AT, text: 'x', id: 'e1', data: { wet: true } },
    ],
    [
      'a question is for the baby’s usual professional',
      feed,
      'question',
      ctx,
      { kind: 'question', childId: 'c1', at: AT, text: 'x', id: 'e1', data: { to: 'Nurse' } },
    ],
    [
      'Mum’s question is for the midwife',
      { ...feed, childId: null },
      'question',
      { ...ctx, child: null },
      { kind: 'question', childId: null, at: AT, text: 'x', id: 'e1', data: { to: 'Midwife' } },
    ],
  ])('%s', (_name, copy, kind, context, want) => {
    expect(changeKind(copy, kind, context)).toEqual(want);
  });

  it('returns the very entry for its own kind', () => {
    expect(changeKind(feed, 'feed', ctx)).toBe(feed);
  });
});

describe('typeChoices', () => {
  const MUMS = ['pump', 'mum', 'water', 'toilet', 'bleeding'];
  it.each([
    ['a parent sees Mum’s kinds', 'feed', true, false, MUMS],
    ['toilet for a child in training', 'feed', false, true, ['toilet']],
  ])('%s', (_name, kind, parent, toilet, shown) => {
    const chips = typeChoices(kind, parent, toilet);
    expect(MUMS.filter((k) => chips.includes(k))).toEqual(shown);
    expect(chips[0]).toBe('feed');
  });

  it('puts a kind the chips lack first', () => {
    expect(typeChoices('allergy', true, false).slice(0, 2)).toEqual(['allergy', 'feed']);
  });
});
