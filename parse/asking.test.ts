import {
  askLead,
  asked,
  askedBeside,
  asking,
  asks,
  jointMed,
  laterAsk,
  medQuestion,
  mumFeedingAsked,
  mumMedAsked,
  tooAsked,
} from './asking';
import type { HearContext } from '../core';

// Wednesday 4 March 2026, 3 pm in Sydney.
const NOW = new Date(2026, 2, 4, 15).getTime();
const KIDS = [
  { id: 'w', name: 'Wrenna' },
  { id: 't', name: 'Tobiah' },
];
const CTX: HearContext = { children: KIDS, childId: 'w', now: NOW };
const NONE: HearContext = { children: KIDS, childId: null, now: NOW };
const MUM: HearContext = { ...CTX, isMum: true };
const NOT_MUM: HearContext = { ...CTX, isMum: false };

describe('asking', () => {
  it.each([
    ["what's a fever", false],
    ["what's her temp", true],
    ['any more?', false],
    ['any poos today', true],
    ['wrenna any poos', true],
    ['any panadol left', false],
    ['is it time for her feed', true],
    ['can i do my check in', false],
    ['when did she last feed', true],
    ['did dad change her', true],
    ['has nana fed him', true],
    ['last 24 hours', true],
    ['her last 24 hrs for feeds', true],
    ["give me today's summary", true],
    ["show me today's summary", true],
    ['quick recap', true],
    ['hey quillaby how long did she sleep', true],
    ["who's with her", false],
    ["who's she with", true],
    ['how many wet nappies', true],
    ['does wrenna have a fever', true],
    ['gave her panadol', false],
    ['she had a bottle', false],
    ['', false],
  ])('%s → %s', (clause, want) => {
    expect(asking(clause, CTX)).toBe(want);
  });
});

describe('asked', () => {
  it.each([
    ['when can she have more panadol, she had a bottle at 2', false],
    ['when can she have more panadol? she had a bottle at 2', true],
    ['can I give panadol and nurofen together?', true],
    ['gave her panadol at 2, when is the next dose?', false],
    ['she had panadol?', true],
    ['ask the gp about her rash?', false],
    ['handover: she had a bottle at 2?', false],
    ['i gave her panadol, when is the next one', false],
    ['Wrenna had a bottle, and did Tobiah too?', false],
    ['how long did she sleep', true],
    ['how long did she sleep, no worries', true],
  ])('%s → %s', (sentence, want) => {
    expect(asked(sentence, CTX)).toBe(want);
  });

  it('asks reads the normalised and the heard text', () => {
    expect(asks('any wet nappies', 'Any wet nappies', CTX)).toBe(true);
    expect(asks('question for the gp about her rash', 'Question for the GP about her rash?', CTX)).toBe(false);
  });
});

describe('tooAsked', () => {
  it.each([
    ['Wrenna had a bottle, and did Tobiah too?', CTX, { childId: 't', name: 'Tobiah', head: 'Wrenna had a bottle' }],
    ['had a bottle, did tobiah as well', CTX, { childId: 't', name: 'Tobiah', head: 'had a bottle' }],
    ['had a bottle, did tobiah as well', NONE, undefined],
    ['Wrenna had a bottle and so did Tobiah', CTX, undefined],
    ['Tobiah had a bottle, did Tobiah too?', CTX, undefined],
    ['did Wrenna have a bottle, did Tobiah too?', CTX, undefined],
    ['Wrenna had her jabs, did Tobiah too?', CTX, undefined],
    ['Wrenna was happy, did Tobiah too?', CTX, undefined],
  ])('%s', (sentence, ctx, want) => {
    expect(tooAsked(sentence, ctx)).toEqual(want);
  });

  it('needs a named child in the family', () => {
    expect(tooAsked('had a bottle, did Tobiah too?', { children: [], childId: null, now: NOW })).toBeUndefined();
  });
});

describe('askLead', () => {
  it.each([
    ["quick question, she had panadol at 2, when's the next dose?", "quick question, she had panadol at 2, when's the next dose?"],
    ['Quick question, panadol and nurofen together?', 'is it ok to give panadol and nurofen together?'],
    ['can I, panadol?', 'can I have panadol?'],
    ['is it safe, nurofen for a 2 month old?', 'is it safe nurofen for a 2 month old?'],
    ['please ok to give, nurofen at 6 months?', 'please is it ok to give nurofen at 6 months?'],
    ['quick question, nurofen at 6?', 'quick question, nurofen at 6?'],
    ['quick question, when is her bath?', 'quick question, when is her bath?'],
    ['gave her panadol', 'gave her panadol'],
  ])('%s', (sentence, want) => {
    expect(askLead(sentence)).toBe(want);
  });
});

describe('jointMed', () => {
  it.each([
    ['and nurofen together?', true],
    ['nurofen', true],
    ['with the calpol at once', true],
    ['or panadol on the same day?', true],
    ['nurofen at 2', false],
    ['nurofen 5 ml', false],
    ['and she had nurofen', false],
    ['a bottle', false],
  ])('%s → %s', (clause, want) => {
    expect(jointMed(clause)).toBe(want);
  });
});

describe('medQuestion', () => {
  it.each([
    ['can a 4 month old have nurofen?', { med: 'ibuprofen', months: 4 }],
    ['can my baby and i have panadol?', { med: 'paracetamol', mum: true }],
    ['quick question, can a 6 month old have panadol, and nurofen?', { med: 'paracetamol', months: 6 }],
    ['can a 4 month old have nurofen, she had panadol at 2', null],
    ['can a 4 month old have nurofen, she had a bottle', null],
    ['she had panadol, can a 6 month old have nurofen', null],
    ['can i have panadol', null],
    ['gave her panadol', null],
  ])('%s', (sentence, want) => {
    expect(medQuestion(sentence, CTX)).toEqual(want);
  });
});

describe("Mum's own medicine questions", () => {
  it.each([
    ['can i have nurofen while breastfeeding', true],
    ['can i take panadol while breastfeeding?', true],
    ['is the flu vaccine ok while breast feeding', true],
    ['can i give her nurofen while breastfeeding', false],
    ['can she have panadol while breastfeeding', false],
    ['is nurofen ok for the baby while breastfeeding', false],
    ['can wrenna have panadol while i am nursing', false],
    ['can i have 5 ml of nurofen while breastfeeding', false],
  ])('mumFeedingAsked %s → %s', (sentence, want) => {
    expect(mumFeedingAsked(sentence, CTX)).toBe(want);
  });

  it.each([
    ['is nurofen safe when pregnant', true],
    ['is panadol ok for me', true],
    ['is panadol ok for my headache', true],
    ['is panadol ok for my baby', false],
    ['is panadol safe for wrenna', false],
    ['is panadol safe for her', false],
    ['is it ok that i gave panadol while pregnant', false],
    ['is panadol ok for my baby and me', false],
    ['can i have panadol when pregnant', false],
  ])('mumMedAsked %s → %s', (sentence, want) => {
    expect(mumMedAsked(sentence, CTX)).toBe(want);
  });
});

describe('laterAsk', () => {
  it.each([
    ['gave her panadol at 2, when is the next dose?', CTX, { intent: 'ask', about: 'med', childId: 'w', med: 'Paracetamol' }],
    ['gave Tobiah nurofen at 1, he can have more at 6', CTX, { intent: 'ask', about: 'med', childId: 't', med: 'Ibuprofen' }],
    ['gave her panadol at 2, next dose at 6', NONE, { intent: 'ask', about: 'med', childId: 'w', med: 'Paracetamol' }],
    ['i took panadol at 1, next dose at 5', MUM, { intent: 'ask', about: 'med', childId: null, med: 'Paracetamol' }],
    ['my husband took nurofen, he can have more at 6', NOT_MUM, null],
    ['next panadol at 6', CTX, null],
    ['gave her panadol at 2', CTX, null],
  ])('%s', (sentence, ctx, want) => {
    expect(laterAsk(sentence, ctx)).toEqual(want);
  });
});

describe('askedBeside', () => {
  it.each([
    ['gave Wrenna panadol at 2, can Tobiah have one too?', { intent: 'ask', about: 'med', childId: 't', med: 'Paracetamol' }],
    ['gave Wrenna panadol at 2, can she have more nurofen?', { intent: 'ask', about: 'med', childId: 'w', med: 'Ibuprofen' }],
    ['gave Wrenna panadol at 2, can she have more?', undefined],
    ['Wrenna had her 6 month jabs, is Tobiah due?', { intent: 'ask', about: 'vaccine', childId: 't' }],
    ['when is the next dose, gave her panadol', undefined],
    ['gave Wrenna panadol at 2, she vomited, can she have more?', undefined],
    ['gave Wrenna panadol at 2', undefined],
  ])('%s', (sentence, want) => {
    expect(askedBeside(sentence, CTX)).toEqual(want);
  });
});
