/*
 * Checks the helpers that reason about pattern text: whether a pattern can be asked of
 * comma-joined parts separately, how many spaces it can read, and how children's names become an
 * alternation. The joinAnswers claims are tested against real matches, not only against the
 * expected flag.
 */
import { joinAnswers, lowNames, namesAlt, spacesRead } from './patternText';

describe('joinAnswers', () => {
  const parts = ['', 'panadol', 'gave her more', 'more', 'as', 'well', 'top', 'up', 'my son', 'other', 'x.', "it's", 'at 3'];
  // Every ordered pair of the 13 parts, 169 in all, including the empty string and a part paired
  // with itself.
  const joins = parts.flatMap((x) => parts.map((y) => [x, y] as const));

  // A pattern said to join is checked on every pair of parts: the joined text answers as the parts do.
  it.each([
    [/\b(?:more|again|top(?:ped)? ?up|as well)\b/, true],
    [/\bother\b|\b(?:my|our) (?:son|1)\b/, true],
    [/\b(?:re-?dos[a-z]*|it's)\b/, true],
    [/\bmore\b(?!,)/, false],
    [/\bas, well\b/, false],
    [/ up\b/, false],
    [/\bmore|up/, false],
    [/(?:\bmore)/, false],
    [/\bmore\b.*/, false],
    [/^more\b/, false],
  ])('%s joins: %s', (pattern, joined) => {
    expect(joinAnswers(pattern)).toBe(joined);
    if (!joined) return;
    // The pair is put into both arrays so that a failure shows which parts disagreed.
    for (const [x, y] of joins) expect([x, y, pattern.test(`${x}, ${y}`)]).toEqual([x, y, pattern.test(x) || pattern.test(y)]);
  });

  it('finds a pattern that sees across the join', () => {
    const across = [/\bmore\b(?!,)/, /\bas, well\b/, / up\b/];
    for (const pattern of across) {
      // For "top" and "up", / up\b/ matches "top, up" through the space after the comma, yet
      // matches neither part alone.
      const differs = joins.some(([x, y]) => pattern.test(`${x}, ${y}`) !== (pattern.test(x) || pattern.test(y)));
      expect([pattern, differs]).toEqual([pattern, true]);
    }
  });
});

describe('spacesRead', () => {
  it.each([
    ['panadol', 0],
    ['cream (?:on|for) (?:her|the) (?:nappy rash|bottom)', 4],
    ['a b|(?:c d (?:e|f g h))?|x[- ]y', 4],
    ['rennie(?! (?:came|went)\\b)', 1],
    ['\\bfess\\b|\\bseda[- ]?gel\\b', 1],
  ])('%s reads %i', (source, spaces) => {
    // In the third row the middle alternative is widest: two spaces in "c d " plus two in "f g h"
    // make 4.
    expect(spacesRead(source)).toBe(spaces);
  });
});

describe('lowNames', () => {
  it('reads the names again when the list changes in place', () => {
    const kids: { name?: unknown }[] = [{ name: ' Wrenna ' }, { name: 'Tobiah' }];
    expect(lowNames(kids)).toEqual(['wrenna', 'tobiah']);
    expect(namesAlt(kids)).toBe('wrenna|tobiah');
    kids[1] = { name: 'Jo.' };
    expect(lowNames(kids)).toEqual(['wrenna', 'jo\\.']);
    expect(namesAlt(kids)).toBe('wrenna|jo\\.');
    kids.push({ name: '' }, { name: 'Elian' });
    expect(lowNames(kids)).toEqual(['wrenna', 'jo\\.', 'elian']);
    // The array and its length are unchanged here, so only comparing each name with the remembered
    // one reveals the edit.
    kids[0].name = 'Max';
    expect(lowNames(kids)).toEqual(['max', 'jo\\.', 'elian']);
  });

  it('reads a list that is not an array as before', () => {
    expect(lowNames(undefined)).toEqual([]);
  });
});
