import { quickTiles, rightNow, tiles } from '.';
import { logSheet } from './logSheet';
import { pinSaid, pinTile } from './pins';
import { at, DAY, entry, HOUR, kid, MIN } from './testLog';

const NOW = at(2026, 10, 4, 12); // Sydney's daylight-saving day

describe('quickTiles', () => {
  const baby = tiles('newborn');
  const all = [...baby.main, ...baby.more];

  it("ranks by this week's use with the stage main worth 3, shown in the order of all", () => {
    const temps = Array.from({ length: 6 }, (_, i) => entry('temp', NOW - (i + 1) * HOUR, { data: { c: 37 } }));
    const feeds = [entry('feed', NOW - DAY, { end: NOW - DAY }), entry('feed', NOW - 2 * DAY, { end: NOW - 2 * DAY })];
    expect(quickTiles(baby, [], 'c', NOW).main).toEqual(['feed', 'nappy', 'sleep']);
    const shown = quickTiles(baby, [...temps, ...feeds], 'c', NOW);
    expect(shown.main).toEqual(['feed', 'nappy', 'temp']);
    expect(shown.more).toEqual(all.filter((t) => !shown.main.includes(t)));
  });

  it('brings unwell forward past pins, and ignores pins the page lacks', () => {
    const sick = [entry('symptom', NOW - HOUR)];
    expect(quickTiles(tiles('baby'), sick, 'c', NOW, ['feed', 'nappy', 'sleep']).main).toEqual(['feed', 'nappy', 'unwell']);
    expect(quickTiles(baby, sick, 'c', NOW).main).toEqual(['feed', 'nappy', 'unwell']);
    expect(quickTiles(tiles('toddler'), [], 'c', NOW, ['water', 'food', 'temp']).main).toEqual(['med', 'sleep', 'activity']);
  });
});

it('pinTile on puts the tile first; off fills from all', () => {
  const all = ['feed', 'nappy', 'sleep', 'med', 'unwell'];
  expect(pinTile(['feed', 'nappy', 'sleep'], all, 'water', true)).toEqual(['water', 'feed', 'nappy']);
  expect(pinTile(['feed', 'nappy', 'sleep'], all, 'nappy', false)).toEqual(['feed', 'sleep', 'med']);
});

describe('tiles with toilet training', () => {
  it.each([
    ['toddler', ['food', 'wee', 'poo', 'unwell']],
    ['child', ['food', 'wee', 'poo', 'unwell']],
  ] as const)('a %s gets wee and poo right after food', (stage, start) => {
    expect(tiles(stage, false, false, true).more.slice(0, 4)).toEqual(start);
  });
  it("screen time joins a toddler's tiles at the end", () => {
    expect(tiles('toddler', false, false, false, true).more.at(-1)).toBe('screen');
  });
});

describe('pinSaid', () => {
  it.each([
    ['put feeds on my tiles', { tile: 'feed', on: true }],
    ['take the water tile off the glance tiles', { tile: 'water', on: false }],
    ['put my tiles back to normal', { tile: null, on: true }],
    ['reset my quick buttons', { tile: null, on: true }],
    ['pin the nappy button at a glance', { tile: 'nappy', on: true }],
    ['remove tummy time from the home screen', { tile: 'tummy', on: false }],
    ['put the car on my tiles', null],
    ['put feeds on the fridge', null],
  ])('%s', (text, want) => {
    expect(pinSaid(text)).toEqual(want);
  });
});

describe('logSheet', () => {
  const profile = { role: 'parent' };
  it('adds feed, tantrum, tooth and plan for a 2-year-old', () => {
    const toddler = tiles('toddler');
    const ids = [...toddler.main, ...toddler.more];
    const sheet = logSheet(ids, { kid: kid('2024-09-01'), who: 'c', entries: [], now: NOW, profile });
    expect(sheet.slice(ids.length)).toEqual(['feed', 'tantrum', 'tooth', 'plan']);
  });
  it('gives a 4-year-old feed only after a feed in the last 30 days, and puts the most used first', () => {
    const four = kid('2022-06-01');
    expect(logSheet(['med'], { kid: four, who: 'c', entries: [], now: NOW, profile })).not.toContain('feed');
    const fed = [entry('feed', NOW - 2 * DAY)];
    expect(logSheet(['med'], { kid: four, who: 'c', entries: fed, now: NOW, profile })[0]).toBe('feed');
  });
  it('keeps only the tiles a carer may add', () => {
    const carer = { role: 'helper', children: ['other'] };
    expect(logSheet(['med', 'note'], { kid: kid('2024-09-01'), who: 'c', entries: [], now: NOW, profile: carer })).toEqual([]);
  });
});

describe('rightNow sleep cell', () => {
  const nap = entry('sleep', at(2026, 10, 4, 9), { end: at(2026, 10, 4, 10) });
  it('reads awake time and the length of the last sleep', () => {
    const { sleep } = rightNow([nap], 'c', at(2026, 10, 4, 10, 20));
    expect(sleep.line1).toBe('Awake 20m');
    expect(sleep.line2?.startsWith('slept 1h')).toBe(true);
  });
  it('reads from a later wake mark', () => {
    const wake = entry('sleep', at(2026, 10, 4, 10, 10), { data: { wake: true } });
    const { sleep } = rightNow([nap, wake], 'c', at(2026, 10, 4, 10, 20));
    expect(sleep.line1).toBe('Awake 10m');
    expect(sleep.line2?.startsWith('since 10:10 am')).toBe(true);
  });
  it('shows a running sleep and the feed and nappy cells', () => {
    const now = at(2026, 10, 4, 14);
    const entries = [
      entry('sleep', now - 40 * MIN, { end: null }),
      entry('feed', now - 2 * HOUR, { end: now - 90 * MIN, data: { side: 'left' } }),
      entry('nappy', now - HOUR, { data: { wet: true, dirty: true } }),
    ];
    const cards = rightNow(entries, 'c', now);
    expect(cards.asleep).toBe(entries[0]);
    expect(cards.sleep.line1).toBe('Asleep 40m');
    expect(cards.feed).toMatchObject({ line1: '1h 30m ago', line2: 'last: left' });
    expect(cards.nappy).toMatchObject({ line1: '1h ago', line2: '1 wet · 1 dirty' });
  });
});
