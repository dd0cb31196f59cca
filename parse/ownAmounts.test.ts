// A family of twins, Mia and Leo (4 months, born 3 weeks early), and their sister Ava (6), stored Leo first:
// no sentence gives one child another's amount, and none saves an amount by itself when whose it is can't be told.
import type { HearContext } from '../core';
import { intent } from './classify';
import { read } from './read';

const NOW = new Date(2027, 0, 2, 15, 0).getTime();
const family: HearContext = {
  children: [
    { id: 'l', name: 'Leo', pronoun: 'he', born: '2026-09-02' },
    { id: 'm', name: 'Mia', pronoun: 'she', born: '2026-09-02' },
    { id: 'a', name: 'Ava', pronoun: 'she', born: '2020-11-01' },
  ],
  childId: 'm',
  now: NOW,
};
const otto: HearContext = { children: [{ id: 'o', name: 'Otto', pronoun: 'he', born: '2026-08-01' }], childId: 'o', now: NOW };

/** Kind, child and the amount (or "ask") of each card, in order. */
function cards(sentence: string, ctx = family): string[] {
  return read(sentence, ctx).drafts.map((d) => {
    const data = d.data ?? {};
    const amount = d.amountAsk ? 'ask' : (data.ml ?? data.kg ?? data.cm ?? '');
    return `${d.kind} ${d.childId} ${amount}`.trim();
  });
}

describe('each child keeps their own amount', () => {
  it.each<[string, string[]]>([
    ['fed mia 120ml and leo 90', ['feed m 120', 'feed l 90']],
    ['fed mia 120 and leo 90', ['feed m 120', 'feed l 90']],
    ['fed mia 120 ml, leo 90 ml', ['feed m 120', 'feed l 90']],
    ['fed leo 90 fed mia 120', ['feed l 90', 'feed m 120']],
    ['leo 90 and mia 120 ml', ['feed l 90', 'feed m 120']],
    ['mia 140 leo 110 formula', ['feed m 140', 'feed l 110']],
    ['mia 140, leo 110 formula', ['feed m 140', 'feed l 110']],
    ['mia 140 leo 110', ['feed m 140', 'feed l 110']],
    ['leo 100, mia 130', ['feed l 100', 'feed m 130']],
    ['mia drank 140 and leo only 60', ['feed m 140', 'feed l 60']],
    ['mia had 120 and leo had 90', ['feed m 120', 'feed l 90']],
    ['mia drank 150mls and leo drank 100mls', ['feed m 150', 'feed l 100']],
    ['changed ava, fed mia 120 and leo 90', ['nappy a', 'feed m 120', 'feed l 90']],
    // What is said after the amounts happened once.
    ['fed mia 120 and leo 90 and changed ava', ['feed m 120', 'nappy a', 'feed l 90']],
    ['gave both 120 then changed ava', ['feed l 120', 'nappy a', 'feed m 120']],
    ['gave the twins 120 and ava 200 ml', ['feed l 120', 'feed m 120', 'note a']],
    ['fed mia and leo 120 and 90', ['feed m 120', 'feed l 90']],
    ['mia and leo had 120 and 90', ['feed m 120', 'feed l 90']],
    ['fed mia and leo 120 each', ['feed m 120', 'feed l 120']],
    ['bottles for mia and leo, 120 and 90 ml', ['feed m 120', 'feed l 90']],
    ['mia weighs 6.1kg and leo weighs 5.8kg', ['growth m 6.1', 'growth l 5.8']],
    ['mia weighs 6.1kg and leo 5.8kg', ['growth m 6.1', 'growth l 5.8']],
    ['mia 6.1kg leo 5.8kg at the clinic today', ['growth m 6.1', 'growth l 5.8']],
    ['leo 5.8 kgs and mia 6.1 kgs', ['growth l 5.8', 'growth m 6.1']],
    ['mia 62cm leo 60cm', ['growth m 62', 'growth l 60']],
  ])('%s', (sentence, want) => {
    expect(cards(sentence)).toEqual(want);
    expect(read(sentence, family).pair).toBeUndefined();
  });

  it.each<[string, string[]]>([
    ['fed mia and leo 120', ['feed m ask', 'feed l ask']],
    ['gave mia and leo 120ml', ['feed m ask', 'feed l ask']],
    ['gave leo & mia 90', ['feed l ask', 'feed m ask']],
    ['gve leo and mia 100 ml formula', ['feed l ask', 'feed m ask']],
    ['gave the twins 120 i think', ['feed l ask', 'feed m ask']],
    ['mia and leo had 120 and 90 i think', ['feed m ask', 'feed l ask']],
    ['the twins had 120 and 90', ['feed l ask', 'feed m ask']],
    ['fed the twins 120 and 90', ['feed l ask', 'feed m ask']],
    ['both had 120 and 90', ['feed l ask', 'feed m ask']],
    // Ava, at 6, asks for her drink on a note, never a bottle.
    ['mia and ava had 120 and 200 i think', ['feed m ask', 'note a ask']],
  ])('%s asks each child for their amount', (sentence, want) => {
    expect(cards(sentence)).toEqual(want);
    expect(read(sentence, family).pair).toBeTruthy();
  });

  it('quotes the words the parent said for the twins, never the names put in for them', () => {
    expect(read('gave the twins 120 i think', family).pair).toBe('the twins 120');
  });

  // Kind, child, amount and milk of each feed card.
  const milks = (sentence: string) => read(sentence, family).drafts.map((d) => `${d.kind} ${d.childId} ${d.data?.ml} ${d.data?.milk}`);
  it.each<[string, string[]]>([
    ['fed leo 120 formula and mia 90', ['feed l 120 formula', 'feed m 90 breast']],
    ['leo 120 formula mia 90', ['feed l 120 formula', 'feed m 90 breast']],
    ['mia had 100 of ebm and leo had 110 formula', ['feed m 100 breast', 'feed l 110 formula']],
    ['fed mia 90ml formula, leo 100 ml', ['feed m 90 formula', 'feed l 100 breast']],
    ['mia 140 leo 110 formula', ['feed m 140 formula', 'feed l 110 formula']],
  ])('%s keeps the milk said beside each amount with that child', (sentence, want) => {
    expect(milks(sentence)).toEqual(want);
  });

  it.each([['mia 5ml leo 7ml panadol'], ['mia 2 leo 3'], ['gave both 50 dollars'], ['gave the twins 20 mins each side']])(
    '%s is no pair of bottles',
    (sentence) => {
      expect(read(sentence, family).drafts.some((d) => d.kind === 'feed' && typeof d.data?.ml === 'number')).toBe(false);
    },
  );

  it.each<[string, [string, Record<string, unknown>][]]>([
    [
      'no, mia had 120 and leo had 90',
      [
        ['m', { ml: 120 }],
        ['l', { ml: 90 }],
      ],
    ],
    [
      'no mia 140 leo 110',
      [
        ['m', { ml: 140 }],
        ['l', { ml: 110 }],
      ],
    ],
    [
      'sorry mia weighs 6.1kg and leo 5.8kg',
      [
        ['m', { kg: 6.1 }],
        ['l', { kg: 5.8 }],
      ],
    ],
  ])('%s corrects both children', (sentence, want) => {
    const fix = intent(sentence, family);
    expect(fix?.intent).toBe('update');
    if (fix?.intent !== 'update') return;
    const all = [fix, ...(fix.and ?? [])];
    expect(all.map((u) => [u.childId, u.fix])).toEqual(want.map(([id, f]) => [id, expect.objectContaining(f)]));
  });
});

describe('a group word means the twins', () => {
  const nana: HearContext = { ...family, children: family.children.slice(0, 2), childId: 'l', isMum: false };
  const siblings: HearContext = {
    children: [
      { id: 'w', name: 'Wrenna', born: '2026-06-01' },
      { id: 't', name: 'Tobiah', born: '2024-03-01' },
    ],
    childId: 'w',
    now: NOW,
  };
  it.each<[string, HearContext, string[]]>([
    ['both twins napped 1:10 to 2:30', family, ['sleep l', 'sleep m']],
    ['twins both wet and dirty', family, ['nappy l', 'nappy m']],
    ['changed both, both wet', nana, ['nappy l', 'nappy m']],
    ['put both babies down at 7', family, ['sleep l', 'sleep m']],
    ['the twins had their 4 month jabs', family, ['vaccine l', 'vaccine m']],
    ['4 month jabs done for both', family, ['vaccine l', 'vaccine m']],
    ['both of them had a bottle', family, ['feed l', 'feed m']],
    ['both napped at 2', family, ['sleep l', 'sleep m']],
    ['wet nappies for both', family, ['nappy l', 'nappy m']],
    ['gave both panadol', family, ['med l', 'med m']],
    ['fed both 120', family, ['feed l 120', 'feed m 120']],
    ['both wet', siblings, ['nappy w', 'nappy t']],
    ['the kids had a bath', family, ['note l', 'note m', 'note a']],
  ])('%s', (sentence, ctx, want) => {
    expect(cards(sentence, ctx)).toEqual(want);
  });
});

describe('twins born either side of midnight, or due on one date', () => {
  const kids = (leo: { born: string; due?: string }, mia: { born: string; due?: string }, ava = '2020-11-01') => ({
    ...family,
    children: [
      { id: 'l', name: 'Leo', pronoun: 'he', ...leo },
      { id: 'm', name: 'Mia', pronoun: 'she', ...mia },
      { id: 'a', name: 'Ava', pronoun: 'she', born: ava },
    ],
  });
  const midnight = kids({ born: '2026-09-02' }, { born: '2026-09-03' });
  const monthEnd = kids({ born: '2026-08-31' }, { born: '2026-09-01' });
  const sameDue = kids({ born: '2026-09-02', due: '2026-09-23' }, { born: '2026-09-04', due: '2026-09-23' });
  it.each<[string, HearContext, string[]]>([
    ['twins both wet', midnight, ['nappy l', 'nappy m']],
    ['put the twins down at 7', monthEnd, ['sleep l', 'sleep m']],
    ['both babys had a bottle', sameDue, ['feed l', 'feed m']],
    ['changed both of them wet and dirty', midnight, ['nappy l', 'nappy m']],
    ['fed both 120', sameDue, ['feed l 120', 'feed m 120']],
  ])('%s pairs the twins', (sentence, ctx, want) => {
    expect(cards(sentence, ctx)).toEqual(want);
  });
});

describe('a unit typed against its number', () => {
  it.each<[string, string[]]>([
    ['leo 5.8kg', ['growth l 5.8']],
    ['leo 5.8 kg', ['growth l 5.8']],
    ['leo 5.8kgs', ['growth l 5.8']],
    ['leo 5.8 kilos', ['growth l 5.8']],
    ['leo 62cm', ['growth l 62']],
  ])('%s', (sentence, want) => {
    expect(cards(sentence)).toEqual(want);
  });
});

describe('a bare number after a feeding verb', () => {
  it.each<[string, Record<string, unknown>]>([
    ['fed 120', { method: 'bottle', ml: 120 }],
    ['fed him 120', { method: 'bottle', ml: 120 }],
    ['fed 120 and kept it down', { method: 'bottle', ml: 120 }],
    ['fed her 10 minutes', { method: 'breast', mins: 10 }],
    ['fed 20 on the left', { method: 'breast', side: 'left' }],
    ['fed 40 on the left', { method: 'breast', side: 'left', mins: 40 }],
    ['leo had 90 formula', { method: 'bottle', milk: 'formula', ml: 90 }],
    ['gave her 10 minutes on the left', { method: 'breast', side: 'left', mins: 10 }],
    ['gave him the right for 15 mins', { method: 'breast', side: 'right', mins: 15 }],
  ])('%s', (sentence, want) => {
    expect(read(sentence, family).drafts[0].data).toMatchObject(want);
  });

  it.each<[string, HearContext, string[]]>([
    ['gave leo 130', family, ['feed l 130']],
    ['gave her 90', family, ['feed m 90']],
    ['mia got 110', family, ['feed m 110']],
    ['leo drank 95', family, ['feed l 95']],
    ['he had like 80', family, ['feed l 80']],
    ['gave leo 120ml', family, ['feed l 120']],
    ['gave mia a 140 bottle', family, ['feed m 140']],
    ['gave the twins 100 each', family, ['feed l 100', 'feed m 100']],
    ['gave both 120 each', family, ['feed l 120', 'feed m 120']],
    // One amount for the twins is each twin's bottle, as "fed both 120" is, never the first twin's alone.
    ['gave the twins 120ml', family, ['feed l 120', 'feed m 120']],
    ['gave both 120', family, ['feed l 120', 'feed m 120']],
    ['gave both babies 150ml formula', family, ['feed l 150', 'feed m 150']],
    ['gve the twins 90 ml at 6', family, ['feed l 90', 'feed m 90']],
    ['gave the twins 120ml bottles', family, ['feed l 120', 'feed m 120']],
    ['just gave them both 110', family, ['feed l 110', 'feed m 110']],
    ['gave both their 120ml bottles', family, ['feed l 120', 'feed m 120']],
    ['fed the twins 90ml', family, ['feed l 90', 'feed m 90']],
    ['the twins had 100 ml', family, ['feed l 100', 'feed m 100']],
    ['both babies got 120', family, ['feed l 120', 'feed m 120']],
    ['twins 120ml', family, ['feed l 120', 'feed m 120']],
    ['120ml for the twins', family, ['feed l 120', 'feed m 120']],
    ['mia and leo got 90 each', family, ['feed m 90', 'feed l 90']],
    ['gave otto 150', otto, ['feed o 150']],
    ['gave him 60 before bed', otto, ['feed o 60']],
    ['otto got 170', otto, ['feed o 170']],
    ['he drank 45', otto, ['feed o 45']],
    ['gve mia 120', family, ['feed m 120']],
    ['leo drnk 100', family, ['feed l 100']],
  ])('%s is a bottle of that many ml', (sentence, ctx, want) => {
    expect(cards(sentence, ctx)).toEqual(want);
    expect(read(sentence, ctx).drafts.every((d) => d.data?.method === 'bottle')).toBe(true);
  });

  it.each<[string, HearContext, string[]]>([
    ['gave mia 5ml panadol', family, ['med m']],
    ['gave him 2.5 ml nurofen', otto, ['med o']],
    ['gave mia 120 mg', family, ['note m']],
    ['fed leo 120 mg', family, ['feed l']],
    ['had 3 wet nappies', otto, ['nappy o', 'nappy o', 'nappy o']],
    ['leo had 90 minutes sleep', family, ['sleep l']],
    ['leo had 30 seconds of tummy time', family, ['milestone l']],
    ['i had 120', otto, ['note null']],
    ['had 120', otto, ['note o']],
    ['ava got 100 on her spelling test', family, ['note a']],
    ['gave ava 50 dollars for the fair', family, ['note a']],
    ['gave otto his bottle at 4', otto, ['feed o']],
    ['gave mia 730', family, ['note m']],
    ['fed him 645', otto, ['feed o']],
  ])('%s is no bottle of that number', (sentence, ctx, want) => {
    expect(cards(sentence, ctx)).toEqual(want);
  });

  /** One child born on the day given, read on the fixture's day. */
  const bornOn = (born: string): HearContext => ({ children: [{ id: 'k', name: 'Kit', pronoun: 'he', born }], childId: 'k', now: NOW });
  // A child of two or more drinks from a cup: a bare amount is their drink, kept as their note.
  it.each<[string, HearContext, [string, string | null, string | undefined][]]>([
    ['ava drank 200', family, [['note', 'a', 'Ava drank 200 ml']]],
    ['gave ava 150 before school', family, [['note', 'a', 'Gave ava 150 ml before school']]],
    ['ava had like 180 ml of juice', family, [['note', 'a', 'Ava had like 180 ml of juice']]],
    ['drank 250 ava', family, [['note', 'a', 'Drank 250 ml ava']]],
    ['ava drnk 200 this arvo', family, [['note', 'a', 'Ava drank 200 ml this arvo']]],
    ['he drank 200', bornOn('2024-11-20'), [['note', 'k', 'He drank 200 ml']]],
    ['kit got 120', bornOn('2025-01-02'), [['note', 'k', 'Kit got 120 ml']]],
    [
      'ava drank 200 and leo drank 90',
      family,
      [
        ['note', 'a', 'Ava drank 200 ml'],
        ['feed', 'l', undefined],
      ],
    ],
    [
      'gave mia 100 and ava 200',
      family,
      [
        ['feed', 'm', undefined],
        ['note', 'a', 'Ava had 200 ml'],
      ],
    ],
    [
      'mia 140 ava 200',
      family,
      [
        ['feed', 'm', undefined],
        ['note', 'a', 'Ava had 200 ml'],
      ],
    ],
  ])("%s is an older child's drink, never a bottle", (sentence, ctx, want) => {
    const drafts = read(sentence, ctx).drafts;
    expect(drafts.map((d) => [d.kind, d.childId, d.kind === 'note' ? d.text : undefined])).toEqual(want);
  });

  // A drink said of a child is that child's: water is Mum's own log, milk or juice for a six-year-old no feed or food.
  it.each<[string, HearContext, [string, string | null, string | undefined]]>([
    ['ava drank 200 ml of water', family, ['note', 'a', 'Ava drank 200 ml of water']],
    ['ava drank 200 of her water', family, ['note', 'a', 'Ava drank 200 ml of her water']],
    ['water 300ml ava', family, ['note', 'a', 'Water 300ml ava']],
    ['gave mia some water', family, ['note', 'm', 'Gave mia some water']],
    ['he had a bit of watr', otto, ['note', 'o', 'He had a bit of watr']],
    ['she had a glass of water', { ...family, isMum: true }, ['note', 'm', 'She had a glass of water']],
    ['ava had a glass of milk', family, ['note', 'a', 'Ava had a glass of milk']],
    ['ava had 200 ml of milk', family, ['note', 'a', 'Ava had 200 ml of milk']],
    ['glass of cows milk for ava', family, ['note', 'a', 'Glass of cows milk for ava']],
    ['ava drank a cup of milk b4 bed', family, ['note', 'a', 'Ava drank a cup of milk b4 bed']],
    ['ava had 200 of apple juice', family, ['note', 'a', 'Ava had 200 ml of apple juice']],
    ['ava had a glass of orange juice', family, ['note', 'a', 'Ava had a glass of orange juice']],
    ['had a smoothie ava', family, ['note', 'a', 'Had a smoothie ava']],
    ['ava had milk with her cereal', family, ['note', 'a', 'Ava had milk with her cereal']],
  ])("%s is the child's drink, kept as their note", (sentence, ctx, want) => {
    expect(read(sentence, ctx).drafts.map((d) => [d.kind, d.childId, d.kind === 'note' ? d.text : undefined])).toEqual([want]);
  });

  it.each<[string, HearContext, string[]]>([
    // Mum's own water, with no child said.
    ['drank 500 ml water', family, ['water null 500']],
    ['had a glass of water', family, ['water null 250']],
    ['i had 2 glasses of water', family, ['water null 500']],
    ['mum had a glass of water', otto, ['water null 250']],
    ['drank 500 ml water while feeding her', family, ['water null 500']],
    ['had a glass of water after feeding him', family, ['water null 250']],
    ['water while feeding mia', family, ['water null 250']],
    ['had water with her', family, ['water null 250']],
    // From her partner, "she" may be Mum.
    ['she had a glass of water', { ...family, isMum: false }, ['water null 250']],
    // A baby's milk is a feed; an older child's food stays food.
    ['fed mia milk', family, ['feed m']],
    ['bottle of milk for leo', family, ['feed l']],
    ['mia had 120 ml of milk', family, ['feed m 120']],
    ['ava had toast', family, ['solids a']],
    ['ava had toast and a glass of juice', family, ['solids a']],
  ])('%s stays as read', (sentence, ctx, want) => {
    expect(cards(sentence, ctx)).toEqual(want);
  });

  // A drink given to the twins or a list of children is each child's own, whatever the order of the words.
  it.each<[string, string[]]>([
    ['gave the twins some water', ['note l Gave leo some water', 'note m Gave mia some water']],
    ['gave both some water', ['note l Gave leo some water', 'note m Gave mia some water']],
    ['gave both babies a bit of water', ['note l Gave leo a bit of water', 'note m Gave mia a bit of water']],
    ['water for the twins', ['note l Water for them', 'note m Water for them']],
    ['water for both', ['note l Water for leo', 'note m Water for mia']],
    ['twins both had water', ['note l They had water', 'note m They had water']],
    ['water for mia and leo', ['note m Water for mia', 'note l Water for leo']],
    ['some water for leo & mia', ['note l Some water for leo', 'note m Some water for mia']],
    ['gave mia and ava water', ['note m Gave mia water', 'note a Gave ava water']],
  ])('%s is a note for each child', (sentence, want) => {
    expect(read(sentence, family).drafts.map((d) => `${d.kind} ${d.childId} ${d.text}`)).toEqual(want);
  });

  // One amount of water for a list of children may be each or between them: every card asks, none a bottle.
  it.each<[string, string[], string | undefined]>([
    ['water for ava, mia 100ml', ['note a Had a drink ask', 'note m Had a drink ask'], 'ava, mia 100ml'],
    ['gave mia and leo 100ml water', ['note m Had a drink ask', 'note l Had a drink ask'], 'mia and leo 100ml'],
    ['ava and mia had 100 ml watr', ['note a Had a drink ask', 'note m Had a drink ask'], 'ava and mia had 100 ml'],
    ['mia and leo had 100ml water each', ['note m Mia had 100ml water each', 'note l Leo had 100ml water each'], undefined],
    // Mum's water said beside the twins' one bottle amount leaves their cards bottles.
    ['i drank 500ml water, mia and leo 120', ['feed m undefined ask', 'feed l undefined ask', 'water null undefined'], 'mia and leo 120'],
  ])('%s', (sentence, want, pair) => {
    const r = read(sentence, family);
    expect(r.drafts.map((d) => `${d.kind} ${d.childId} ${d.text}${d.amountAsk ? ' ask' : ''}`)).toEqual(want);
    expect(r.pair).toBe(pair);
  });

  // What the speaker had while a child did something else is two entries, each to its own person.
  it.each<[string, string[]]>([
    ['i drank water while ava napped', ['water null 250', 'sleep a']],
    ['drank 500ml water while mia was feeding', ['water null 500', 'feed m']],
    ['drank 500 mls water whilst mia feeding', ['water null 500', 'feed m']],
    ['i had water whilst leo napped', ['water null 250', 'sleep l']],
    ['had a coffee while he slept', ['note null', 'sleep l']],
    ['had a cofee wile leo slept', ['note null', 'sleep l']],
    ['i had a cuppa when the twins napped', ['note null', 'sleep l', 'sleep m']],
    ['ava napped while i drank water', ['sleep a', 'water null 250']],
    ['mia fell asleep while i drank 300 ml of water', ['sleep m', 'water null 300']],
    ['ava was sleeping while i had a cuppa', ['note null', 'sleep a']],
    ['i took panadol while he slept', ['med null', 'sleep l']],
    ['i expressed 100ml while leo napped', ['pump null 100', 'sleep l']],
    ['had a wee while mia slept', ['toilet null', 'sleep m']],
    // A dose with no "i" may be the child's: it stays theirs, never made the speaker's.
    ['had panadol while she slept', ['med m']],
    // A child's own "while" stays one entry.
    ['fell asleep while feeding', ['feed m', 'sleep m']],
    ['she had a bottle when i got home', ['feed m']],
  ])('%s keeps both', (sentence, want) => {
    expect(cards(sentence, family)).toEqual(want);
  });

  it.each<[string, HearContext, string[]]>([
    // Still of bottle age, up to two: a bare amount is a bottle.
    ['kit drank 200', bornOn('2025-01-03'), ['feed k 200']],
    ['gave kit 150', bornOn('2025-08-01'), ['feed k 150']],
    // A bottle, formula or milk said for an older child is read as said.
    ['ava had 200 ml of formula', family, ['feed a 200']],
    ['gave ava a 200 bottle', family, ['feed a 200']],
    ['ava had 180 formula', family, ['feed a 180']],
    ['bottle 200 for ava', family, ['feed a 200']],
  ])('%s is a feed as said', (sentence, ctx, want) => {
    expect(cards(sentence, ctx)).toEqual(want);
  });
});

describe("a bottle's amount said before the child it is for", () => {
  it.each<[string, HearContext, string[]]>([
    ['bottle 110 for leo', family, ['feed l 110']],
    ['bottle of 100 for mia', family, ['feed m 100']],
    ['leo bottle 90', family, ['feed l 90']],
    ['130 for mia', family, ['feed m 130']],
    ['another 60 for leo', family, ['feed l 60']],
    ['90 ml bottle for leo', family, ['feed l 90']],
    ['mia 80ml', family, ['feed m 80']],
    ['a 150ml bottle for the twins each', family, ['feed l 150', 'feed m 150']],
    ['bottle 90 for otto', otto, ['feed o 90']],
    ['botle 90 for mia', family, ['feed m 90']],
    ['bottel of 70 for otto', otto, ['feed o 70']],
    ['120 for him', otto, ['feed o 120']],
    ['bottle 20 minutes ago', otto, ['feed o']],
    ['30 for a while', otto, ['note o']],
  ])('%s', (sentence, ctx, want) => {
    expect(cards(sentence, ctx)).toEqual(want);
  });

  it('keeps the time said after the child', () => {
    const [bottle] = read('140 for mia at 6', family).drafts;
    expect(bottle).toMatchObject({ kind: 'feed', childId: 'm', data: { method: 'bottle', ml: 140 } });
    expect(new Date(bottle.at).getHours()).toBe(6);
  });
});

describe("an activity's bare hour", () => {
  const at = (day: number, h: number) => new Date(2027, 0, day, h, 0).getTime();
  it.each<[string, number]>([
    ['ava has swimming at 4', at(2, 16)],
    ['ava had swimming at 4', at(1, 16)],
    ['ava went to ballet at 3', at(2, 15)],
    ['ava has swimming at 4am', at(2, 4)],
  ])('%s: a bare hour is the afternoon, a said am stays', (sentence, want) => {
    expect(read(sentence, { ...family, childId: 'a' }).drafts.map((d) => d.at)).toEqual([want]);
  });
});
