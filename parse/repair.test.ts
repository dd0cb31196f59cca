/*
 * Checks the repair of spoken reports, mostly as whole sentences through heard, where the steps
 * run in a fixed order and later ones work on what earlier ones rewrote. Similar sentences are
 * tried against families of different make-up, because the child meant by a word like sister or
 * baby depends on the children in the context. Many cases expect the text back unchanged, which
 * pins down where a repair must hold off. The later blocks call single steps directly, so a
 * failure there points at the step and not at the order.
 */
import type { HearContext, KidCtx } from '../core';
import { askedGiven } from './gaveOk';
import { remindSaid } from './remind';
import { dayShared } from './dayShared';
import { medSwap } from './medRepairs';
import { heard, spoken } from './repair';

const NOW = new Date(2026, 11, 26, 12).getTime();
/**
 * Listed oldest first, two girls and one boy. Birth dates and pronouns decide who "the baby", "the
 * little two" and "the girls" are.
 */
const kids: KidCtx[] = [
  { id: 'w', name: 'Wrenna', pronoun: 'she', born: '2021-02-01' },
  { id: 't', name: 'Tobiah', pronoun: 'he', born: '2023-05-01' },
  { id: 'e', name: 'Elian', pronoun: 'she', born: '2026-03-01' },
];
/**
 * "Hope" is both a name for Mum and an ordinary word, which the "hope she sleeps" rows rely on.
 */
const family: HearContext = { children: kids, childId: null, now: NOW, mum: ['Norell', 'Hope'] };
/**
 * One boy and one girl, so "sister", "brother" or "the other one" can mean just one child.
 */
const two: HearContext = { children: kids.slice(1), childId: null, now: NOW };
/**
 * With no names, heard skips the steps that need them; the reminder, mishearing and medicine
 * repairs still run.
 */
const nobody: HearContext = { children: [], childId: null, now: NOW };

describe('heard', () => {
  // A closing "scratch that" turns the whole report into "never mind", but not when the sentence
  // says "too": the row with Tobiah comes back as it was.
  it.each([
    ['Is it ok that I gave her panadol when she had nurofen an hour ago?', 'I gave her panadol, she had nurofen an hour ago'],
    ['I gave her panadol, was that ok?', 'I gave her panadol'],
    ['is it ok that I gave her panadol and nurofen?', 'is it ok that I gave her panadol and nurofen?'],
    ["It wasn't the panadol, it was the nurofen", 'it was nurofen not panadol'],
    ['Oh I forgot to tell you, she had a wee at 7', 'she had a wee at 7'],
    ['fat on the left for 10', 'fed on the left for 10'],
    ['new row fen at 7', 'nurofen at 7'],
    ['gave her vitamin dee', 'gave her vitamin D'],
    ['Gave her Panadol', 'Gave her panadol'],
    ['pre venar at the clinic', 'Prevenar at the clinic'],
    ['gave her panadol, scratch that', 'never mind'],
    ['gave her panadol and Tobiah too, scratch that', 'gave her panadol and Tobiah too, scratch that'],
    ['Can you set a reminder for 6pm to give her panadol', 'remind me at 6pm to give her panadol'],
    ['I said panadol but it was nurofen', 'it was nurofen not panadol'],
    ["I didn't give her panadol, it was nurofen", 'it was nurofen not panadol'],
  ])('%j with no children', (text, want) => {
    expect(heard(text, nobody)).toBe(want);
  });

  it.each([
    ['Elliann had a bottle', 'Elian had a bottle'],
    ["did Elian's panadol at 7", 'gave Elian panadol at 7'],
    ["I've just done Tobiah's eye drops", 'gave Tobiah eye drops'],
    ["fed, and then we did the kids' medicine", 'fed, and then gave the kids medicine'],
    ["I put Tobiah's drops away", "I put Tobiah's drops away"],
    ['Norell gave Tobiah panadol', 'Mum gave Tobiah panadol'],
    ['hope she sleeps', 'hope she sleeps'],
    ['Hope she sleeps', 'Hope she sleeps'],
    ['Elian and Tobiah had 5 ml and 7 ml of nurofen', 'Elian had 5 ml of nurofen, Tobiah had 7 ml of nurofen'],
    ['all three had a bath', 'Wrenna and Tobiah and Elian had a bath'],
    ['the big two had a bath', 'Wrenna and Tobiah had a bath'],
    ['the little two had a bath', 'Tobiah and Elian had a bath'],
    ['Wrenna had a bottle and so did the baby', 'Wrenna had a bottle and so did Elian'],
    ["Tobiah's little sister had a wee", "Tobiah's little sister had a wee".replace("Tobiah's little sister", 'the sister')],
    ['Gave Elian, sorry, Tobiah, panadol', 'Gave Tobiah panadol'],
    ['Elian had panadol, no, Tobiah', 'Tobiah had panadol'],
    ['gave her panadol, sorry, Tobiah', 'gave her panadol for Tobiah'],
    ['she had 5 ml panadol, sorry, it was Tobiah, 2.5 ml', 'Tobiah had panadol 2.5 ml'],
    ["Elian didn't have panadol, Tobiah did", 'Tobiah had panadol'],
    ["I didn't give Elian panadol, it was nurofen", 'it was nurofen not panadol for Elian'],
    ['Elian had panadol and Tobiah yesterday', 'Elian had panadol and Tobiah yesterday'],
    ['Elian had panadol and Tobiah his on monday', 'Elian had panadol on monday and Tobiah had his panadol on monday'],
    ['Gave her calpol, I meant nurofen not calpol', 'Gave her nurofen'],
    ['gave her panadol, no, it was nurofen', 'gave her nurofen'],
    ['gave panadol, no, it was nurofen for Elian', 'gave panadol, no, it was nurofen for Elian'],
    ['Elian had some, no, it was the other one', 'Elian had some, no, it was the other one'],
  ])('%j with three children', (text, want) => {
    expect(heard(text, family)).toBe(want);
  });

  it('names the sibling when exactly one other child fits', () => {
    expect(heard("Tobiah's little sister had a wee", two)).toBe('Elian had a wee');
    expect(heard("Elian's brother had a wee", two)).toBe('Tobiah had a wee');
  });

  it('reads the other one against the child named before it', () => {
    expect(heard('Tobiah had a bath and the other one slept', two)).toBe('Tobiah had a bath and Elian slept');
    // With no name earlier in the sentence, the child on the page is the one set aside, so the
    // other is Tobiah.
    expect(heard('the other one slept', { ...two, childId: 'e' })).toBe('Tobiah slept');
    expect(heard('gave the other one panadol', { ...two, childId: 'e' })).toBe('gave Tobiah panadol');
  });

  it('reads kin words through the children', () => {
    expect(heard('my daughter had a wee', two)).toBe('Elian had a wee');
    // A plural needs at least two children: there is one boy, so the words stay, while both girls
    // are named on the next line.
    expect(heard('the boys had a bath', family)).toBe('the boys had a bath');
    expect(heard('the girls had a bath', family)).toBe('Wrenna and Elian had a bath');
    // Both children fit "my kid", so no name is chosen.
    expect(heard('my kid had a wee', two)).toBe('my kid had a wee');
  });

  it("calls the partner's wife Mum only for a speaker who is not Mum", () => {
    expect(heard('my wife had panadol', { ...nobody, isMum: false })).toBe('Mum had panadol');
    // isMum must be exactly false; left undefined, it changes nothing.
    expect(heard('my wife had panadol', nobody)).toBe('my wife had panadol');
    expect(heard('my wife had panadol', { ...nobody, isMum: false, role: 'helper' })).toBe('my wife had panadol');
  });

  it('snaps a misspelt name only to a child', () => {
    const ellie: HearContext = { children: [{ id: 'e', name: 'Elian' }], childId: null, now: NOW, mum: ['Ellie'] };
    // "Elly" is close to a name for Mum, and those are not snapped to, so it stays as spoken.
    expect(heard('Elly had a nap', ellie)).toBe('Elly had a nap');
    expect(heard('Elliann had a nap', ellie)).toBe('Elian had a nap');
  });

  it('reads names with letters beyond a to z', () => {
    // In JavaScript \b counts only unaccented letters, digits and the underscore as word
    // characters, so it finds no boundary between a space and É, or between ë and a comma.
    // Patterns for such names need Unicode fences.
    const accents: HearContext = {
      children: [
        { id: 'z', name: 'Zoë' },
        { id: 'e', name: 'Élise' },
      ],
      childId: null,
      now: NOW,
    };
    expect(heard('Gave Élise, sorry, Zoë, panadol', accents)).toBe('Gave Zoë panadol');
    expect(heard('Élise had panadol, no, Zoë', accents)).toBe('Zoë had panadol');
  });

  it('names the baby who had it too', () => {
    expect(heard('Wrenna had panadol and the baby too', family)).toBe('Wrenna had panadol and Elian too');
  });

  it('spoken is the heard sentence normalised', () => {
    // One sentence that needs a name correction, a mended medicine, a number word turned into a
    // digit and lower case.
    expect(spoken('Gave Elian, sorry, Tobiah, pana doll at seven', family)).toBe('gave tobiah panadol at 7');
  });

  it('repairs again when the family changes, even in the same context', () => {
    const kin: KidCtx[] = [
      { id: 't', name: 'Tobiah', pronoun: 'he', born: '2023-05-01' },
      { id: 'e', name: 'Elian', pronoun: 'she', born: '2026-03-01' },
    ];
    const ctx: HearContext = { children: kin, childId: null, now: NOW };
    expect(heard('my daughter had a wee', ctx)).toBe('Elian had a wee');
    // The same objects are changed in place, so a kept repair cannot be looked up by object
    // identity. The key is rebuilt from names and pronouns on each call, and the new pronouns miss
    // the old entry.
    kin[0].pronoun = 'she';
    kin[1].pronoun = 'he';
    expect(heard('my daughter had a wee', ctx)).toBe('Tobiah had a wee');
    kin[0].name = 'Toby';
    // spoken draws on the same kept repairs as heard, so it has to notice the new name as well.
    expect(spoken('my daughter had a wee', ctx)).toBe('toby had a wee');
    expect(heard('my daughter had a wee', { ...ctx, children: [] })).toBe('my daughter had a wee');
  });
});

describe('dayShared and medSwap', () => {
  it('spreads a day only over parts that name doses', () => {
    expect(dayShared('Elian had a bath and Tobiah his yesterday', family)).toBe('Elian had a bath and Tobiah his yesterday');
    expect(dayShared('Elian got her 6 month needles and Tobiah his on monday', family)).toBe(
      'Elian got her 6 month needles and Tobiah his on monday',
    );
    // The day is copied to both children and "his" grows into "had his flu shot", with the full
    // stop still last. The bath above is no dose, so its day stays where it was said.
    expect(dayShared('Elian had her flu shot and Tobiah his yesterday.', family)).toBe(
      'Elian had her flu shot yesterday and Tobiah had his flu shot yesterday.',
    );
  });

  // A swap needs one clear medicine to replace. After "panadol and nurofen" it is open which was
  // wrong, and panadol for panadol changes nothing, so both come back as said. In the third row
  // the correction brings its own 7 ml, and the first 5 ml goes with the calpol.
  it.each([
    ['gave her panadol, not the panadol, it was nurofen', 'gave her nurofen'],
    ['gave her panadol and nurofen, no, it was calpol', 'gave her panadol and nurofen, no, it was calpol'],
    ['gave her 5 ml calpol, no, it was nurofen 7 ml', 'gave her nurofen 7 ml'],
    ['gave her panadol, no, it was panadol', 'gave her panadol, no, it was panadol'],
  ])('%j', (text, want) => {
    expect(medSwap(text, family)).toBe(want);
  });
});

describe('remindSaid', () => {
  // "for 6pm" becomes "at 6pm", but "for 5 ml" just loses its "for", so an amount is not turned
  // into a clock time. "2 hours from now" becomes "in 2 hours", the form remindWhen can count
  // from.
  it.each([
    ['Can you set a reminder for 6pm to give her panadol', 'remind me at 6pm to give her panadol'],
    ['Reminder: nurofen at 3', 'remind me nurofen at 3'],
    ['remind me to give panadol 2 hours from now', 'remind me to give panadol in 2 hours'],
    ["Please don't let me forget to give her panadol", 'remind me to give her panadol'],
    ['make sure I remember the bottles', 'remind me the bottles'],
    ['could you please remind me at 5', 'remind me at 5'],
    ['set an alarm for 5 ml', 'remind me 5 ml'],
    ['gave her panadol', 'gave her panadol'],
  ])('%j', (text, want) => {
    expect(remindSaid(text)).toBe(want);
  });
});

describe('askedGiven', () => {
  // True needs the speaker to have given a single medicine already. "she had panadol" does not say
  // who gave it, "is it ok to give" is still ahead, and two joined by "and" are refused. A second
  // medicine is allowed as a contrast or as an earlier dose.
  it.each([
    ['Is it ok that I gave her panadol?', true],
    ['did I do the right thing giving her nurofen', true],
    ['I gave her panadol, is that ok?', true],
    ['is it ok that I gave her panadol and nurofen', false],
    ['is it ok that I gave her panadol instead of nurofen', true],
    ['is it ok that I gave her panadol when she had nurofen at 2', true],
    ['she had panadol, is that ok?', false],
    ['is it ok to give panadol', false],
  ])('%j is %s', (text, want) => {
    expect(askedGiven(text)).toBe(want);
  });
});
