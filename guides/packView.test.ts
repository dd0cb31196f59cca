import type { Child } from '../core';
import { PACKS } from './data/packs';
import { packsOf } from './packs';
import type { StagePack } from './packs';
import { cardLine, cardTitle, correctedLine, inIt, linkable, packTitle, packView, rowOf, spoken, whenToCall } from './packView';

const DAY = 86_400_000;
const kid = (id: string, name: string, more: Partial<Child> = {}): Child => ({ id, name, colour: '#336699', updatedAt: 0, ...more });
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();
const amy = kid('a1', 'Amy', { born: '2025-01-31' });
const [m3, m12, m18] = packsOf(amy);
const titles = (lines: { title: string }[]) => lines.map((l) => l.title);

describe('what a pack shows at each tips level', () => {
  it('shows the 3-month pack in full, as a refresher, and with tips off', () => {
    const full = packView(m3);
    expect([titles(full.change), titles(full.ready), full.links.length]).toEqual([['Sleep starts to change', 'Rolling'], ['Teeth'], 2]);
    expect(full.ready[0]).toEqual({
      title: 'Teeth',
      text: "Bottom front teeth: often comes through between 6 and 10 months. Every baby's teeth come through at their own pace.",
      src: { name: 'Australian Dental Association', url: expect.stringMatching(/^https:\/\/www\.teeth\.org\.au\//) },
    });
    expect(full.change[1].src.name).toBe('Raising Children');
    const refresher = packView(m3, { tips: 'refresher' });
    expect([titles(refresher.change), refresher.ready, refresher.links]).toEqual([['Sleep starts to change', 'Rolling'], [], []]);
    const off = packView(m3, { tips: 'off' });
    expect([off.change, off.ready, off.links, off.features, off.retire]).toEqual([[], [], [], ['sleepRemind', 'teeth'], ['tummy']]);
    expect(off.ask.rows.length).toBeGreaterThan(0);
  });

  it.each([
    [m3, 'full', 'Sleep starts to change, rolling, teeth.'],
    [m12, 'full', 'From two naps to one, walking, words, milk, big feelings, spot the triggers, stay calm and close.'],
    [m18, 'full', 'Words, big feelings, toilet learning, when ready.'],
    [m3, 'refresher', 'Sleep starts to change, rolling.'],
    [m12, 'off', 'New things you can turn on.'],
  ] as const)('inIt %#', (pack, tips, want) => {
    expect(inIt(pack, tips)).toBe(want);
  });

  it('keeps both milk lines though inIt names milk once', () => {
    expect(titles(packView(m12).change).filter((t) => t === 'Milk')).toHaveLength(2);
  });
});

describe('rows and links', () => {
  it.each([
    [
      'a written line awaiting review',
      { line: { title: 'x', text: 'y', src: { name: 'n', url: 'https://a.au/' }, check: true as const } },
      null,
    ],
    [
      'a written line without a title',
      { line: { text: 'y', src: { name: 'n', url: 'https://a.au/' } } },
      { title: '', text: 'y', src: { name: 'n', url: 'https://a.au/' } },
    ],
    ['a missing sleep change', { sleep: 'nope' }, null],
    ['a missing strategy', { tantrum: 'nope' }, null],
    ['a missing guide point', { guide: ['m3', 'now', 40] as const, title: 'x' }, null],
    ['a missing band', { guide: ['zz', 'now', 0] as const, title: 'x' }, null],
  ])('%s', (_, row, want) => {
    expect(rowOf(row)).toEqual(want);
  });

  it('leaves every written line of the shipped packs out', () => {
    for (const def of PACKS) for (const row of [...def.change, ...def.ready]) if ('line' in row) expect(rowOf(row)).toBeNull();
  });

  it.each([
    ['https://rednose.org.au/article/wrapping-babies', false],
    ['https://www.rednose.org.au/', false],
    ['https://shop.REDNOSE.org.au/x', false],
    ['https://notrednose.org.au/', true],
    ['not a link', false],
    ['https://raisingchildren.net.au/toddlers', true],
  ])('linkable %s', (url, want) => {
    expect(linkable(url)).toBe(want);
  });

  it("gives the band's when-to-call rows, or healthdirect for a missing band", () => {
    const call = whenToCall(m18);
    expect(call.lead).toBe('Talk to your nurse or GP if…');
    expect(call.rows[0]).toBe("your toddler isn't putting two words together by 2 years");
    expect(call.src.name).toBe('Raising Children');
    const none = whenToCall({ ...m3, def: { ...m3.def, band: 'zz' } });
    expect([none.rows, none.src.name]).toEqual([[], 'healthdirect']);
  });
});

describe('the texts that name a pack', () => {
  const twins = [kid('z1', 'Zed', { born: '2025-01-01', due: '2025-01-31' }), kid('a1', 'Amy', { born: '2025-01-01', due: '2025-01-31' })];
  const pair: StagePack = packsOf(twins[0], twins)[0];

  it('reads a corrected pack for twins aloud before and from its day', () => {
    expect(pair.day).toBe(local(2025, 4, 30));
    expect(spoken(pair, pair.day - DAY)).toBe(
      "Amy and Zed reach 3 months corrected on Wednesday 30 April. What's in it: sleep starts to change, rolling, teeth. Want to see it?",
    );
    expect(spoken(pair, pair.day)).toBe(
      "Amy and Zed are 3 months corrected. What's in it: sleep starts to change, rolling, teeth. Want to see it?",
    );
    expect(spoken(pair, pair.day, 'off')).toBe('Amy and Zed are 3 months corrected. There are new things you can turn on. Want to see it?');
    expect(correctedLine(pair)).toBe(
      "Amy and Zed were born early. For what's coming we use corrected age (from the due date) until 2. Vaccines always go by the birthday: check with your GP or paediatrician.",
    );
  });

  it('names one child with the short date before the day and none after', () => {
    expect([cardTitle(m3, m3.day - 1), cardLine(m3, m3.day - 1)]).toEqual(['Coming up', 'Amy turns 3 months on Wed 30 Apr']);
    expect([cardTitle(m3, m3.day), cardLine(m3, m3.day + DAY), packTitle(pair)]).toEqual([
      'New for Amy',
      'Amy is 3 months',
      'New for Amy and Zed',
    ]);
    expect(correctedLine(m3)).toBeNull();
  });
});
