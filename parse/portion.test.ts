import type { HearContext } from '../core';
import { readOne } from './portion';
import { allButOne, feedComma, meAndChild, shotsSplit, stripLeads, whoseMed } from './portionRewrites';
import { read } from './read';
import * as seams from './seams';

const NOW = new Date(2026, 11, 26, 15, 30).getTime();
const ctx: HearContext = {
  children: [
    { id: 'w', name: 'Wrenna', pronoun: 'she', born: '2024-06-01' },
    { id: 't', name: 'Tobiah', pronoun: 'he', born: '2022-03-01' },
    { id: 'e', name: 'Elian', pronoun: 'he', born: '2026-01-01' },
  ],
  childId: 'w',
  now: NOW,
  isMum: true,
};
const reread = () => ({ drafts: [], chat: [] });

describe('the rewrites before the clauses', () => {
  it.each([
    ['quillaby, gave her panadol', 'gave her panadol'],
    ['hey ok quillaby! fed her', 'fed her'],
    ['right, she had nurofen', 'she had nurofen'],
    ['right, fed on the right side', 'right, fed on the right side'],
    ['quick question, fed at 2', 'fed at 2'],
    ['quillaby', 'quillaby'],
  ])('stripLeads(%s)', (phrase, out) => {
    expect(stripLeads(phrase)).toBe(out);
  });

  it.each([
    ['wrenna and i had 5 ml panadol', true, 'wrenna had 5 ml panadol, mum had panadol'],
    ['wrenna and i had 5 ml panadol', undefined, 'wrenna had 5 ml panadol'],
    ['wrenna and mum had panadol', undefined, 'wrenna had panadol, mum had panadol'],
    ['wrenna and i went to the park', true, 'wrenna and i went to the park'],
  ])('meAndChild(%s), Mum %s', (phrase, isMum, out) => {
    expect(meAndChild(phrase, { ...ctx, isMum })).toBe(out);
  });

  it.each([
    ['bottle 120 ml panadol 5 ml', 'bottle 120 ml, panadol 5 ml'],
    ['bottle 120 ml and panadol 5 ml', 'bottle 120 ml and panadol 5 ml'],
    ['fed her then panadol at 3', 'fed her then panadol at 3'],
    ['fed her then  panadol at 3', 'fed her then  panadol at 3'],
    ['fed bottle panadol 5', 'fed bottle, panadol 5'],
    ['fed panadol 5 fed panadol at 3', 'fed, panadol 5 fed, panadol at 3'],
    ['fed, then panadol 5 ml', 'fed, then panadol 5 ml'],
    ['fed 90 ml. panadol 5 ml', 'fed 90 ml. panadol 5 ml'],
    ['fed fed fed; bottle 60 ml panadol 2 ml', 'fed fed fed; bottle 60 ml, panadol 2 ml'],
    ['feeds panadol 5', 'feeds panadol 5'],
    ['breastfed xthen panadol 5', 'breastfed xthen, panadol 5'],
    ['fed panadol', 'fed panadol'],
  ])('feedComma(%s)', (phrase, out) => {
    expect(feedComma(phrase)).toBe(out);
  });

  it.each([
    ['gave them all panadol except tobiah', 'gave wrenna and elian panadol'],
    ['gave them both panadol, not elian', 'gave wrenna and tobiah panadol'],
    ['gave her panadol except tobiah', 'gave her panadol except tobiah'],
  ])('allButOne(%s)', (phrase, out) => {
    expect(allButOne(phrase, ctx)).toBe(out);
  });

  it.each([
    ['i had my flu and whooping cough shots today', 'i had my flu shot today, i had my whooping cough shot today'],
    ['he had his flu and his covid shots', 'he had his flu shot, he had his covid shot'],
    ['he had his flu shot', 'he had his flu shot'],
  ])('shotsSplit(%s)', (phrase, out) => {
    expect(shotsSplit(phrase, ctx)).toBe(out);
  });

  it.each([
    ["gave tobiah wrenna's panadol", 'gave tobiah panadol'],
    ["gave wrenna's panadol to tobiah", 'gave tobiah panadol'],
    ["elian had some of tobiah's panadol", 'elian had some of panadol'],
  ])('whoseMed(%s)', (phrase, out) => {
    expect(whoseMed(phrase, ctx)).toBe(out);
  });
});

describe('readOne', () => {
  it.each([
    ['tell dad she had panadol at 3', 'Tell dad she had panadol at 3'],
    ['handover: all good today', 'All good today'],
    ['Note for Nana - she napped well', 'She napped well'],
  ])('a handover is one draft: %s', (sentence, text) => {
    const { drafts } = readOne(sentence, ctx, reread);
    expect(drafts).toEqual([
      { childId: 'w', kind: 'handover', at: NOW, data: {}, text, src: [0, sentence.length], phrase: expect.any(String) },
    ]);
  });

  it('passes a question for a carer on after the clause drafts', () => {
    const sentence = 'gave her panadol, ask the gp about her rash';
    const { drafts } = readOne(sentence, ctx, reread);
    expect(drafts.map((d) => [d.kind, d.text, d.data?.to])).toEqual([
      ['med', undefined, undefined],
      ['question', 'Her rash', 'GP'],
    ]);
    expect(drafts[1].src).toEqual([18, sentence.length]);
  });

  it.each([
    [true, 'i had the flu shot', 'My partner had the flu shot too'],
    [false, 'mum had the flu shot', 'I had the flu shot too'],
  ])('both of us, said by Mum %s', (isMum, phrase, note) => {
    const { drafts } = readOne('we both had the flu shot', { ...ctx, isMum }, reread);
    expect(drafts.map((d) => [d.kind, d.childId])).toEqual([
      ['vaccine', null],
      ['note', null],
    ]);
    expect(drafts[0].phrase).toBe(phrase);
    expect(drafts[1].text).toBe(`${note} (a partner's own medicines and vaccines aren't tracked in the app)`);
  });

  it.each([
    ['can the baby and i have panadol?'],
    ['is panadol safe while breastfeeding?'],
    ['when is her next panadol due'],
    ['give her panadol at 8 tonight'],
  ])('gives up on %s', (sentence) => {
    expect(readOne(sentence, ctx, reread)).toEqual({ drafts: [], chat: [] });
  });

  it('reads a visit note for the bump', () => {
    const bumpCtx: HearContext = { ...ctx, children: [...ctx.children, { id: 'b', name: 'Bump' }], bump: 'b', childId: null };
    const { drafts } = readOne('midwife said the head is down, bp 120/80', bumpCtx, reread);
    expect(drafts).toHaveLength(1);
    expect(drafts[0]).toMatchObject({ kind: 'visit', childId: null, data: { with: 'Midwife', sys: 120, dia: 80, bump: 'b' } });
  });

  it('asks the time of a dose given with every feed', () => {
    const [draft] = read('vitamin d with every feed', ctx).drafts;
    expect(draft).toMatchObject({ kind: 'med', text: 'With each feed', timeAsk: true });
  });

  it('keeps an aside question as chat when something is logged', () => {
    const { drafts, chat } = read("fed her 120 ml, who's a clever girl", ctx);
    expect(drafts.map((d) => d.kind)).toEqual(['feed']);
    expect(chat.map((c) => c.text)).toEqual(["who's a clever girl"]);
  });
});

describe('drafts other builders make', () => {
  afterEach(() => jest.restoreAllMocks());
  const allergy = { childId: 'w', kind: 'allergy', at: NOW, data: { allergen: 'egg' }, phrase: 'allergic to egg' };

  it('puts the dose first and the other feature’s records after it', () => {
    jest.spyOn(seams, 'ownRecords').mockReturnValue({ drafts: [allergy], rest: 'gave her panadol' });
    const sentence = 'she is allergic to egg, gave her panadol';
    const { drafts } = readOne(sentence, ctx, reread);
    expect(drafts.map((d) => [d.kind, d.src])).toEqual([
      ['med', [33, 40]],
      ['allergy', [7, 22]],
    ]);
  });

  it('returns a piece that is only other records alone', () => {
    jest.spyOn(seams, 'ownRecords').mockReturnValue({ drafts: [allergy], rest: '' });
    expect(readOne('allergic to egg', ctx, reread).drafts.map((d) => d.kind)).toEqual(['allergy']);
  });

  it('returns a command’s drafts alone, with the phrase', () => {
    jest.spyOn(seams, 'command').mockReturnValue([{ childId: null, kind: 'reminder', at: NOW }]);
    const { drafts } = readOne('remind me at 6 to give her panadol', ctx, reread);
    expect(drafts).toEqual([
      { childId: null, kind: 'reminder', at: NOW, phrase: 'remind me at 6 to give her panadol', src: expect.any(Array) },
    ]);
  });

  it('files a reminder read for Mum as her own', () => {
    jest
      .spyOn(seams, 'remindApart')
      .mockImplementationOnce((text) => [[0, text.length, text, 'mum']])
      .mockImplementation(() => []);
    jest.spyOn(seams, 'command').mockImplementation((_p, _h, c) => [{ childId: c.childId, kind: 'reminder', at: NOW, data: {} }]);
    const [draft] = read('remind me to take my iron', ctx).drafts;
    expect(draft).toMatchObject({ kind: 'reminder', childId: null, data: { filed: true } });
  });
});
