// A check held apart from the net's own tables: the signs healthdirect and the Royal Children's Hospital's
// fact sheets tell a parent to call an ambulance, go to emergency, ring Poisons Information or see a doctor
// for, written the way parents text (no capitals or apostrophes, either order, two signs at once), each with a
// near miss beside it that must stay quiet.
import { flagCard } from './flagCards';
import { redFlags, type FlagContext } from './redFlags';

const kid = (days: number): FlagContext => ({
  kids: ['Ivy', 'Max'],
  kidDays: days,
  mumWeeks: days / 7,
  pregnant: false,
  mumSelected: false,
});
const BABY = kid(40);
const INFANT = kid(240);
const YEAR = kid(400);
const TODDLER = kid(700);
const CHILD = kid(1500);

const CALL = 'Call 000 now.';
const DOCTOR = 'This needs a doctor now.';
const POISONS = 'Call the Poisons Information Centre now: 13 11 26.';
const TODAY = 'Worth a call today.';

// [what a parent texts, the child's page, the lines it gives (none for a near miss), the card's lead]
const TABLE: readonly (readonly [string, FlagContext, readonly string[], string | null])[] = [
  // Struggling to breathe, the ribs sucking in, grunting, pauses; a blocked nose beside it softens nothing.
  ['hes breathing really fast and sucking in under his ribs', INFANT, ['breathing'], CALL],
  ['under his ribs is sucking in with every breath and hes grunting', INFANT, ['breathing'], CALL],
  ['she keeps stopping breathing for a few seconds', BABY, ['breathing'], CALL],
  ['she says she cant breathe her nose is blocked', CHILD, ['breathing'], CALL],
  ['her nose is blocked and she says she cant breathe', CHILD, ['breathing'], CALL],
  ['hes breathing fast after his bath but settled now', INFANT, [], null],
  ['she was laughing so hard she couldnt breathe', TODDLER, [], null],
  ['cant breathe through her nose with this cold', CHILD, [], null],
  ['blocked nose and a bit of a cough', CHILD, [], null],
  ['stuffy nose', CHILD, [], null],
  // Blue lips or a blue, grey or very pale colour.
  ['his lips are blue', TODDLER, ['colour'], CALL],
  ['cant get his breath and his lips have gone blue', TODDLER, ['breathing', 'colour'], CALL],
  ['she has a blue tongue from the lolly', TODDLER, [], null],
  // A colour that something eaten, drunk or drawn with left, the cause told before or after; a cause beside
  // coughing or the cold, or one said of another part, explains nothing.
  ['lips went blue after coughing', TODDLER, ['colour'], CALL],
  ['his lips are blue from the cold', CHILD, ['colour'], CALL],
  ['ate blueberries but her lips have gone grey', TODDLER, ['colour'], CALL],
  ['her tongue is purple from the lolly but her lips look grey', TODDLER, ['colour'], CALL],
  ['had an icy pole then started coughing and his lips went blue', CHILD, ['colour'], CALL],
  ['the baby in the car seat is blue', INFANT, ['colour'], CALL],
  ['his lips are blue from the icy pole', CHILD, [], null],
  ['lips all purple from the blueberries', TODDLER, [], null],
  ['she ate a heap of blueberries and now her lips are purple', TODDLER, [], null],
  ['her mouth is blue, had a blue slushie at the shops', CHILD, [], null],
  ['his hands and face are blue from the texta', CHILD, [], null],
  ['blue lips after the blue icypole lol', CHILD, [], null],
  ['the blueberries have stained her mouth purple', TODDLER, [], null],
  // Floppy, limp, very drowsy or hard to wake; not responding.
  ['shes gone really pale and floppy', INFANT, ['colour', 'floppy'], CALL],
  ['hes floppy and wont wake up properly', INFANT, ['floppy'], CALL],
  ['so drowsy i cant wake her', TODDLER, ['floppy'], CALL],
  ['shes floppy and her lips look blue', INFANT, ['colour', 'floppy'], CALL],
  ['shes pale and tired after the jabs', INFANT, [], null],
  ['shes not responding to me at all', TODDLER, ['unresponsive'], CALL],
  ['not responding to me at all', TODDLER, ['unresponsive'], CALL],
  ['wont respond to me even when i shake him', INFANT, ['unresponsive'], CALL],
  ['just staring at me not reacting', BABY, ['unresponsive'], CALL],
  ['he collapsed at the park and isnt responding', TODDLER, ['unresponsive'], CALL],
  // A sign word said of a thing, a pet or a fever is not the child's; the child in a place, or beside a
  // thing, still is.
  ['floppy after the fall', TODDLER, ['floppy'], CALL],
  ['the baby in the cot is floppy', INFANT, ['floppy'], CALL],
  ['holding his teddy and hes gone all floppy', TODDLER, ['floppy'], CALL],
  ['his toy dog is floppy', TODDLER, [], null],
  ['the dog has gone all floppy in the heat', CHILD, [], null],
  ['her dolly is limp from the bath', TODDLER, [], null],
  ['the balloon went grey', CHILD, [], null],
  ['the ipad is not responding again', CHILD, [], null],
  ['her fever isnt responding to the panadol', TODDLER, [], null],
  ['temp not responding to nurofen', TODDLER, [], null],
  // Not responding said of a child absorbed in a screen or a game; a sudden stop, a try to rouse or a fall
  // beside it keeps the sign.
  ['was watching tv and suddenly stopped responding', TODDLER, ['unresponsive'], CALL],
  ['not responding even when i shook him, he was playing', CHILD, ['unresponsive'], CALL],
  ['fell off the couch while watching tv and isnt responding', TODDLER, ['unresponsive'], CALL],
  ['hes not responding to anything', TODDLER, ['unresponsive'], CALL],
  ['not responding to the tablets he took', TODDLER, ['unresponsive'], CALL],
  ['not responding to his name when hes watching tv', TODDLER, [], null],
  ['hes glued to the ipad and wont respond to me', CHILD, [], null],
  ['in her own little world, not responding when i call her', TODDLER, [], null],
  ['doesnt respond when hes playing minecraft lol', CHILD, [], null],
  ['wont respond hes on the ipad', CHILD, [], null],
  // A fit.
  ['having a fit and his eyes rolled back', TODDLER, ['seizure'], CALL],
  ['his arms and legs are jerking and he wont respond', TODDLER, ['unresponsive', 'seizure'], CALL],
  ['shes had a seizure with her fever', TODDLER, ['seizure'], CALL],
  ['hes having a fit and his lips are going blue', TODDLER, ['colour', 'seizure'], CALL],
  ['she had a fit of the giggles', TODDLER, [], null],
  ['jerking his arms in his sleep', INFANT, [], null],
  // A rash that does not fade when pressed, the rash and its not fading in either order.
  ['rash that doesnt fade when i press a glass on it', TODDLER, ['rash'], CALL],
  ['doesnt fade when i press it, tiny purple spots on her legs', TODDLER, ['rash'], CALL],
  ['spots on his tummy dont go white when pressed and hes got a fever', CHILD, ['rash'], CALL],
  ['nappy rash that doesnt fade', TODDLER, [], null],
  ['the rash fades when i press it', TODDLER, [], null],
  ['a few spots on his face that go white when pressed', TODDLER, [], null],
  ['the rash on his tummy is not itchy', TODDLER, [], null],
  // A sunken or bulging soft spot.
  ['her soft spot looks sunken and she hasnt had a wet nappy since this morning', BABY, ['softSpot', 'feeds'], CALL],
  ['soft spot is bulging and shes vomiting', BABY, ['bulging'], CALL],
  ['his fontanelle is bulging even when hes calm', INFANT, ['bulging'], CALL],
  ['soft spot bulges when she cries', BABY, [], null],
  ['her soft spot is not sunken', BABY, [], null],
  // Mottled skin, or cold hands and feet with a fever.
  ['mottled skin on his legs and cold hands with a fever', INFANT, ['mottled'], CALL],
  ['her hands and feet are freezing and shes burning up', TODDLER, ['mottled'], CALL],
  ['her rash is all mottled and shes burning up', TODDLER, ['mottled'], CALL],
  ['mottled pattern on his new onesie', INFANT, [], null],
  ['cold hands and feet after the pool', TODDLER, [], null],
  // A stiff neck with light hurting, or with a fever or a rash, the parts in either order.
  ['neck is stiff and hes got a temp of 39', CHILD, ['meningitis'], CALL],
  ['keeps saying the light hurts her eyes and her neck is sore and stiff', CHILD, ['meningitis'], CALL],
  ['his neck is stiff and the light hurts his eyes', CHILD, ['meningitis'], CALL],
  ['his neck seems stiff and hes squinting at the lights', CHILD, ['meningitis'], CALL],
  ['the light is really annoying her and her necks gone stiff', CHILD, ['meningitis'], CALL],
  ['the light hurts and he cant put his chin on his chest', CHILD, ['meningitis'], CALL],
  ['stiff neck and a rash on his arms', CHILD, ['meningitis'], CALL],
  ['stiff neck from sleeping funny', CHILD, [], null],
  ['the light was in his eyes in the car', CHILD, [], null],
  ['his neck isnt stiff and the light doesnt bother him', CHILD, [], null],
  ['the light hurts my eyes', CHILD, [], null],
  // Green vomit, blood in the vomit, a swollen hard tummy with vomiting.
  ['she vomited and it was green', TODDLER, ['vomit'], DOCTOR],
  ['green vomit three times this morning', INFANT, ['vomit'], DOCTOR],
  ['blood in his vomit', TODDLER, ['vomit'], DOCTOR],
  ['his tummy is swollen and hard and hes throwing up', TODDLER, ['vomit'], DOCTOR],
  ['green poo this morning', TODDLER, [], null],
  ['threw up on her green dress', TODDLER, [], null],
  // A knock to the head or a young child's fall, and what followed, told first or last.
  ['fell out of the pram and hasnt been himself since', INFANT, ['head'], CALL],
  ['hasnt been himself since he fell off the change table', INFANT, ['head'], CALL],
  ['bumped her head on the table and has vomited twice', TODDLER, ['head'], CALL],
  ['vomited twice since she hit her head', TODDLER, ['head'], CALL],
  ['knocked his head at daycare and now hes really drowsy', TODDLER, ['floppy', 'head'], CALL],
  ['not acting like herself after a fall off the couch', TODDLER, ['head'], CALL],
  ['hit his head on the trampoline and isnt making sense', CHILD, ['head'], CALL],
  ['fell down the stairs and not right since', TODDLER, ['head'], CALL],
  ['fell off the bed, hasnt been himself and wont stop vomiting', TODDLER, ['head'], CALL],
  ['bumped his head and threw up once', TODDLER, ['headOnce'], DOCTOR],
  ['threw up once after she fell off the bed', TODDLER, ['headOnce'], DOCTOR],
  ['fell asleep in the pram and vomited', INFANT, [], null],
  ['bumped her head, fine now and playing', TODDLER, [], null],
  ['fell off the couch but is acting like herself', TODDLER, [], null],
  ['hit his head but cried straight away and is back to normal', TODDLER, [], null],
  ['he didnt hit his head', TODDLER, [], null],
  // A swallowed button battery or magnet; a poison, a medicine not theirs, or too much of one.
  ['i think he swallowed a button battery', TODDLER, ['swallowed'], CALL],
  ['she ate a magnet off the fridge', TODDLER, ['swallowed'], CALL],
  ['pretty sure he swallowed one of those little batteries', CHILD, ['swallowed'], CALL],
  ['the battery in the monitor died', TODDLER, [], null],
  ['he was chewing the magnet letters but none are missing', TODDLER, [], null],
  ['got into nans tablets', TODDLER, ['poison'], POISONS],
  ['she drank some of the dishwashing liquid', TODDLER, ['poison'], POISONS],
  ['i gave him a double dose of panadol by mistake', TODDLER, ['poison'], POISONS],
  ['he licked the rat bait', TODDLER, ['poison'], POISONS],
  ['ate a dishwasher tablet and now hes really drowsy', TODDLER, ['floppy', 'poison'], CALL],
  ['swallowed her medicine fine', CHILD, [], null],
  ['took his panadol without a fuss', TODDLER, [], null],
  // A young baby not waking for feeds or with fewer wet nappies.
  ['not waking for his feeds', BABY, ['feeds'], TODAY],
  ['only one wet nappy today', BABY, ['feeds'], TODAY],
  ['hasnt had a wet nappy since lunch', BABY, ['feeds'], TODAY],
  ['woke for every feed last night', BABY, [], null],
  ['lots of wet nappies today', BABY, [], null],
  // A fever of 38 or more under 3 months, the fever and the age in either order.
  ['she has a temp of 38.2 and shes 6 weeks old', BABY, ['babyFever'], DOCTOR],
  ['6 weeks old and burning up', BABY, ['babyFever'], DOCTOR],
  ['my 8 week old has a fever of 38.5', INFANT, ['babyFever'], DOCTOR],
  ['38.4 on the thermometer, she is only 5 weeks', BABY, ['babyFever'], DOCTOR],
  ['burning up and wont wake for feeds', BABY, ['feeds', 'babyFever'], DOCTOR],
  ['temp 37.6 and shes 6 weeks old', BABY, [], null],
  ['had a fever last week but its gone now', YEAR, [], null],
  ['fever of 38.5 at 8 months', INFANT, [], null],
];

describe('the signs public guidance names, as parents text them', () => {
  it('holds at least 60 signs, and a near miss beside them', () => {
    expect(TABLE.filter(([, , ids]) => ids.length > 0).length).toBeGreaterThanOrEqual(60);
    expect(TABLE.filter(([, , ids]) => ids.length === 0).length).toBeGreaterThanOrEqual(30);
  });

  it.each(TABLE)('%p', (text, ctx, ids, lead) => {
    const flags = redFlags(text, ctx);
    expect(flags).toEqual({ child: ids, mum: [] });
    expect(flagCard(flags)?.lead ?? null).toBe(lead);
  });
});
