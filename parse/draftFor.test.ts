import type { HearContext } from '../core';
import { draftFor } from './draftFor';
import { normalise } from './normalise';

const NOW = new Date(2026, 5, 10, 14, 0).getTime();
const MIN = 60_000;
const at = (h: number, m = 0) => new Date(2026, 5, 10, h, m).getTime();
const ctx: HearContext = { children: [{ id: 'a', name: 'Wrenna', born: '2026-01-05' }], childId: 'a', now: NOW };

function draft(kind: string, text: string, said: number | null = null, childId: string | null = 'a', context = ctx) {
  return draftFor(kind, normalise(text), context, said ?? NOW, said, childId);
}

describe('feeds', () => {
  it.each([
    ['fed 120 ml', { method: 'bottle', milk: 'breast', ml: 120 }],
    ['120 ml formula', { method: 'bottle', milk: 'formula', ml: 120 }],
    ['a 120 bottle', { method: 'bottle', milk: 'breast', ml: 120 }],
    ['she took about 90 of expressed', { method: 'bottle', milk: 'breast', ml: 90 }],
    ['fed 60 ml breast milk', { method: 'breast', ml: 60 }],
    ['fed left side', { method: 'breast', side: 'left' }],
    ['bottle at 7', { method: 'bottle', milk: 'breast' }],
  ])('%s has %j and no length', (text, data) => {
    const d = draft('feed', text);
    expect(d).toMatchObject({ kind: 'feed', childId: 'a', data });
    expect(d.data).toEqual(data);
    expect(d.end).toBe(d.at);
  });

  it('runs a said length back from now, and forward from a said time', () => {
    expect(draft('feed', 'fed left side 15 minutes')).toMatchObject({ at: NOW - 15 * MIN, end: NOW, data: { side: 'left', mins: 15 } });
    expect(draft('feed', 'fed at 7 for 15 minutes', at(7))).toMatchObject({ at: at(7), end: at(7, 15) });
  });

  it.each([
    ["she's feeding", NOW],
    ['started feeding at 7', at(7)],
    ['feeding since 6', at(6)],
  ])('%s is running', (text, start) => {
    const d = draft('feed', text, start === NOW ? null : start);
    expect(d.at).toBe(start);
    expect(d.end).toBeNull();
  });

  it('keeps a feed still going from its said length, without minutes', () => {
    const d = draft('feed', 'still feeding after 10 minutes');
    expect(d).toMatchObject({ at: NOW - 10 * MIN, end: null });
    expect(d.data).not.toHaveProperty('mins');
  });

  it('reads fed since 6 as a feed without a length', () => {
    const d = draft('feed', 'fed since 6', at(6));
    expect(d.end).toBe(at(6));
  });
});

describe('sleeps', () => {
  it('runs a sleep still going back from now', () => {
    const d = draft('sleep', 'has been asleep 40 minutes');
    expect(d.at).toBe(NOW - 2_400_000);
    expect(d.end).toBeNull();
  });

  it('counts the minutes of a range', () => {
    const d = draft('sleep', 'slept 1 till 3');
    expect(d.data).toEqual({ mins: 120 });
    expect((d.end as number) - d.at).toBe(120 * MIN);
  });

  it.each([
    ['woke at 6', at(6)],
    ["she's up now", null],
    ['wrenna is up from her nap', null],
    ['up', null],
  ])('%s is a waking', (text, said) => {
    const d = draft('sleep', text, said);
    expect(d.data).toEqual({ wake: true });
    expect(d).not.toHaveProperty('end');
  });

  it.each(['went down at 7', 'woke and went back down', 'she is up and down', 'nap'])('%s is a sleep still going', (text) => {
    const d = draft('sleep', text);
    expect(d.end).toBeNull();
    expect(d.data).not.toHaveProperty('wake');
  });

  it('keeps the sleep tags said', () => {
    expect(draft('sleep', 'slept 1 till 3, took ages to settle').data?.tags).toEqual(['long']);
  });
});

describe('other kinds with lengths and amounts', () => {
  it.each([
    ['went to swimming for 30 minutes this morning', 'Swimming', 30],
    ['she had a music class yesterday afternoon', 'Music class', undefined],
    ['quiet time in her room', 'Quiet time', undefined],
    ['played', 'Played', undefined],
  ])('activity %s is %s', (text, name, mins) => {
    const d = draft('activity', text);
    expect(d.text).toBe(name);
    expect(d.data?.mins).toBe(mins);
  });

  it.each([
    ['pumped 60 from the left and 50 from the right', { ml: 110, side: 'both' }],
    ['pumped 80 ml total for 20 minutes', { ml: 80, mins: 20 }],
    ['pumped 100 all up', { ml: 100 }],
  ])('pump %s', (text, data) => {
    expect(draft('pump', text, null, null).data).toEqual(data);
  });

  it.each([
    ['2 glasses of water', 500],
    ['water', 250],
    ['a glass of water', 250],
    ['drank 600 ml of water', 600],
  ])('water %s is %d ml', (text, ml) => {
    expect(draft('water', text, null, null).data).toEqual({ ml });
  });
});

describe('nappies, toilet and bleeding', () => {
  it.each([
    ['yellow seedy poo', { wet: false, dirty: true }, 'Yellow, seedy'],
    ['dry nappy', { wet: false, dirty: false }, undefined],
    ['nappy', { wet: true, dirty: false }, undefined],
    ['wet and dirty, green', { wet: true, dirty: true }, 'Green'],
  ])('nappy %s', (text, data, looks) => {
    const d = draft('nappy', text);
    expect(d.data).toEqual(data);
    expect(d.text).toBe(looks);
  });

  it.each([
    ['did a wee', { wet: true, dirty: false }],
    ['hard poo, lots of straining', { wet: false, dirty: true, strain: true }],
    ['toilet', { wet: true, dirty: false }],
  ])('toilet %s', (text, data) => {
    expect(draft('toilet', text, null, null).data).toEqual(data);
  });

  it.each([
    ['medium flow, dark red with clots', { amount: 'moderate', colour: 'dark red', clots: true }],
    ['very heavy bleeding', { amount: 'very heavy' }],
    ['lighter today, brownish', { amount: 'light', colour: 'brown' }],
    ['spotting, pinkish', { amount: 'spotting', colour: 'pink' }],
  ])('bleeding %s', (text, data) => {
    expect(draft('bleeding', text, null, null).data).toEqual(data);
  });
});

describe('readings', () => {
  it.each([
    ['temp 101.2', { c: 38.4 }],
    ['temp 38.2', { c: 38.2 }],
    ['checked her temp at 10', {}],
    ['temp around 12:30 was 37.9', { c: 37.9 }],
    ['temp about 10', {}],
    ['temp came down after 20 minutes', {}],
    ['temp 29', { c: 29 }],
  ])('temp %s', (text, data) => {
    expect(draft('temp', text).data).toEqual(data);
  });

  it.each([
    ['7 pounds 8 ounces', { kg: 3.402 }],
    ['weighs 6.2', { kg: 6.2 }],
    ['weighs 45', {}],
    ['3400 grams', { kg: 3.4 }],
    ['5 kilos 300', { kg: 5.3 }],
    ['head 38 cm, 60 cm long', { headCm: 38, cm: 60 }],
    ['weighed at 10 and was 7.1', { kg: 7.1 }],
  ])('growth %s', (text, data) => {
    expect(draft('growth', text).data).toEqual(data);
  });
});

describe('kinds with text', () => {
  it('reads Mum’s mood, score and pain', () => {
    const d = draft('mum', "i'm feeling anxious, pain is 6/10", null, null);
    expect(d.data).toEqual({ mood: 'anxious', score: 2, pain: 6 });
    expect(d.text).toBe("I'm feeling anxious, pain is 6/10");
  });

  it.each([
    ['off her feeds and wheezing', { drinking: 'not drinking', breathing: 'noisy' }],
    ['drinking much less, pale and floppy', { drinking: 'much less', colour: 'pale', behaviour: 'floppy' }],
    ['breathing fast, not herself', { breathing: 'fast', behaviour: 'not themselves' }],
    ['blue lips', { colour: 'blue' }],
  ])('symptom %s', (text, data) => {
    expect(draft('symptom', text).data).toEqual(data);
  });

  it.each([
    ['first word was ball', 'ball'],
    ['said mama and dada', 'mama and dada'],
    ['said dada today', 'dada'],
    ['new word: "duck"', 'duck'],
    ['dog', 'dog'],
  ])('word %s is %s', (text, said) => {
    expect(draft('word', text).text).toBe(said);
  });

  it.each([
    ['ate some scrambled egg for breakfast', { allergens: ['Egg'], food: 'Scrambled egg' }],
    ['tried peanut butter and came out in hives', { allergens: ['Peanut'], reaction: 'Hives', food: 'Peanut butter' }],
    ['had avocado for the first time, loved it', { food: 'Avocado' }],
    ['banana', { food: 'Banana' }],
  ])('solids %s', (text, data) => {
    expect(draft('solids', text).data).toEqual(data);
  });

  it('names the test and place of an appointment', () => {
    const d = draft('appt', 'scan at the hospital');
    expect(d.data).toEqual({ with: 'Ultrasound', address: 'Hospital' });
    expect(d.text).toBe('Scan at the hospital');
  });

  it('places an appointment on the day and time ahead', () => {
    const d = draft('appt', 'gp appointment on friday at 10');
    expect(d.data).toEqual({ with: 'GP' });
    const when = new Date(d.at);
    expect([when.getDay(), when.getHours(), when.getMinutes()]).toEqual([5, 10, 0]);
    expect(d.at).toBeGreaterThan(NOW);
  });

  it('drops an address that is only a provider word', () => {
    expect(draft('appt', 'appointment at the gp tomorrow').data).toEqual({ with: 'GP' });
  });

  it.each([
    ['morphology scan on monday', { item: 'morphology', with: 'Ultrasound' }],
    ['glucose test next week', { item: 'gtt', with: 'Pathology' }],
  ])('pregnancy appointment %s', (text, data) => {
    const bump: HearContext = { ...ctx, bump: 'u', weeks: 19 };
    expect(draft('appt', text, null, null, bump).data).toMatchObject(data);
  });

  it('reads a body entry’s symptoms, weight and blood pressure', () => {
    const d = draft('body', 'heartburn again, bp 120/80, 72 kg', null, null);
    expect(d.data).toEqual({ symptoms: ['heartburn'], kg: 72, sys: 120, dia: 80 });
    expect(d.text).toBe('Heartburn again, bp 120/80, 72 kg');
  });

  it('gives any other kind the clause as its text and no end', () => {
    const d = draft('note', '  - she loved the park');
    expect(d).toEqual({ childId: 'a', kind: 'note', at: NOW, data: {}, text: 'She loved the park' });
  });
});
