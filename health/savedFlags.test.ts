import type { Child, Entry } from '../core';
import { parse } from '../parse';
import { CHILD } from './data/childFlags';
import { flagCard, shownLine } from './flagCards';
import { savedFlags } from './savedFlags';

const NOW = new Date(2026, 11, 30, 15, 0).getTime();
const HOUR = 3_600_000;
const ruby: Child = { id: 'r', name: 'Ruby', colour: '#336699', born: '2026-12-21', updatedAt: 1 };
const sam: Child = { id: 's', name: 'Sam', colour: '#996633', born: '2023-11-01', updatedAt: 1 };
const KIDS = [ruby, sam];

/** What a save of the sentence stores, as the store keeps it, `ago` hours before now. */
function saved(text: string, childId: string, ago = 1): Entry[] {
  const at = NOW - ago * HOUR;
  return parse(text, { children: KIDS, childId, now: at } as never).map((d, i) => ({
    ...d,
    id: `${text.length}-${ago}-${i}`,
    at,
    createdAt: at,
    updatedAt: at,
  })) as Entry[];
}
const well = (ago: number): Entry => ({ id: `w${ago}`, kind: 'well', childId: 'r', at: NOW - ago * HOUR, updatedAt: 1 });

describe('savedFlags', () => {
  it.each<[string, Entry[], string, string[]]>([
    ['a non-fading rash, saved an hour ago', saved("ruby has a rash that doesn't fade when pressed", 'r'), 'r', ['rash']],
    ['one sentence saved as two entries is read whole', saved('sam bumped his head and vomited', 's'), 's', ['headOnce']],
    ['a floppy baby', saved("she's floppy and hard to wake", 'r'), 'r', ['floppy']],
    ["another child's entries are not hers", saved("ruby has a rash that doesn't fade when pressed", 'r'), 's', []],
    ['marked better since', [...saved("ruby has a rash that doesn't fade when pressed", 'r', 3), well(1)], 'r', []],
    ['said more than a day ago', saved("ruby has a rash that doesn't fade when pressed", 'r', 30), 'r', []],
    ['a rash that fades', saved('ruby has a little rash on her cheek', 'r'), 'r', []],
  ])('%s', (_name, entries, childId, want) => {
    expect(savedFlags(entries, KIDS, childId, NOW).child).toEqual(want);
  });
});

describe('shownLine', () => {
  const line = (id: string) => CHILD.find((l) => l.id === id)!;

  it('leaves a less urgent line its sign and drops its own advice beside a more urgent lead', () => {
    const card = flagCard({ child: ['rash', 'feeds', 'babyFever'], mum: [] })!;
    expect(card.lead).toBe('Call 000 now.');
    expect(card.lines.map((l) => shownLine(l, card.act).text)).toEqual([
      "A rash that doesn't fade when you press on it",
      'Not waking for feeds, or fewer wet nappies',
      'A temperature of 38 °C or more in a baby under 3 months',
    ]);
  });

  it('keeps the advice of the line that leads, and the poisons number beside any lead', () => {
    expect(shownLine(line('babyFever'), 'doctor').text).toMatch(/straight away$/);
    expect(shownLine(line('poison'), '000').text).toMatch(/13 11 26/);
  });
});
