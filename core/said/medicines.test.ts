/*
 * Pins how medicine wording is recognised: which table name a text yields, whether it names a
 * medicine or an amount at all, and which look-alike phrases are ruled out. The patterns are built
 * from the medicine tables, so a changed table row can break expectations here. The medSeen cases
 * compare its incremental reading with a plain search of the whole text. The TABLE_MEDS cases
 * guard what other patterns need in order to embed the table.
 */
import { MED_LIST } from './data/medList';
import {
  AFTER_MED,
  COURSE_SAID,
  DOSE_SAID,
  MED_SAID,
  NOT_MED_PHRASES,
  RIGHT_LEAD,
  SUPPLY_SAID,
  TABLE_MEDS,
  medOf,
  medSeen,
  namesMedicine,
  type MedSeen,
} from './medicines';

describe('medOf', () => {
  it.each([
    ['gave her nurofen and then panadol', 'Paracetamol'],
    ['Gave her CALPOL', 'Paracetamol'],
    ['thyroid tablets', 'Thyroxine'],
    ['thyroid', null],
    ['insulin resistance', null],
    ['insulin', 'Insulin'],
    ['rennie came round', null],
    ["rennie's here", null],
    ['gave her a rennie', 'Antacid'],
    ['fess up', null],
    ['fess spray', 'Saline'],
    ['cream for her nappy rash', 'Nappy cream'],
    ['cream for her face', null],
    ['vitamind', 'Vitamin D'],
    ['vitamin d', 'Vitamin D'],
    ['vitamins', 'Vitamins'],
    ['pregnancy multivitamin', 'Pregnancy multivitamin'],
    ['ferro-liquid', 'Iron'],
    ['ferrotabs', 'Iron'],
    ['ironing', null],
    ['epi -pen', 'Adrenaline'],
    ['adrenaline shot', 'Adrenaline'],
    ['duro-tuss', 'Cough medicine'],
    ['progesterone-only pill', 'Contraceptive pill'],
    ['seda gel', 'Teething gel'],
    ['', null],
  ])('%j is %j', (text, want) => {
    // The first row of the table that matches wins, wherever its word stands, so "nurofen and then
    // panadol" gives Paracetamol.
    expect(medOf(text)).toBe(want);
  });
});

describe('MED_SAID', () => {
  it.each([
    ['she drops her toys', false],
    ['two drops', true],
    ['doses', false],
    ['dose', true],
    ['pain relief', true],
    ['cream', false],
    ['nappy cream', true],
  ])('%j names a medicine: %s', (text, want) => {
    expect(MED_SAID.test(text)).toBe(want);
  });
});

describe('medSeen', () => {
  // The reference answer: a search from the start of the text with nothing carried over, and -1
  // when no name is found.
  const plain = (text: string): number => MED_SAID.exec(text)?.index ?? -1;
  // medSeen steps back a number of spaces worked out from the pattern before it relies on an
  // earlier reading. In a short text that step reaches 0 and everything is read again, so the
  // filler words are there to give it many spaces.
  const many = (word: string): string[] => Array.from({ length: 70 }, () => word);
  // Grown a clause at a time, as a piece is; a later clause can undo or complete a name said before it.
  it.each([
    ['a name undone by the next clause', ['gave', 'insulin', 'resistance', ...many('no')]],
    ['a name completed by the next clause', [...many('no'), 'thyroid', 'tablets', ...many('no')]],
    ['a name completed word by word', [...many('no'), 'cream', 'on', 'her', 'nappy rash']],
    ['a name undone after a long lead', [...many('no'), 'rennie', 'came home', 'and', 'panadol']],
    ['a name far back', ['panadol', ...many('no'), 'insulin resistance']],
    ['no name at all', many('no')],
  ])('%s reads as the whole text does', (_name, clauses) => {
    let text = '';
    let seen: MedSeen | undefined;
    for (const clause of clauses) {
      text = text === '' ? clause : `${text} ${clause}`;
      seen = medSeen(text, seen);
      // Compared after every clause, because each result is passed into the next call. With
      // "gave", "insulin", "resistance" the answer goes from -1 to 5 and back to -1.
      expect(seen.at).toBe(plain(text));
    }
  });

  it('reads a text afresh when it does not extend the earlier one', () => {
    // "no no" does not begin with "gave panadol", so the old position 5 must be dropped and the
    // search starts at 0.
    expect(medSeen('no no', { text: 'gave panadol', at: 5 }).at).toBe(-1);
  });
});

describe('namesMedicine', () => {
  it.each([
    [undefined, false],
    ['Gave 5ML', true],
    ['2 drops', true],
    ['400 IU', true],
    ['gave 5', false],
    ['Panadol', true],
  ])('%j: %s', (text, want) => {
    // A missing text falls back to the empty string and names nothing. Upper-case units pass
    // because the text is lower-cased before the patterns see it.
    expect(namesMedicine(text)).toBe(want);
  });
});

describe('DOSE_SAID', () => {
  it.each(['5 ml', '2.5ml', '1 tablet', '2 puffs', '400 iu'])('%j is a dose amount', (text) => {
    expect(DOSE_SAID.test(text)).toBe(true);
  });
  it.each(['5 minutes', 'ml', '5 mlx'])('%j is not', (text) => {
    // The closing word boundary rejects "5 mlx", and a unit without a number is no amount.
    expect(DOSE_SAID.test(text)).toBe(false);
  });
});

describe('TABLE_MEDS', () => {
  it('embeds as one alternative with no capturing group', () => {
    const embedded = new RegExp(`\\b${TABLE_MEDS}\\b`);
    // A match result holds the whole match plus one entry for each capturing group, so length 1
    // proves there are none to shift the group numbers of an embedding pattern.
    expect(embedded.exec('after the panadol')).toHaveLength(1);
    expect(embedded.test('some ventolin')).toBe(true);
    expect(embedded.test('ironing')).toBe(false);
  });

  it('drops the word ends of exceptions too', () => {
    expect(new RegExp(`^${TABLE_MEDS}$`).test('rennie')).toBe(true);
    // Stripping the boundary marks also strips them inside a row's exceptions, so an exception
    // then blocks longer words that merely begin with it. Here "rennie" is passed over and the
    // first match is "antacid".
    expect(new RegExp(`\\b${TABLE_MEDS}\\b`).exec('rennie antacid')?.[0]).toBe('antacid');
  });

  it('every row embeds without a capturing group', () => {
    // The empty alternative added at the end makes the pattern match the empty string, so exec
    // returns a result whose length can be counted for any row.
    for (const row of MED_LIST) expect(new RegExp(`${row.said.source}|`).exec('')).toHaveLength(1);
  });
});

describe('phrases about medicines', () => {
  it.each([
    ['right, gave her panadol', 'right, '],
    ['alright,gave him 5 ml of nurofen', 'alright,'],
    ['right, gave her nurofen and fed on the right', null],
    ['right, she had a nap', null],
    ['right, panadol, gave it', null],
  ])('RIGHT_LEAD of %j is %j', (text, want) => {
    // The scan for the giving word cannot cross a comma, so "right, panadol, gave it" fails. A
    // later "fed" or "right" in the same clause also rules the lead out.
    expect(RIGHT_LEAD.exec(text)?.[0] ?? null).toBe(want);
  });

  it('blanks medicines after "after" and "since"', () => {
    // The space before "after" is not part of the match, so two spaces remain at the end.
    expect('she slept well after the panadol dose'.replace(AFTER_MED, ' ')).toBe('she slept well  ');
    expect('unsettled since her nurofen, fed'.replace(AFTER_MED, ' ')).toBe('unsettled  , fed');
  });

  it.each([
    ['on antibiotics for 5 days', true],
    ['for six days', false],
    ['started her on amoxil', true],
    ['a full course', true],
    ['for two weeks', true],
  ])('COURSE_SAID %j: %s', (text, want) => {
    // A spelled-out count matches only if the pattern lists it, and "six" is not listed. "Started
    // her on" passes because one word may stand between the verb and "on".
    expect(COURSE_SAID.test(text)).toBe(want);
  });

  it.each([
    ['we ran out of panadol', true],
    ['panadol is in the cupboard', true],
    ['the nurofen expired', true],
    ['gave panadol', false],
  ])('SUPPLY_SAID %j: %s', (text, want) => {
    expect(SUPPLY_SAID.test(text)).toBe(want);
  });

  it('blanks phrases that only look like medicines', () => {
    // Only the whole phrases are blanked; a bare "cream" must stay, since it can still be part of
    // a medicine's name.
    expect('ice cream and sunscreen, insulin resistance and cream'.replace(NOT_MED_PHRASES, ' ')).toBe('  and  ,   and cream');
    expect('screenshots and a booster seat'.replace(NOT_MED_PHRASES, '_')).toBe('_ and a _');
  });
});
