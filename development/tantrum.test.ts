import type { Entry } from '../core';
import { statsWords, tantrumDraft, tantrumLine, tantrumNotes, tantrumStats } from './tantrum';
import { tantrumOpen, tantrumSaid } from './tantrumSaid';

describe('tantrumSaid', () => {
  it.each([
    ['she had a tantrum', {}],
    ['tantrum at the shop for 10 minutes', { mins: 10, where: 'the shops' }],
    ['he threw a massive tanty at the park because we had to leave', { triggers: ['transition'], where: 'the park' }],
    ['he threw a massive tanty because we had to leave the park', { triggers: ['transition'] }],
    ['meltdown at the doctors', { where: 'the doctors' }],
    [
      'she had a 10min meltdown in the car because she was tired and wanted the ipad',
      { mins: 10, triggers: ['tired', 'limits'], where: 'the car' },
    ],
    ['big melt-down before dinner at bedtime', { triggers: ['hungry'], where: 'bedtime' }],
    ['tantrum for 240 minutes', {}],
    ['she had a 0 minute tantrum', {}],
  ])('%s', (text, want) => {
    expect(tantrumSaid(text)).toEqual(want);
  });

  it.each([
    'no tantrums today',
    "she didn't have a meltdown",
    'never had any meltdowns',
    'did she have a tantrum',
    'how do i stop tantrums',
    'tantrum tips',
    "meltdown at the doctor's",
    'remind me about tantrums',
    'she hates tantrums',
    'calming strategies',
  ])('%s gives null', (text) => {
    expect(tantrumSaid(text)).toBeNull();
  });
});

describe('tantrumOpen', () => {
  it.each([
    ['how do i stop tantrums', true],
    ['tantrum tips', true],
    ['calming strategies', true],
    ['tantrum', true],
    ["open wren's moods and tantrums", true],
    ['show me the moods & meltdowns', true],
    ['what helps with meltdowns', true],
    ["how can we calm my toddlers' tantrums", true],
    ['she had a tantrum', false],
    ['how do i stop tantrums at bedtime', false],
  ])('%s', (text, want) => {
    expect(tantrumOpen(text)).toBe(want);
  });
});

const at = (d: number, h: number, m = 0): number => new Date(2026, 9, d, h, m).getTime();
const NOW = at(10, 16, 5);
let n = 0;
const tantrum = (t: number, data: Record<string, unknown> = {}, extra: Partial<Entry> = {}): Entry => ({
  id: `n${n++}`,
  kind: 'note',
  childId: 'k',
  at: t,
  updatedAt: 1,
  text: 'Tantrum',
  data: { tantrum: true, ...data },
  ...extra,
});

describe('tantrumDraft and tantrumNotes', () => {
  it('leaves out empty fields', () => {
    expect(tantrumDraft('k', { at: 5, mins: 0, triggers: [], helped: ' ', where: '', notes: '' })).toEqual({
      kind: 'note',
      childId: 'k',
      at: 5,
      data: { tantrum: true },
      text: 'Tantrum',
    });
    expect(
      tantrumDraft('k', { at: 5, mins: 5, triggers: ['tired'], helped: ' a cuddle ', where: 'home', notes: ' on the floor ' }),
    ).toEqual({
      kind: 'note',
      childId: 'k',
      at: 5,
      text: 'Tantrum: on the floor',
      data: { tantrum: true, mins: 5, triggers: ['tired'], helped: 'a cuddle', where: 'home' },
    });
  });

  it.each([
    ['Tantrum', ''],
    ['Tantrum:   on the floor', 'on the floor'],
    ['Tantrums are hard', 'Tantrums are hard'],
    [undefined, ''],
  ])('%s', (text, want) => {
    expect(tantrumNotes({ text })).toBe(want);
  });
});

describe('tantrumStats and statsWords', () => {
  it('counts the window up to a minute ahead, by part of the day and trigger', () => {
    const entries = [
      tantrum(at(4, 4, 59), { mins: 5, triggers: ['other', 'tired'] }),
      tantrum(at(4, 5, 0), { mins: 10, triggers: ['limits'] }),
      tantrum(at(9, 21, 0), { triggers: ['tired', 'limits'] }),
      tantrum(NOW + 60_000, { triggers: ['hungry'] }),
      tantrum(NOW + 120_000, { triggers: ['hungry'] }),
      tantrum(at(3, 23), { triggers: ['hungry'] }),
      tantrum(at(8, 9), {}, { deleted: true }),
      { ...tantrum(at(8, 9)), kind: 'activity' },
    ];
    const s = tantrumStats(entries, 'k', NOW, 7);
    expect(s.days.map((d) => d.n)).toEqual([2, 0, 0, 0, 0, 1, 1]);
    expect(s).toMatchObject({ total: 4, avgMins: 8, parts: { morning: 1, afternoon: 1, evening: 0, night: 2 } });
    // Counted newest first, so tired is met before told no.
    expect(s.top).toEqual([
      ['tired', 2],
      ['limits', 2],
    ]);
    expect(statsWords(s)).toBe('4 in the last 7 days · usually about 8 min · most in the night · often when tired or told no');
  });

  it.each([
    [[], 30, 'None logged in the last 30 days'],
    [[tantrum(at(10, 9))], 7, '1 in the last 7 days'],
    [[tantrum(at(10, 9)), tantrum(at(9, 22))], 7, '2 in the last 7 days'],
    [[tantrum(at(10, 9), { triggers: ['other'] })], 7, '1 in the last 7 days'],
  ])('%#', (entries, length, want) => {
    expect(statsWords(tantrumStats(entries, 'k', NOW, length))).toBe(want);
  });
});

describe('tantrumLine', () => {
  it.each([
    [[], 'Say "Wren had a tantrum"'],
    [[tantrum(at(10, 16, 5)), tantrum(at(4, 0, 0)), tantrum(at(3, 23, 59))], '2 this week · last today 4:05 pm'],
    [[tantrum(at(9, 8))], '1 this week · last yesterday 8:00 am'],
    [[tantrum(at(7, 8))], '1 this week · last Wed 7 Oct 8:00 am'],
    [[tantrum(at(10, 18))], '1 this week · last today 6:00 pm'],
  ])('%#', (entries, want) => {
    expect(tantrumLine(entries, 'k', 'Wren', NOW)).toBe(want);
  });
});
