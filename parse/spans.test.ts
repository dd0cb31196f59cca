/*
 * Checks the [start, end] character offsets that tie a clause back to the sentence as typed, with
 * the end exclusive. The cases cover trimming, liquid amounts, the finder with its moving cursor,
 * and the mapping from a rewritten text back to the typed one. A finder remembers where its last
 * span ended, so the order of calls within a test is part of what is tested.
 */
import { spanBack } from './offsets';
import { AMOUNT_SAID, spanner, whole } from './spans';

/**
 * matchAll runs on a copy of the pattern, so lastIndex of the shared AMOUNT_SAID is not moved by
 * these checks.
 */
const texts = (text: string, re: RegExp) => [...text.matchAll(re)].map((m) => m[0]);

describe('whole', () => {
  // For three blanks the leading part takes everything, and the end is held at 3 instead of
  // dropping below the start.
  it.each([
    ['  fed 120 ml ', [2, 12]],
    ['fed', [0, 3]],
    ['   ', [3, 3]],
    ['', [0, 0]],
  ])('%j', (text, span) => {
    expect(whole(text)).toEqual(span);
  });
});

describe('AMOUNT_SAID', () => {
  // The last two rows must find nothing: "one" inside "someone" is not a number word and mg is not
  // a volume, while "mlx" fails because a letter follows the unit.
  it.each([
    ['fed 120 ml then 4oz', ['120 ml', '4oz']],
    ['a hundred and twenty ml', ['a hundred and twenty ml']],
    ['one twenty mils', ['one twenty mils']],
    ['5.5 millilitres', ['5.5 millilitres']],
    ['someone 5 mg', []],
    ['at 7 mlx', []],
  ])('%s', (text, found) => {
    expect(texts(text, AMOUNT_SAID)).toEqual(found);
  });
});

describe('spanner', () => {
  it('walks forward so a word said twice is found at its second place', () => {
    const find = spanner('Panadol at 2, panadol at 6');
    expect(find('med', 'panadol at 2')).toEqual([0, 7]);
    expect(find('med', 'panadol at 6')).toEqual([14, 21]);
  });

  it('searches again from the start when nothing follows the cursor', () => {
    const find = spanner('fed her, then a nappy');
    expect(find('nappy', 'nappy')).toEqual([16, 21]);
    expect(find('feed', 'fed')).toEqual([0, 3]);
  });

  // The curly apostrophe is folded to a plain one of equal length and the emoji keeps its two code
  // units, so offsets still fit the raw text. A clause made of stop words alone falls back to the
  // trimmed whole, [1, 9].
  it.each([
    ['120 ml bottle', 'feed', '120 ml bottle', [0, 13]],
    ['bottle of 120 ml', 'feed', 'bottle of 120 ml', [0, 16]],
    ['she’s feeding 🙂 now', 'feed', "she's feeding now", [6, 13]],
    ['Nappies changed', 'nappy', 'nappies changed', [0, 7]],
    ['gave it', null, 'gave it', [0, 4]],
    [' the an a ', null, 'the an a', [1, 9]],
    ['swimming class', 'activity', 'went to swimming class', [0, 14]],
  ])('%s (%s)', (raw, kind, clause, span) => {
    expect(spanner(raw)(kind, clause)).toEqual(span);
  });

  // The first amount after the cursor is kept between pieces; each piece must still get its own.
  it('gives each feed the amount beside it as the cursor walks on and back', () => {
    const find = spanner('fed, fed 60 ml, nappy, bottle 90 ml, fed');
    // The amount at 9 lies past the end of this "fed" at 3, so it is left for the next piece.
    expect(find('feed', 'fed')).toEqual([0, 3]);
    expect(find('feed', 'fed 60 ml')).toEqual([5, 14]);
    expect(find('nappy', 'nappy')).toEqual([16, 21]);
    expect(find('feed', 'bottle 90 ml')).toEqual([23, 35]);
    expect(find('feed', 'fed')).toEqual([37, 40]);
    // The cursor stands at 40, so the word is found by starting over from 0. The amount is still
    // looked for from 40 on, where there is none, which leaves the bare word.
    expect(find('feed', 'fed 60 ml')).toEqual([0, 3]);
  });

  it('looks for a learned phrase first', () => {
    expect(spanner('the big spew again')('symptom', 'the big spew again', 'big spew')).toEqual([4, 12]);
  });

  it('lets a longer word take an ending but not a short one', () => {
    // "naps" has four letters and must stand exactly, so "napped" does not fit and the whole text
    // comes back. "feeds" is longer, is cut to "feed" and may grow into "feeding".
    expect(spanner('she napped twice')('sleep', 'naps')).toEqual([0, 16]);
    expect(spanner('the feeding went well')(null, 'feeds')).toEqual([4, 11]);
  });
});

describe('spanBack', () => {
  it('maps spans of a rewrite to the words they came from', () => {
    const typed = 'Please set me an alarm for 7:30am about her 🙂 antibiotic';
    const working = 'remind me at 7:30am about her 🙂 antibiotic';
    const back = spanBack(typed, working);
    const at = working.indexOf('antibiotic');
    expect(back([at, at + 10])).toEqual([typed.indexOf('antibiotic'), typed.length]);
    // "remind me" has no exact counterpart in the typed text, so the end is only bounded: after
    // the start and no later than the time.
    const [start, end] = back([0, 9]);
    expect(start).toBe(0);
    expect(end).toBeGreaterThan(0);
    expect(end).toBeLessThanOrEqual(typed.indexOf('7:30am'));
    expect(back([0, working.length])).toEqual([0, typed.length]);
  });

  it('keeps spans of an unchanged text', () => {
    const back = spanBack('fed', 'fed');
    const span: [number, number] = [0, 3];
    // toBe demands the very same array, not an equal copy.
    expect(back(span)).toBe(span);
  });
});
