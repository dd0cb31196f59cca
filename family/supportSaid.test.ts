import { planIntent } from './accountSaid';
import { iconIn } from './iconSaid';
import { refileSaid } from './refileSaid';
import { feedbackSaid, feedbackText, repliesSaid } from './supportSaid';

describe('support sentences', () => {
  it.each<[string, boolean]>([
    ['send feedback', true],
    ['let me send feedback', true],
    ["i'd like to give you some feedback about the app", true],
    ['report a bug with the app', true],
    ['let me report a problem', false],
    ['contact support', true],
    ['feedback please', false],
  ])('feedbackSaid %s', (text, expected) => {
    expect(feedbackSaid(text)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['any replies', true],
    ['do i have any new messages from support', true],
    ['has support replied yet', true],
    ['read me the replies', true],
    ['messages', true],
    ['new messages', false],
  ])('repliesSaid %s', (text, expected) => {
    expect(repliesSaid(text)).toBe(expected);
  });

  it.each<[string, string | null]>([
    ['tell quillaby that the night light is too bright', 'the night light is too bright'],
    ['tell quillaby that', null],
    ['send us feedback: the timer is slow', 'the timer is slow'],
    ['please message quillaby about nappies', 'nappies'],
    ['Tell Quill a by she had 120 ml', 'she had 120 ml'],
    ['tell dad she had 120 ml', null],
  ])('feedbackText %s', (text, expected) => {
    expect(feedbackText(text)).toBe(expected);
  });
});

describe('account requests', () => {
  it.each<[string, string | null]>([
    ['delete my account', 'delete'],
    ['could we close our quillaby profile and all our data', 'delete'],
    ['delete my data', 'delete'],
    ["can i get a copy of all our family's data", 'export'],
    ['back up everything?', 'export'],
    ['delete the account', null],
    ['download data', null],
    ['tell me about my data', null],
  ])('%s', (text, expected) => {
    expect(planIntent(text)?.params.do ?? null).toBe(expected);
  });
});

describe('re-filing and icons', () => {
  const kids = [
    { id: 'w', name: 'Wrenna' },
    { id: 't', name: ' Tobiah ' },
  ];
  it.each<[string, string | null]>([
    ["ok move the baby records filed under mum to wrenna's", 'w'],
    ['put those entries under Tobiah', 't'],
    ['move them to someone', null],
    ['move her to Wrenna', null],
  ])('refileSaid %s', (text, expected) => {
    expect(refileSaid(text, kids)).toBe(expected);
  });

  it.each<[string, string | undefined]>([
    ['Koalas', 'koala'],
    ['the little koala', 'koala'],
    ['koala bear', 'koala'],
    ['joeys', 'kangaroo'],
    ['a cute little baby owl', 'owl'],
    ['owls   ', 'owl'],
    ['puppies', undefined],
    ['butterflies', undefined],
    ['lion', undefined],
    ['', undefined],
  ])('iconIn %s', (word, expected) => {
    expect(iconIn(word)).toBe(expected);
  });
});
