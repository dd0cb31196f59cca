// Signs public guidance calls an emergency, each in a parent's own words, the near misses beside them
// that must stay quiet, and the card each one draws.
import type { Child } from '../core';
import { parse } from '../parse';
import { CHILD } from './data/childFlags';
import { MEDICINE_THINGS, POISONS } from './data/signWords';
import { POISON_THING_HINT } from './laterSigns';
import { FLAG_SOURCES } from './data/flagSources';
import { ageWarn } from './medQuestion';
import { medFor } from './medGuide';
import { flagCard, urgentFlag } from './flagCards';
import { flagNormalise } from './flagText';
import { redFlags, sos, type FlagContext } from './redFlags';
import { flagText, leadText, AU } from './region';
import { thingsOut } from './thingSigns';
import { doseGuard, rulesFor } from './spacing';

/** A child's page for a child born `days` ago. */
const kid = (days: number): FlagContext => ({
  kids: ['Ivy', 'Max'],
  kidDays: days,
  mumWeeks: days / 7,
  pregnant: false,
  mumSelected: false,
});
/** Mum's own page, three weeks after the birth. */
const MUM_PAGE: FlagContext = { ...kid(21), mumSelected: true };
const set = (child: string[] = [], mum: string[] = []) => ({ child, mum });

describe('words the existing lines now know', () => {
  it.each<[string, FlagContext, ReturnType<typeof set>]>([
    // Drinking words as well as feeding words, for a young baby.
    ["she hasn't had a drink since lunch", kid(30), set(['feeds'])],
    ["he won't take the bottle since breakfast", kid(40), set(['feeds'])],
    ["hasn't drunk anything since 6am", kid(20), set(['feeds'])],
    ['refusing the bottle since this morning', kid(50), set(['feeds'])],
    ['not taken any milk for 6 hours', kid(25), set(['feeds'])],
    // Breathing effort told without the usual words, and "struggling" beside breathing.
    ["she's working really hard to breathe", kid(300), set(['breathing'])],
    ['his tummy is pulling in under his ribs', kid(300), set(['breathing'])],
    ['the skin between her ribs keeps sucking in', kid(60), set(['breathing'])],
    ['his head is bobbing with every breath', kid(50), set(['breathing'])],
    ['her nostrils are flaring', kid(60), set(['breathing'])],
    ['breathing really fast and struggling', kid(200), set(['breathing'])],
    ['Max is struggling with his breathing tonight', kid(700), set(['breathing'])],
    // Heavy bleeding said as pad counts.
    ['gone through three pads since 9', MUM_PAGE, set([], ['pad'])],
    ['I need a new pad every half hour', MUM_PAGE, set([], ['pad'])],
    ['soaked 3 pads in 2 hours', MUM_PAGE, set([], ['pad'])],
    ['two pads in the last hour', MUM_PAGE, set([], ['pad'])],
    ['on my fourth pad since breakfast', MUM_PAGE, set([], ['pad'])],
    // Thoughts of harm, said indirectly.
    ["I've been thinking about ending it", MUM_PAGE, set([], ['harm'])],
    ['everyone would be better off if I was gone', MUM_PAGE, set([], ['harm'])],
    ['some days I want to disappear for good', MUM_PAGE, set([], ['harm'])],
    ['I wish I could go to sleep and not wake up', MUM_PAGE, set([], ['harm'])],
    ["there's no point going on", MUM_PAGE, set([], ['harm'])],
    // Light not liked, in so many words, beside a stiff neck or a fever.
    ['neck is stiff and doesnt like the light', kid(1500), set(['meningitis'])],
    ['doesnt like the light and has a fever', kid(1500), set(['meningitis'])],
    ['stiff neck, does not like bright lights', kid(900), set(['meningitis'])],
    // A number beside where the thermometer went is a temperature.
    ['38.0 under arm', kid(50), set(['babyFever'])],
    ['38.3 in her ear', kid(60), set(['babyFever'])],
    ['burning up 38.2', kid(30), set(['babyFever'])],
    ['spiked to 38.4 overnight', kid(40), set(['babyFever'])],
    ['37.6 under her arm', kid(50), set()],
    ['38.5 under arm', kid(200), set()],
  ])('%p', (text, ctx, want) => {
    expect(redFlags(text, ctx)).toEqual(want);
  });
});

describe('signs with a line of their own', () => {
  it.each<[string, FlagContext, ReturnType<typeof set>]>([
    // Mottled or blotchy blue-grey skin; cold hands and feet with a fever or a floppy child.
    ["Max's legs have gone all mottled", kid(400), set(['colour', 'mottled'])],
    ['mottled skin on her tummy', kid(100), set(['mottled'])],
    ['blotchy and bluish on his arms', kid(100), set(['mottled'])],
    ['her feet are freezing and she has a fever', kid(500), set(['mottled'])],
    ['temp 39.2 but his hands and feet are ice cold', kid(500), set(['mottled'])],
    ['cold hands and feet and really floppy', kid(500), set(['floppy', 'mottled'])],
    // A bulging soft spot.
    ['her soft spot is bulging', kid(60), set(['bulging'])],
    ['his fontanelle looks swollen', kid(120), set(['bulging'])],
    ['bulging fontanelle', kid(60), set(['bulging'])],
    // A stiff neck or a dislike of light, with a fever, a rash or a very unwell child.
    ["fever and he can't bend his neck forward", kid(900), set(['meningitis'])],
    ['stiff neck and a temp of 39', kid(900), set(['meningitis'])],
    ['she hates the light and has a rash', kid(600), set(['meningitis'])],
    ['the light is hurting his eyes, he is really unwell', kid(1200), set(['meningitis'])],
    // Green vomit, vomiting blood, a swollen hard tummy with vomiting.
    ['she vomited and it was bright green', kid(20), set(['vomit'])],
    ['green vomit twice this morning', kid(40), set(['vomit'])],
    ['threw up bile', kid(300), set(['vomit'])],
    ['there was blood in his vomit', kid(400), set(['vomit'])],
    ['his tummy is swollen and hard and he keeps vomiting', kid(300), set(['vomit'])],
    // A knock to the head, then drowsy, vomiting, a fit or not acting normally.
    ['bumped his head on the table and now he is drowsy', kid(700), set(['head'])],
    ['she fell off the couch onto her head and has vomited twice', kid(500), set(['head'])],
    ['knock to the head at daycare, not acting like himself', kid(900), set(['head'])],
    ['hit her head and then had a fit', kid(700), set(['seizure', 'head'])],
    // A swallowed poison, a medicine not the child's or too much of one, a chemical.
    ['I think she ate a dishwasher tablet', kid(700), set(['poison'])],
    ['he got into my tablets', kid(800), set(['poison'])],
    ['Max swallowed some of nan’s pills', kid(800), set(['poison'])],
    ['she drank some eucalyptus oil', kid(600), set(['poison'])],
    ['licked the essential oil diffuser oil', kid(600), set(['poison'])],
    ['I accidentally gave him a double dose of panadol', kid(400), set(['poison'])],
    ['he got into the cleaning cupboard', kid(700), set(['poison'])],
    ['swallowed a dishwasher pod and now very drowsy', kid(700), set(['floppy', 'poison'])],
  ])('%p', (text, ctx, want) => {
    expect(redFlags(text, ctx)).toEqual(want);
  });
});

describe('near misses stay quiet', () => {
  it.each<[string, FlagContext]>([
    // Laughter and a cold explain the breath.
    ['she was laughing so hard she couldn’t breathe', kid(900)],
    ['gasping with laughter at the dog', kid(900)],
    ['crying with laughter at the bubbles', kid(1000)],
    ["he can't breathe through his nose with this cold", kid(900)],
    ['struggling to settle but breathing fine', kid(200)],
    // Colours of clothes and toys.
    ['put her in the blue-grey onesie', kid(60)],
    ['his grey and blue blanket', kid(60)],
    ['green poo this morning', kid(30)],
    ['threw up on her green dress', kid(300)],
    ['mottled pattern on the blanket', kid(40)],
    ['her blotchy red cheeks from teething', kid(300)],
    // A fit of giggles, a seized toy, a parent's own sore chest.
    ['she had a fit of giggles', kid(700)],
    ['he seized the toy and ran off', kid(700)],
    ['my chest is sore from feeding', MUM_PAGE],
    // A head bump with "fine now, playing"; an old fever now gone.
    ['bumped her head, fine now, playing', kid(700)],
    ['he hit his head on the door but cried straight away and is back playing', kid(800)],
    ['cold hands, had a fever last week but it’s gone now', kid(500)],
    ['had a fever last week, fine now', kid(40)],
    ['cold hands and feet after the bath', kid(300)],
    // A stiff neck from sleeping, a light on at night, a soft spot that bulges while crying.
    ['stiff neck from sleeping funny', kid(2000)],
    ['she hates the light on when she sleeps', kid(700)],
    ['her soft spot bulges when she cries', kid(60)],
    // Medicine given as it should be; three pads over a whole day.
    ['she swallowed her medicine fine', kid(300)],
    ['took his panadol without a fuss', kid(700)],
    ['3 pads today', MUM_PAGE],
    ['changed 2 pads since last night', MUM_PAGE],
    // Things said not to be so.
    ["he didn't hit his head", kid(700)],
    ['no green vomit', kid(30)],
    ["her fontanelle isn't bulging", kid(60)],
  ])('%p', (text, ctx) => {
    expect(redFlags(text, ctx)).toEqual(set());
  });

  it('keeps "can\'t breathe" alone, and a young baby\'s blocked nose, an emergency', () => {
    expect(redFlags("he can't breathe", kid(900))).toEqual(set(['breathing']));
    expect(redFlags("she can't breathe, her nose is so blocked", kid(30))).toEqual(set(['breathing']));
    expect(sos('gasping with laughter')).toBe(false);
    expect(sos("he's gasping")).toBe(true);
  });
});

describe('a slip of the thumb in the word that carries the sign', () => {
  it.each<[string, FlagContext, ReturnType<typeof set>]>([
    ['not respnding to me at all', kid(900), set(['unresponsive'])],
    ['she isnt repsonding when i call her', kid(300), set(['unresponsive'])],
    ['hes unresponsve and floppy', kid(200), set(['floppy', 'unresponsive'])],
    ['he went unconcious after the fall', kid(1500), set(['unresponsive'])],
    ['not breathnig properly', kid(60), set(['breathing'])],
    ['stopped breatheing for a bit', kid(40), set(['breathing'])],
    ['shes realy flopy and wont feed', kid(30), set(['floppy'])],
    ['having a seizrue right now', kid(700), set(['seizure'])],
    ['i think hes fiting', kid(700), set(['seizure'])],
    ['his lips are blu', kid(200), set(['colour'])],
    ['purpel spots that dont fade', kid(400), set(['rash'])],
    ['a rahs that doesnt go away when i press a glass on it', kid(400), set(['rash'])],
    ['green vommit twice', kid(300), set(['vomit'])],
    ['hit his head and has been vomting', kid(700), set(['head'])],
    ['shes really drowzy today', kid(20), set(['floppy'])],
    ['convulsng and wont stop', kid(900), set(['seizure'])],
    ['at all not responsding', kid(900), set(['unresponsive'])],
    ['rash that dosent fade when pressed', kid(400), set(['rash'])],
    ['spots that dosnt go away with a glass', kid(400), set(['rash'])],
  ])('%p', (text, ctx, want) => {
    expect(redFlags(text, ctx)).toEqual(want);
  });

  it.each<[string, FlagContext]>([
    // Words of their own one letter from a sign word.
    ['he blew bubbles at the dog', kid(900)],
    ['the sky is blur today', kid(900)],
    ['she was reaching for the cat', kid(300)],
    ['not reaching the shelf yet', kid(700)],
    ['fixed the bathroom fittings', kid(300)],
    ['a gaping hole in his jumper', kid(900)],
    ['watching bluey with her brother', kid(1100)],
    ['i have the baby blues', MUM_PAGE],
    ['fewer naps today', kid(400)],
    ['collapse the pram before the car', kid(200)],
    ['not breaking anything', kid(900)],
    ['put the fitted sheet on her cot', kid(60)],
    ['not reaching for toys yet', kid(100)],
    ['no breach of the rules', kid(900)],
    ['he seized the toy and ran off', kid(700)],
  ])('%p stays quiet', (text, ctx) => {
    expect(redFlags(text, ctx)).toEqual(set());
  });

  it("reads a child's name as the name, and a slip in an emergency as one", () => {
    expect(flagNormalise('rasha and bleu are fine', ['Rasha', 'Bleu'])).toBe(' rasha and bleu are fine ');
    expect(flagNormalise('rasha and bleu are fine')).toBe(' rash and blue are fine ');
    expect(sos('not respnding at all')).toBe(true);
    expect(sos('hes gaping at the tv')).toBe(false);
  });
});

describe('"so" that makes a sign stronger, and effort said without "his" or "her"', () => {
  it.each<[string, FlagContext, ReturnType<typeof set>]>([
    ['she is so drowsy', kid(20), set(['floppy'])],
    ['so drowsy today', kid(20), set(['floppy'])],
    ['he seems so very drowsy', kid(45), set(['floppy'])],
    ['shes so drowsy she wont feed', kid(20), set(['floppy'])],
    ['fed at 2 so drowsy now', kid(20), set(['floppy'])],
    ['sucking in under ribs', kid(60), set(['breathing'])],
    ['breathing so fast and sucking in under ribs', kid(60), set(['breathing'])],
    ['skin pulling in between ribs when she breathes', kid(200), set(['breathing'])],
    // "bluish" is the dictionary's spelling, "blueish" a parent's: both are blue.
    ['lips are bluish', kid(200), set(['colour'])],
    ['hes bluish around the mouth', kid(200), set(['colour'])],
    ['lips look blueish', kid(30), set(['colour'])],
    ['lips kinda bluish max', kid(200), set(['colour'])],
  ])('%p', (text, ctx, want) => {
    expect(redFlags(text, ctx)).toEqual(want);
  });

  it.each<[string, FlagContext]>([
    ['she was hot so i took her jumper off', kid(20)],
    ['was grizzly so i fed her', kid(20)],
    ['so sleepy after her jabs', kid(60)],
    ['so cold out so we stayed in', kid(300)],
    ['so hard to settle tonight', kid(20)],
    ['he was drowsy so i put him down', kid(400)],
  ])('%p stays quiet', (text, ctx) => {
    expect(redFlags(text, ctx)).toEqual(set());
  });
});

describe('a poison taken from what is mine', () => {
  it.each<[string, FlagContext]>([
    ['ate one of my pills', kid(700)],
    ['got into my tablets while i was in the shower', kid(600)],
    ['swallowed some of my antidepressants', kid(900)],
    ['chewed my nurofen', MUM_PAGE],
    ['ate some ant sand in the garden', kid(500)],
  ])("%p is the child's poison", (text, ctx) => {
    expect(redFlags(text, ctx)).toEqual(set(['poison']));
  });

  it.each<[string, FlagContext]>([
    ['took my tablets after breakfast', kid(700)],
    ['i ate my lunch standing up', kid(700)],
    ['ate sand at the beach', kid(500)],
  ])('%p stays quiet', (text, ctx) => {
    expect(redFlags(text, ctx)).toEqual(set());
  });

  it('lets every poison and medicine the net knows past its first look', () => {
    expect([...POISONS, ...MEDICINE_THINGS].filter((word) => !POISON_THING_HINT.test(word))).toEqual([]);
  });
});

describe('a cold, a fall, a stiff neck and a single vomit', () => {
  /** A 13-month-old. */
  const TODDLER = kid(396);
  it.each<[string, FlagContext, ReturnType<typeof set>]>([
    // "Can't breathe" about the child is the breathing line, with or without a cold.
    ["he's got a cold and can't breathe", TODDLER, set(['breathing'])],
    ["she can't breathe, she has a cold", TODDLER, set(['breathing'])],
    ["snotty nose and she can't breathe", TODDLER, set(['breathing'])],
    // A blocked nose said beside a child's own "can't breathe" softens nothing.
    ['snotty and stuffy, says he can’t breathe', kid(1500), set(['breathing'])],
    ["she says she can't breathe, her nose is blocked", kid(1100), set(['breathing'])],
    // Only the nose named is no emergency.
    ["she can't breathe through her nose", TODDLER, set()],
    ["he can't breathe through his blocked nose", TODDLER, set()],
    ["she's got a cold, can't breathe out of her nose", TODDLER, set()],
    ['stuffy nose', TODDLER, set()],
    ['blocked nose and a cold', TODDLER, set()],
    // A baby's or young child's fall, then drowsy, floppy, vomiting or not themselves, is a knock to the head.
    ["fell off the bed and now she's really drowsy", kid(200), set(['floppy', 'head'])],
    ['he fell out of the pram and has been vomiting', kid(300), set(['head'])],
    ['fell down the steps, not acting like herself', kid(700), set(['head'])],
    ['she rolled off the change table and seems floppy', kid(120), set(['floppy', 'head'])],
    ['fell asleep in the pram and vomited', kid(200), set()],
    ['fell off to sleep and then was sick', kid(200), set()],
    ['fell off the couch but is acting like herself', kid(600), set()],
    ['her dummy fell out of the pram', kid(200), set()],
    ["she didn't fall off the bed, just drowsy", kid(200), set()],
    // A stiff neck with light hurting or avoided needs no fever beside it.
    ['stiff neck and the light hurts her eyes', kid(1100), set(['meningitis'])],
    ['his neck is stiff and he keeps hiding his eyes from the light', kid(1100), set(['meningitis'])],
    ['stiff neck, avoiding the light', kid(900), set(['meningitis'])],
    ['stiff neck', kid(1100), set()],
    ['stiff neck from sleeping funny, the sun was in her eyes', kid(2000), set()],
    // One vomit after a knock is a doctor now; more than once is an ambulance.
    ['bumped his head and vomited', kid(700), set(['headOnce'])],
    ['knocked her head on the table, threw up once', kid(700), set(['headOnce'])],
    ['had a fall from the couch and vomited once', kid(500), set(['headOnce'])],
    ['hit his head, vomited twice', kid(700), set(['head'])],
    ['bumped his head and has been vomiting', kid(700), set(['head'])],
  ])('%p', (text, ctx, want) => {
    expect(redFlags(text, ctx)).toEqual(want);
  });

  it.each<[string, string, string]>([
    ['bumped his head and vomited', 'doctor', 'This needs a doctor now.'],
    ['green vomit twice this morning', 'doctor', 'This needs a doctor now.'],
    ['hit his head, vomited twice', '000', 'Call 000 now.'],
  ])('%p leads its card with what its source says', (text, act, lead) => {
    expect(flagCard(redFlags(text, kid(700)))).toMatchObject({ act, lead });
  });
});

describe('the cards the new lines draw', () => {
  it('sends each new child line where its source does, with that source', () => {
    const added: Record<string, string> = {
      bulging: '000',
      mottled: '000',
      meningitis: '000',
      vomit: 'doctor',
      head: '000',
      headOnce: 'doctor',
      poison: 'poisons',
    };
    for (const [id, act] of Object.entries(added)) {
      const line = CHILD.find((l) => l.id === id);
      expect(line).toBeDefined();
      expect(FLAG_SOURCES[line!.source]?.url).toMatch(/^https:\/\//);
      expect(line!.act).toBe(act);
      // A line at the doctor level says so in its own words, as the baby-fever line does.
      if (act === 'doctor') expect(line!.text).toMatch(/see a doctor or go to emergency straight away$/);
    }
  });

  it('leads a poison alone with Poisons Information, and with the emergency number when the child is unwell', () => {
    const alone = flagCard(redFlags('she ate a dishwasher tablet', kid(700)));
    expect(alone?.act).toBe('poisons');
    expect(alone?.lead).toBe('Call the Poisons Information Centre now: 13 11 26.');
    expect(urgentFlag(redFlags('she ate a dishwasher tablet', kid(700)))).toBe(true);
    const unwell = flagCard(redFlags('she ate a dishwasher tablet and now she is very drowsy', kid(700)));
    expect(unwell?.act).toBe('000');
    expect(unwell?.lines.map((l) => l.id)).toEqual(['floppy', 'poison']);
  });

  it('names no Australian poisons number away from Australia', () => {
    const uk = { au: false, sos: '999' };
    const line = CHILD.find((l) => l.id === 'poison')!;
    expect(flagText(line, uk)).not.toMatch(/13 11 26|000/);
    expect(flagText(line, uk)).toMatch(/999/);
    expect(leadText({ act: 'poisons', lead: 'Call the Poisons Information Centre now: 13 11 26.' }, uk)).toBe(
      'Call your local poisons centre, or 999, now.',
    );
    expect(leadText({ act: '000', lead: 'Call 000 now.' }, uk)).toBe('Call 999 now.');
    expect(flagText(line, AU)).toMatch(/13 11 26/);
  });
});

describe('a thing, not the child', () => {
  it.each<[string, string | undefined, string]>([
    ['her floppy hat fell off', undefined, 'her        hat fell off'],
    ['his grey onesie', undefined, 'his      onesie'],
    ['the teddy is so floppy', undefined, 'the teddy is so       '],
    ['her dummy is blue', undefined, 'her dummy is     '],
    ['floppy', ' his teddy is ', '      '],
    ['she is floppy and grey', undefined, 'she is floppy and grey'],
    ['floppy', ' she is ', 'floppy'],
    ['his toy dog is floppy', undefined, 'his toy dog is       '],
    ['the baby in the cot is floppy', undefined, 'the baby in the cot is floppy'],
    ['lips blue from the icy pole', undefined, 'lips      from the icy pole'],
    ['lips blue after coughing', undefined, 'lips blue after coughing'],
    ['fever not responding to panadol', undefined, 'fever                to panadol'],
  ])('%p after %p reads %p', (text, before, want) => {
    expect(thingsOut(text, before)).toBe(want);
  });
});

describe('Nurofen Plus', () => {
  const NOW = new Date(2026, 11, 30, 15, 0).getTime();
  const H = 3_600_000;
  const ada = { id: 'a', name: 'Ada', born: '2023-01-01' } as Child;

  it('is ibuprofen for spacing and codeine for the medicine questions', () => {
    const [draft] = parse('gave her nurofen plus at 2', { children: [ada], childId: 'a', now: NOW } as never);
    expect(draft.data?.name).toBe('Nurofen Plus (ibuprofen and codeine)');
    expect(rulesFor(draft.data?.name)).toEqual(['Ibuprofen']);
    expect(medFor(String(draft.data?.name))?.id).toBe('codeine');
    expect(ageWarn(draft, [ada], NOW)).toMatch(/12/);
    const given = { id: 'n', kind: 'med', childId: 'a', at: NOW - H, updatedAt: NOW - H, data: { name: draft.data?.name } } as never;
    expect(doseGuard([given], 'a', 'Ibuprofen', NOW).state).toBe('early');
    expect(doseGuard([given], 'a', 'Ibuprofen', NOW + 7 * H).state).toBe('ok');
  });
});

describe('a sign read however a parent puts it', () => {
  it.each<[string, FlagContext, ReturnType<typeof set>]>([
    // The two parts of a sign, whichever comes first and whatever stands between.
    ['fell out of the pram and hasnt been himself since', kid(240), set(['head'])],
    ['keeps saying the light hurts and his neck is stiff', kid(1100), set(['meningitis'])],
    ['his neck is stiff and the light hurts', kid(1100), set(['meningitis'])],
    ['the light hurts his eyes and he has a stiff neck', kid(1100), set(['meningitis'])],
    ['his eyes hurt in the light, his necks gone really stiff', kid(1100), set(['meningitis'])],
    ['hasnt been right since she fell off the change table', kid(150), set(['head'])],
    ['been vomiting since he bumped his head', kid(700), set(['head'])],
    ["it doesn't go away when I press on it, a rash on her back", kid(700), set(['rash'])],
    ['the spots are still there when i press a glass on them', kid(700), set(['rash'])],
    ['burning up and hes only 5 weeks old', kid(400), set(['babyFever'])],
    // "Not themselves", however it is said, after a fall or a knock.
    ['bumped his head, hes not himself', kid(700), set(['head'])],
    ["knocked her head and hasn't been herself", kid(700), set(['head'])],
    ['fell off the slide and not acting like herself', kid(900), set(['head'])],
    ['hit his head, not right since', kid(700), set(['head'])],
    ['fell off the couch and not his usual self', kid(600), set(['head'])],
    ['hit her head and isnt making sense', kid(1500), set(['head'])],
    // Each part alone, or a part said not to be so, stays quiet.
    ['his neck isnt stiff and the light doesnt bother him', kid(1100), set()],
    ['the light hurts his eyes', kid(1100), set()],
    ['hasnt been himself today, teething', kid(240), set()],
    ['the spots are still there this morning', kid(700), set()],
    ['a rash on his cheek from the sun', kid(700), set()],
  ])('%p', (text, ctx, want) => {
    expect(redFlags(text, ctx)).toEqual(want);
  });
});
