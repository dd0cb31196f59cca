import type { HearContext } from '../core';
import { intent } from './classify';

const now = new Date(2026, 5, 15, 9).getTime();
const one: HearContext = { children: [{ id: 'e', name: 'Elian', pronoun: 'she' }], childId: 'e', now };
const three: HearContext = {
  children: [
    { id: 'w', name: 'Wrenna', pronoun: 'she' },
    { id: 't', name: 'Tobiah', pronoun: 'he' },
    { id: 'e', name: 'Elian', pronoun: 'he' },
  ],
  childId: 'w',
  now,
};

describe('except-lists', () => {
  it.each<[string, HearContext, unknown]>([
    [
      'she had all her 6 month needles except rotavirus',
      one,
      { intent: 'except', about: 'vaccine', sets: [{ childId: 'e', except: ['rotavirus'], weeks: 26 }] },
    ],
    ['gave her everything except panadol', one, { intent: 'except', about: 'med', sets: [{ childId: 'e', except: ['Paracetamol'] }] }],
    [
      'she had all her vaccines except one',
      one,
      { intent: 'except', about: 'vaccine', sets: [{ childId: 'e', except: [], unsure: true }] },
    ],
  ])('%s', (text, ctx, want) => {
    expect(intent(text, ctx)).toEqual(want);
  });

  it('keeps the rest of the sentence, given its child', () => {
    expect(intent('wrenna had all her 4 month jabs except rotavirus, then panadol at 3', three)).toEqual({
      intent: 'except',
      about: 'vaccine',
      sets: [{ childId: 'w', except: ['rotavirus'], weeks: 17, said: 'wrenna had all her 4 month jabs except rotavirus' }],
      rest: 'wrenna had panadol at 3',
    });
  });

  it('gives each child its own set when the except-list is for one of them', () => {
    const got = intent('tobiah and elian had their jabs except rotavirus for elian', three) as { sets: object[] };
    expect(got).toMatchObject({ intent: 'except', about: 'vaccine' });
    expect(got.sets).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ childId: 'e', except: ['rotavirus'] }),
        expect.objectContaining({ childId: 't', except: [] }),
      ]),
    );
    expect(got.sets.some((set) => 'unsure' in set)).toBe(false);
  });

  it('is unsure of every set when two children are excepted', () => {
    const got = intent('tobiah and elian had their jabs except rotavirus for elian except men b for tobiah', three) as { sets: object[] };
    expect(got.sets.every((set) => (set as { unsure?: true }).unsure === true)).toBe(true);
  });

  it('reads a child moved by "so did" with the time said for it', () => {
    const got = intent('tobiah had his 6 month needles, so did elian at 3pm, and panadol at 4', three);
    expect(got).toMatchObject({
      intent: 'except',
      about: 'vaccine',
      sets: [
        { childId: 't', except: [], weeks: 26 },
        { childId: 'e', except: [], weeks: 26 },
      ],
      rest: 'tobiah had panadol at 4, elian had panadol at 3pm',
    });
  });

  it('gives each child its set in the order named, without trailing commas in the words', () => {
    expect(intent('tobiah had all his jabs except rotavirus, elian had none', three)).toEqual({
      intent: 'except',
      about: 'vaccine',
      sets: [
        { childId: 't', except: ['rotavirus'], said: 'tobiah had all his jabs except rotavirus' },
        { childId: 'e', except: [], none: true, said: 'elian had none' },
      ],
    });
  });

  it('keeps what another child had as the rest of a medicine list', () => {
    expect(intent('tobiah had everything except nurofen and elian had panadol', three)).toEqual({
      intent: 'except',
      about: 'med',
      sets: [{ childId: 't', except: ['Ibuprofen'] }],
      rest: 'elian had panadol',
    });
  });

  it('marks a round none of which was given', () => {
    expect(intent('she had her vaccinations but skipped all of them', one)).toMatchObject({
      intent: 'except',
      sets: [{ childId: 'e', except: [], none: true }],
    });
  });

  it.each(['she had her 4 month jabs and panadol at 3', 'I had my flu jab', 'gave her all her meds except panadol'])(
    '%s passes the step',
    (text) => {
      const got = intent(text, three);
      expect(got === null || got.intent !== 'except').toBe(true);
    },
  );
});
