import type { HearContext } from '../core';
import { intent } from './classify';

const now = new Date(2026, 5, 15, 20, 0).getTime();
const at = (h: number, m = 0) => new Date(2026, 5, 15, h, m).getTime();
const two: HearContext = {
  children: [
    { id: 'e', name: 'Elian', pronoun: 'she' },
    { id: 't', name: 'Tobiah', pronoun: 'he' },
  ],
  childId: 'e',
  now,
  people: ['Odette Vale'],
};
const alone: HearContext = { children: [{ id: 'b', name: 'Baby' }], childId: 'b', now };
const notMum: HearContext = { ...two, isMum: false, childId: null };
const expecting: HearContext = { ...two, bump: 'e' };
const feeding: HearContext = { ...two, feeding: true };
const twins: HearContext = {
  children: [
    { id: 'k1', name: 'Kayden' },
    { id: 'k2', name: 'Kaiden' },
  ],
  childId: null,
  now,
};
const stop = (extra: object = {}) => ({ intent: 'stop', childId: 'e', swap: false, at: now, ...extra });
const open = (screen: string, path: string, params: object, extra: object = {}) => ({
  intent: 'open',
  screen,
  path,
  params,
  ...extra,
});

describe('intent', () => {
  it.each<[string, HearContext, unknown]>([
    // requests to the app
    ['join with code ab12-cd34.', two, { intent: 'join', code: 'AB12CD34' }],
    ['move them to Tobiah', two, { intent: 'refile', childId: 't' }],
    ['delete my account', two, open('Delete my account', '/family', { pane: 'Account', do: 'delete' })],
    ['download my data', two, open('Download my data', '/family', { pane: 'Account', do: 'export' })],
    ['please update the app', two, { intent: 'upgrade' }],
    ['is there a new version of quillaby?', two, { intent: 'upgrade' }],
    ['any replies?', two, { intent: 'replies' }],
    ['send feedback', two, { intent: 'feedback' }],
    ['Tell quillaby that the timer is great', two, { intent: 'feedback', text: 'the timer is great' }],
    // medicine questions
    [
      'is ibuprofen ok for me while breastfeeding',
      two,
      { intent: 'ask', about: 'med', childId: null, topic: 'breastfeeding', med: 'Ibuprofen' },
    ],
    ['Can I give panadol to a 3 month old?', two, { intent: 'medinfo', med: 'paracetamol', months: 3, childId: 'e' }],
    // members and vaccination checks
    ['pause odette', two, { intent: 'carer', act: 'pause', who: 'odette' }],
    ['odette looks after elian and tobiah', two, { intent: 'carerKids', who: 'odette', kids: ['elian', 'tobiah'] }],
    ['check her 6 month vaccinations', two, { intent: 'check', childId: 'e', what: '6 month' }],
    // re-filing and phrases
    ['that was a nap not a feed', two, { intent: 'recat', kind: 'sleep' }],
    ['actually it should have been a pump', two, { intent: 'recat', kind: 'pump' }],
    ['That was a nap, not a feed.', two, { intent: 'recat', kind: 'sleep' }],
    ['Hey Quill a by, please pause the feed!', two, stop({ pause: 'pause' })],
    ['when i say brekkie i mean food', two, { intent: 'phrase', phrase: 'brekkie', kind: 'solids' }],
    ['remember the big sleep means nap', two, { intent: 'phrase', phrase: 'big sleep', kind: 'sleep' }],
    // still asleep, contractions, feed control
    ["she's still asleep", two, { intent: 'ask', about: 'sleep', childId: 'e' }],
    ['contraction started at 3:15pm', two, { intent: 'contraction', edge: 'start', at: at(15, 15) }],
    ['contraction over', two, { intent: 'contraction', edge: 'end', at: now }],
    ['pause the feed', two, stop({ pause: 'pause' })],
    ['pause', { ...two, people: [] }, stop({ pause: 'pause' })],
    ['back on', two, stop({ pause: 'resume' })],
    ['back on the boob', feeding, stop({ pause: 'resume' })],
    ['finished at 7', two, stop({ at: at(19), bare: true })],
    ['finished at 7pm', two, stop({ at: at(19) })],
    ['finished this morning', two, stop()],
    ['finished', two, stop()],
    ['switch sides', two, stop({ swap: true })],
    ['done on the left now on the right', two, stop({ swap: true })],
    // thanks, undo, deletions
    ['thanks', two, { intent: 'negate', about: null, childId: null }],
    ['never mind', two, { intent: 'negate', about: null, childId: null }],
    ['oops undo that', two, { intent: 'undo' }],
    ['delete the last one', two, { intent: 'undo' }],
    ['delete the last nappy', two, { intent: 'undo', kind: 'nappy' }],
    ['delete the 7am feed', two, { intent: 'undo', kind: 'feed', at: at(7) }],
    ['delete the dirty nappy', two, { intent: 'undo', kind: 'nappy', want: 'dirty' }],
    // medicines and vaccinations
    ["she's on amoxil for 5 days", two, { intent: 'ask', about: 'med', childId: 'e', med: 'Antibiotic', topic: 'regular' }],
    [
      'I take ibuprofen every 6 hours',
      { ...two, isMum: false },
      { intent: 'ask', about: null, childId: 'e', med: 'Ibuprofen', topic: 'regular' },
    ],
    ['she missed her panadol', two, { intent: 'ask', about: 'med', childId: 'e', med: 'Paracetamol' }],
    ['her 6 month vaccines are due', two, { intent: 'ask', about: 'vaccine', childId: 'e' }],
    ['she took panadol', notMum, { intent: 'ask', about: 'who', childId: null, med: 'Paracetamol', mum: true }],
    // screens
    ['do my daily check-in', two, open('Check-in', '/', { checkin: '1' })],
    ['open my check-in', two, open('Check-in', '/', { checkin: '1' })],
    ["she's a bit unwell", two, open('Sick mode', '/care', { pane: 'Sick' }, { childId: 'e' })],
    ['my meds', two, open("Mum's care", '/care', { who: '__mum', pane: 'Medicines' })],
    ["open mum's recovery goals page", two, open("Mum's care", '/care', { who: '__mum', pane: 'Recovery' })],
    ['open my care', two, open("Mum's care", '/care', { who: '__mum' })],
    ['show her action plan', two, open('Action plan', '/plan', { who: 'e' }, { childId: 'e' })],
    ["open tobiah's allergy plan", two, open('Action plan', '/plan', { who: 't' }, { childId: 't' })],
    ["show me tobiah's growth chart", two, open('Growth', '/care', { pane: 'Growth' }, { childId: 't' })],
    ['open her vaccines', two, open('Vaccines', '/care', { pane: 'Vaccines' }, { childId: 'e' })],
    ['open settings', two, open('Settings', '/family', { pane: 'Settings' })],
    ['go to the timeline', two, open('Timeline', '/timeline', {})],
    ['open words', two, open('Words', '/care', { pane: 'Food' }, { childId: 'e' })],
    // children, planning, pregnancy
    ["make elian's icon a koala", two, { intent: 'icon', childId: 'e', icon: 'koala' }],
    ['make her a bunny', two, { intent: 'icon', childId: 'e', icon: 'rabbit' }],
    ['set her icon to a lion', two, { intent: 'icon', childId: 'e', icon: null, said: 'lion' }],
    ['remove her icon', two, { intent: 'icon', childId: 'e', icon: null }],
    ['rename baby to elian', alone, { intent: 'rename', childId: 'b', name: 'Elian' }],
    ['we named the baby Wren', alone, { intent: 'rename', childId: 'b', name: 'Wren' }],
    ['add elian born 3 march 2024', two, { intent: 'child', name: 'Elian', born: '2024-03-03' }],
    ['add our baby called wren due 3 january', two, { intent: 'child', name: 'Wren', due: '2027-01-03' }],
    ['we are trying for a baby', two, { intent: 'planning', on: true }],
    ['stop planning', two, { intent: 'planning', on: false }],
    ['i am rh negative', expecting, { intent: 'rh', neg: true }],
    ['we had a miscarriage', two, { intent: 'loss' }],
    ['my last period started 2 june', two, { intent: 'due', due: '2027-03-09' }],
    ['my last period started 2 june 2025', two, { intent: 'due', old: true }],
    ['my due date is 3 january', two, { intent: 'due', due: '2027-01-03' }],
    ['due on 3 january', expecting, { intent: 'due', due: '2027-01-03' }],
    // a word that could be two family names
    ['kaydon had panadol', twins, { intent: 'ask', about: 'who', childId: null, names: ['Kayden', 'Kaiden'] }],
    ["open kaydon's vaccines", twins, { intent: 'ask', about: 'who', childId: null, names: ['Kayden', 'Kaiden'] }],
    ['when i say kaydon i mean food', twins, { intent: 'phrase', phrase: 'kaydon', kind: 'solids' }],
    ['move them to Kayden', twins, { intent: 'refile', childId: 'k1' }],
    ['tell quillaby that she had 120 ml', two, { intent: 'feedback', text: 'she had 120 ml' }],
    ['delete the last thing i logged', two, { intent: 'undo' }],
  ])('%s', (sentence, ctx, expected) => {
    expect(intent(sentence, ctx)).toEqual(expected);
  });

  it.each<[string, HearContext]>([
    ['Tell quillaby she had 120 ml', two],
    ['tell quillaby that i’m not coping', two],
    ['pause odette', { ...two, people: [] }],
    ['pause', two],
    ['check her 6 month vaccinations', { ...two, role: 'helper' }],
    ['check he had his vaccines', two],
    ['back on the boob', two],
    ['her name is now', alone],
    ['she had amoxil', two],
    ['amoxil please', two],
    ['add a baby due 30 february', two],
    ['open odette’s action plan', two],
    ['open the growth chart for tobiah', two],
    ['open allergies', two],
    ["I'm sick", two],
    ['make her bottle 120 ml', two],
    ['i am rh negative', two],
    ['sadly we had a miscarriage', two],
    [', , ,', two],
    ['ok so', two],
    ['she had 120 ml', two],
  ])('%s gives no intent', (sentence, ctx) => {
    expect(intent(sentence, ctx)).toBeNull();
  });

  it('gives no topic to a medicine question followed by a symptom', () => {
    const found = intent('is ibuprofen ok for me while breastfeeding, she has a rash', two) as { topic?: string } | null;
    expect(found?.topic).not.toBe('breastfeeding');
    expect(intent('is ibuprofen ok for me while breastfeeding', two)).toMatchObject({ topic: 'breastfeeding' });
  });

  it('hands questions to the question steps', () => {
    expect(intent('is she still asleep?', two)).toEqual({ intent: 'ask', about: 'sleep', childId: 'e' });
  });

  it('returns null for a context it cannot read', () => {
    expect(intent('thanks', undefined as unknown as HearContext)).toBeNull();
    expect(intent(undefined as unknown as string, two)).toBeNull();
  });
});
