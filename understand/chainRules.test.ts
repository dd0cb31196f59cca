import {
  teethOpen,
  handoverOpen,
  shiftEnd,
  shiftStartAt,
  shiftText,
  feelOpen,
  routesAsk,
  weekAsk,
  calendarOpen,
  optvaxAsk,
  waterAsk,
  growthAsk,
  chartSaid,
  sinceBirthAsk,
  periodDays,
  shareAsk,
  recapSince,
  recapNight,
  trendAsk,
  tiredAsk,
  stashOpen,
} from './chainRules';

const NAMES = 'she|he|they|the baby|baby|bub|her|him|them|wrenna';

describe('whole-sentence openers', () => {
  it.each([
    [teethOpen, "show me wrenna's teeth chart", true],
    [teethOpen, 'tooth chart', true],
    [teethOpen, 'open the teething page', true],
    [teethOpen, 'her teeth are coming', false],
    [handoverOpen, 'start a handover note', true],
    [handoverOpen, 'handover', true],
    [handoverOpen, 'handover tomorrow', false],
    [shiftEnd, "i'm wrapping up my shift now", true],
    [shiftEnd, 'finish and send the handover note', true],
    [shiftEnd, 'my shift ends at 5', false],
    [feelOpen, 'show me my mood', true],
    [feelOpen, 'how i feel', true],
    [feelOpen, 'my mood is low', false],
    [routesAsk, 'which reminders come to this phone', true],
    [routesAsk, 'whose reminders do i get', true],
    [routesAsk, 'remind me which reminders go to my phone', false],
    [weekAsk, "what's on this week", true],
    [weekAsk, 'what have we got booked for us this week', true],
    [weekAsk, 'what did she eat this week', false],
    [optvaxAsk, 'are there any optional vaccines', true],
    [optvaxAsk, 'she had her extra jabs', false],
    [sinceBirthAsk, 'how many weeks postpartum am i', true],
    [sinceBirthAsk, 'how long since i gave birth', true],
    [sinceBirthAsk, 'how long since her birth', false],
    [stashOpen, 'show me the milk stash', true],
    [stashOpen, 'open freezer stash', true],
    [stashOpen, 'open the freezer door', false],
  ] as const)('%p %s → %s', (rule, text, want) => {
    expect(rule(text)).toBe(want);
  });

  it.each([
    ['show me the month view', 'month'],
    ['calendar', 'week'],
    ['open our weekly calendar', 'week'],
    ['calendar for tomorrow', null],
  ])('calendarOpen %s → %s', (text, want) => {
    expect(calendarOpen(text)).toBe(want);
  });
});

describe('shift words of a helper', () => {
  it.each([
    ['shift started at 7', 'at 7'],
    ['my shift began around 7:30am', 'at 7:30am'],
    ['i got here about 8', 'at 8'],
    ['shift notes', null],
  ])('shiftStartAt %s → %s', (text, want) => {
    expect(shiftStartAt(text)).toBe(want);
  });

  it.each([
    ['questions for mum and dad: is she allowed a biscuit', { which: 'questions', text: 'is she allowed a biscuit' }],
    ['ask the parents about the dummy', { which: 'questions', text: 'about the dummy' }],
    ['add a note to the handover she ate well', { which: 'notes', text: 'she ate well' }],
    ['add to my handover ok', null],
    ['note for the handover: ab', null],
  ])('shiftText %s', (text, want) => {
    expect(shiftText(text)).toEqual(want);
  });
});

describe('questions', () => {
  it.each([
    ['how much water have i had today', true],
    ['how much water has mum drunk so far', true],
    ['how many glasses of water', true],
    ["what's my water intake", true],
    ['water total', true],
    ['how much water should she have', false],
    ['i had 2 glasses of water', false],
  ])('waterAsk %s → %s', (text, want) => {
    expect(waterAsk(text)).toBe(want);
  });

  it.each([
    ['what percentile is she', false, false, true],
    ["wrenna's centiles", false, false, true],
    ["how's her growth", false, false, true],
    ['what centile is 7 kg', false, false, false],
    ['the nurse said she is on the 50th percentile', false, false, false],
    ['show me her growth chart', false, false, false],
    ["how's the bump's growth", true, false, false],
    ['what percentile is she', true, true, false],
  ])('growthAsk %s (bump %s, on bump %s) → %s', (text, hasBump, onBump, want) => {
    expect(growthAsk(text, hasBump, onBump)).toBe(want);
  });

  it.each([
    ["use the girls' chart", 'girls'],
    ['use the boy growth chart', 'boys'],
    ['use the chart', null],
  ])('chartSaid %s → %s', (text, want) => {
    expect(chartSaid(text)).toBe(want);
  });

  it.each([
    ['catch me up', true],
    ['what did i miss this morning', true],
    ['i caught up on sleep', false],
  ])('recapSince %s → %s', (text, want) => {
    expect(recapSince(text)).toBe(want);
  });

  it.each([
    ['what happened overnight', true],
    ["how was wrenna's night", true],
    ['how did last night go', true],
    ['how did she sleep last night', true],
    ['overnight summary', true],
    ['she slept last night', false],
  ])('recapNight %s → %s', (text, want) => {
    expect(recapNight(text, NAMES)).toBe(want);
  });

  it.each([
    ['when will she be tired', true],
    ['when should the baby be ready for her nap', true],
    ['how long can he stay awake', true],
    ['what are her wake windows', true],
    ['is she getting tired', true],
    ['when is her next nap', true],
    ['she was tired', false],
  ])('tiredAsk %s → %s', (text, want) => {
    expect(tiredAsk(text, NAMES)).toBe(want);
  });
});

describe('periods, sharing and trends', () => {
  it.each([
    ['so far', 1],
    ['for the fortnight', 14],
    ['the last 2 weeks', 14],
    ['this week', 7],
    ['the last 5 days', 5],
    ['10 days', 10],
    ['since yesterday', 2],
    ['the record', 0],
  ])('periodDays %s → %d', (text, want) => {
    expect(periodDays(text)).toBe(want);
  });

  it.each([
    ['share the record with the gp', 'GP', { days: 3 }],
    ['can you email the report for the last 10 days', null, { days: 10 }],
    ['send the last 24hrs', null, { days: 1, hours: 24 }],
    ["let's export today's record", null, { days: 1 }],
    ['send the gp a question', 'GP', null],
    ['share an invite with the nurse', 'nurse', null],
    ['share her photo', null, null],
    ['i shared the record', null, null],
  ])('shareAsk %s', (text, provider, want) => {
    expect(shareAsk(text, provider)).toEqual(want);
  });

  it.each([
    ['how has her sleep been lately', { measures: ['sleep'], days: 7 }],
    ['how have her naps been this fortnight', { measures: ['sleep'], days: 14 }],
    ['show me the nappy trend', { measures: ['wet', 'dirty'], days: 7 }],
    ['how have her feeds been going', { measures: ['feeds', 'ml'], days: 7 }],
    ['has she had more wees lately', { measures: ['wet'], days: 7 }],
    ['poo trends over the last 3 weeks', { measures: ['dirty'], days: 7 }],
    ['how long has she been sleeping', null],
    ['how has her feeding been going today', null],
    ['how has she been sleeping', null],
    ['she has been sleeping well lately', null],
  ])('trendAsk %s', (text, want) => {
    expect(trendAsk(text)).toEqual(want);
  });
});
