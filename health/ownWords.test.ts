// Warning signs said the way parents say them, not the way a leaflet names them, and the everyday
// sentences beside them that must stay quiet.
import { flagCard, urgentFlag } from './flagCards';
import { redFlags, sos, type FlagContext } from './redFlags';

/** A child's page for a child born `days` ago. */
const kid = (days: number): FlagContext => ({
  kids: ['Ivy', 'Max'],
  kidDays: days,
  mumWeeks: days / 7,
  pregnant: false,
  mumSelected: false,
});
const MUM_PAGE: FlagContext = { ...kid(300), mumSelected: true };
const set = (child: string[] = [], mum: string[] = []) => ({ child, mum });

describe('signs described, not named', () => {
  it.each<[string, FlagContext, ReturnType<typeof set>]>([
    // A fit described.
    ['his eyes rolled back and he went stiff', kid(200), set(['seizure'])],
    ['her arms and legs keep jerking', kid(400), set(['seizure'])],
    ['he is jerking all over', kid(400), set(['seizure'])],
    ['she went rigid', kid(300), set(['seizure'])],
    ['his whole body went stiff', kid(300), set(['seizure'])],
    ['her arms and legs went stiff', kid(300), set(['seizure'])],
    ['she keeps stiffening up', kid(60), set(['seizure'])],
    ['she went stiff', kid(60), set(['seizure'])],
    ['shaking uncontrollably', kid(600), set(['seizure'])],
    // Sure signs stay fits in sleep, and the sleep after a fit is no excuse.
    ['rhythmic jerking in his sleep', kid(20), set(['seizure'])],
    ['jerking all over in her sleep', kid(20), set(['seizure'])],
    ['stiff and jerking in her sleep', kid(20), set(['seizure'])],
    ['she went rigid then fell asleep', kid(300), set(['seizure'])],
    ['his eyes rolled back then he fell asleep', kid(300), set(['seizure'])],
    // Two signs of a fit together are one, whatever moment is told beside them.
    ['she went stiff and her eyes rolled back when I picked her up', kid(30), set(['seizure'])],
    ['his eyes rolled back and his arms kept jerking in his sleep', kid(30), set(['seizure'])],
    ['stiff and jerking in the cot', kid(300), set(['seizure'])],
    ['rhythmic twitching of his arm', kid(300), set(['seizure'])],
    ['he is twitching and not responding', kid(300), set(['unresponsive', 'seizure'])],
    ['Max is unresponsive, twitching', kid(300), set(['unresponsive', 'seizure'])],
    // Breathing, in the words that were missed.
    ['bub keeps stopping breathing', kid(30), set(['breathing'])],
    ['she is stopping breathing in her sleep', kid(30), set(['breathing'])],
    ['he cannot catch his breath', kid(500), set(['breathing'])],
    ["she can't breath", kid(500), set(['breathing'])],
    ['long pauses between breaths', kid(20), set(['breathing'])],
    ['grunting with every breath', kid(20), set(['breathing'])],
    ['grunting with each breath in her sleep', kid(20), set(['breathing'])],
    ['floppy arms on one side', kid(300), set(['floppy'])],
    ['he is grunting and breathing fast', kid(20), set(['breathing'])],
    ['grunting, and struggling a bit', kid(20), set(['breathing'])],
    ['grunting and flaring her nostrils', kid(20), set(['breathing'])],
    ['grunting and wheezing', kid(200), set(['breathing'])],
    ['making grunting sounds when she breathes', kid(20), set(['breathing'])],
    ["I can't catch my breath", kid(20), set([], ['breath'])],
    // A young baby: too few wet nappies or feeds, very sleepy, a bare reading beside her age.
    ['no wet nappies since 6am', kid(20), set(['feeds'])],
    ["she hasn't had a wet nappy all day", kid(50), set(['feeds'])],
    ['only 2 wet nappies today', kid(50), set(['feeds'])],
    ["he hasn't fed since midnight", kid(15), set(['feeds'])],
    ['not fed for 7 hours', kid(15), set(['feeds'])],
    ["hasn't fed for over 4 hours", kid(15), set(['feeds'])],
    ['no wet nappy in the last 6 hours', kid(15), set(['feeds'])],
    ['refusing all feeds', kid(40), set(['feeds'])],
    ['really sleepy and hard to wake', kid(30), set(['floppy'])],
    ['lethargic after her jabs', kid(60), set(['floppy'])],
    ["so sleepy I can't keep her awake", kid(30), set(['floppy'])],
    ['38.4 and he is 5 weeks old', kid(300), set(['babyFever'])],
    ['39.1, she is only 10 days', kid(10), set(['babyFever'])],
    ['she is 7 weeks, 38.6', kid(49), set(['babyFever'])],
    // A sunken soft spot, a swallowed battery or magnet.
    ['her soft spot looks sunken', kid(60), set(['softSpot'])],
    ['sunken fontanelle', kid(60), set(['softSpot'])],
    ['I think he swallowed a button battery', kid(500), set(['swallowed'])],
    ['Max ate one of the fridge magnets', kid(700), set(['swallowed'])],
    ['a battery may have been swallowed', kid(700), set(['swallowed'])],
  ])('%p', (text, ctx, want) => {
    expect(redFlags(text, ctx)).toEqual(want);
  });

  it.each<[string, FlagContext]>([
    // Young-baby signs in an older child are ordinary days.
    ['no wet nappies since lunch', kid(400)],
    ["hasn't fed since 5", kid(400)],
    ['very sleepy today', kid(400)],
    // Everyday sentences that sound close.
    ['38.4 and he is 5 months old', kid(300)],
    ['38.2', kid(40)],
    ['she is 6 weeks, 37.6', kid(42)],
    ['born at 38.5 weeks, now 6 weeks old', kid(42)],
    ['grunting when she poos', kid(20)],
    ['grunting a lot tonight', kid(20)],
    ['legs jerking while she sleeps', kid(20)],
    ['startle reflex jerking her arms', kid(20)],
    ['eyes rolled back as she fell asleep', kid(20)],
    ['he went stiff and cried when I changed him', kid(60)],
    ['very sleepy after her jabs', kid(60)],
    ['so sleepy after the bath', kid(30)],
    ['twitching her arm in her sleep', kid(20)],
    ['jerks her arms when startled', kid(20)],
    ['eyes roll back when shes tired', kid(20)],
    ['stiffening her body when she cries', kid(60)],
    ['arching and stiffening when feeding', kid(30)],
    ['she stiffens her legs when I put her down', kid(30)],
    ['jerking his legs when I changed him', kid(30)],
    ['startle reflex jerking her arms and legs', kid(20)],
    ['grunty in his sleep', kid(20)],
    ['no wet nappy yet', kid(20)],
    // The ordinary gap between a newborn's feeds.
    ['not fed for 2 hours', kid(20)],
    ['no wet nappy since her last feed', kid(20)],
    ['no wet nappies in the last 2 hours', kid(20)],
    ['had 6 wet nappies today', kid(20)],
    ['not feeding her until 6', kid(20)],
    ["she won't feed on the left", kid(20)],
    ['very sleepy after her feed', kid(400)],
    ["didn't swallow the battery, found it on the floor", kid(500)],
    ['changed the batteries in the monitor', kid(500)],
    ['stiff neck from the car seat', kid(900)],
    ['eyes rolling with tiredness', kid(900)],
    ['she sleeps with her arms up', kid(30)],
    ['shaking her rattle', kid(200)],
    ['her legs kicking in the bath', kid(200)],
    ['my legs are stiff', kid(200)],
  ])('%p flags nothing', (text, ctx) => {
    expect(redFlags(text, ctx)).toEqual(set());
  });

  it('sends a battery, a magnet and a soft spot to the emergency number', () => {
    for (const text of ['she swallowed a magnet', 'his fontanelle is sunken']) {
      const card = flagCard(redFlags(text, kid(100)));
      expect(card?.act).toBe('000');
      expect(card?.lead).toBe('Call 000 now.');
    }
    expect(urgentFlag(redFlags('hard to wake, really sleepy', kid(30)))).toBe(true);
    // Too few wet nappies is the call-today line.
    const dry = flagCard(redFlags('no wet nappy since breakfast', kid(30)));
    expect(dry?.act).toBe('today');
    expect(dry?.lines[0].text).toMatch(/fewer wet nappies/);
  });
});

describe('things, not a child', () => {
  it.each<[string, FlagContext]>([
    ['packed the size 000 singlets', kid(30)],
    ['she is in 000 now', kid(30)],
    ['000 still fits her', kid(30)],
    ['bought 000 clothes', kid(30)],
    ['the 000 romper is too small', MUM_PAGE],
    ['moving her up from 0000 to 000', kid(30)],
    ['bought two 000 zippies', MUM_PAGE],
    ['000 leggings in the wash', kid(30)],
    ['his floppy sun hat', kid(300)],
    ['floppy hat on for the beach', kid(300)],
    ['the bunny with floppy ears', kid(300)],
    ['her toy dog has floppy ears', kid(300)],
    ['his teddy is so floppy', kid(300)],
    ['his floppy fringe needs a cut', kid(300)],
    ['the floppy bits of the play mat', kid(300)],
  ])('%p flags nothing', (text, ctx) => {
    expect(redFlags(text, ctx)).toEqual(set());
    expect(sos(text, ctx.kids)).toBe(false);
  });

  it.each<[string, FlagContext, ReturnType<typeof set>]>([
    ['call 000, he is in size 0', kid(300), set([], ['sos'])],
    ['ring 000 she fits', kid(300), set([], ['sos'])],
    ['dialled 000', kid(300), set([], ['sos'])],
    ['should I call 000', MUM_PAGE, set([], ['sos'])],
    ['he needs 000 now', kid(300), set([], ['sos'])],
    ['she is floppy', kid(300), set(['floppy'])],
    ['floppy after her bath', kid(300), set(['floppy'])],
    ['he is floppy, in his 000 onesie', kid(300), set(['floppy'])],
  ])('%p still flags', (text, ctx, want) => {
    expect(redFlags(text, ctx)).toEqual(want);
  });
});
