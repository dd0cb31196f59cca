import type { Entry } from '../core';
import { answerSaid, answered, findAnswer, library, openFor, providerOf, stampAnswer } from '.';

const NOW = 1_750_000_000_000;
const q = (data: Entry['data'], kind = 'question'): Entry => ({ id: 'q', kind, childId: null, at: 1, updatedAt: 1, data });

describe('stampAnswer', () => {
  it.each([
    ['answered, not yet stamped', { answered: true }, { answered: true, answeredAt: NOW }],
    ['reopened after an answer', { answered: false, answeredAt: 5, answer: 'x' }, { answered: false, answer: 'x' }],
  ])('%s', (_name, data, want) => {
    expect(stampAnswer(q(data), NOW).data).toEqual(want);
  });

  it.each([
    ['already stamped', q({ answered: true, answeredAt: 5 })],
    ['open and never answered', q({})],
    ['another kind', q({ answered: true }, 'note')],
  ])('returns the very entry when %s', (_name, entry) => {
    expect(stampAnswer(entry, NOW)).toBe(entry);
  });
});

describe('answerSaid', () => {
  it.each([
    ['the nurse said to give her water every hour', { to: 'Nurse', answer: 'to give her water every hour' }],
    ['the nurse told me to give her water', { to: 'Nurse', answer: 'give her water' }],
    ["our maternal and child health nurse said she's doing well", { to: 'Nurse', answer: "she's doing well" }],
    ["dr Quenby reckons it's a cold", { to: 'GP', answer: "it's a cold" }],
    ['So the GP today said: Rest  and fluids', { to: 'GP', answer: 'rest and fluids' }],
    ['the lactation consultant suggested that we try a nipple shield', { to: 'Lactation consultant', answer: 'we try a nipple shield' }],
    ['my midwife told us wait for the 3 in 10', { to: 'Midwife', answer: 'wait for the 3 in 10' }],
    ['the paediatrician thinks it is reflux', { to: 'Paediatrician', answer: 'it is reflux' }],
    ['the midwife said ok', null],
    ['the doctor is lovely', null],
    ['we saw the nurse today', null],
    ['the midwife and the nurse said it was fine', null],
    ['the teacher said she was tired', null],
  ])('%s', (text, want) => {
    expect(answerSaid(text)).toEqual(want);
  });
});

describe('providerOf', () => {
  it.each([
    ['ask the midwife and the gp', 'Midwife'],
    ['IBCLC visit', 'Lactation consultant'],
    ['mch nurse', 'Nurse'],
    ['dr quenby', 'GP'],
    ['see the doc', 'GP'],
    ['paed clinic', 'Paediatrician'],
    ['ob', 'Obstetrician'],
    ['daycare pickup', 'Teacher'],
    ['dr', undefined],
    ['doctoral thesis', undefined],
  ])('%s', (text, want) => {
    expect(providerOf(text)).toBe(want);
  });
});

const Q = (id: string, at: number, data: Entry['data'], over: Partial<Entry> = {}): Entry => ({
  id,
  kind: 'question',
  childId: 'w',
  at,
  updatedAt: at,
  text: '',
  data,
  ...over,
});

describe('openFor and answered', () => {
  const entries = [
    Q('old', 1, {}),
    Q('mum', 3, {}, { childId: null }),
    Q('new', 2, { to: 'Midwife' }, { childId: 'j' }),
    Q('done', 9, { answered: true }),
    Q('gone', 9, {}, { deleted: true }),
    Q('gp', 9, { to: 'GP' }),
    Q('note', 9, {}, { kind: 'note' }),
  ];

  it.each([
    ['the newest of all', undefined, 'mum'],
    ["the person's own newest", 'w', 'old'],
    ["Mum's own", null, 'mum'],
    ['the newest of all when the person has none', 'x', 'mum'],
  ])('finds %s', (_name, childId, want) => {
    expect(openFor(entries, 'Midwife', childId)?.id).toBe(want);
  });

  it('finds none for a professional without an open question', () => {
    expect(openFor(entries, 'Dentist')).toBeUndefined();
  });

  it('marks the question answered and keeps the rest', () => {
    const q = Q('q', 1, { to: 'GP' }, { text: 'Rash?' });
    expect(answered(q, 'keep an eye on it', NOW)).toEqual({
      ...q,
      data: { to: 'GP', answered: true, answer: 'keep an eye on it', answeredAt: NOW },
    });
    expect(q.data).toEqual({ to: 'GP' });
  });
});

describe('library and findAnswer', () => {
  const sleepy = Q('sleepy', 1, { answered: true, answer: 'that is normal', answeredAt: 10 }, { text: 'Why so sleepy?' });
  const sleeping = Q('sleeping', 2, { answered: true, answer: 'sleeping on her back', answeredAt: 30 }, { text: 'Which way?' });
  const solids = Q('solids', 3, { answered: true, answer: 'start solids at 6 months', answeredAt: 20 }, { text: 'When?' });
  const newer = Q('newer', 4, { answered: true, answer: 'yes that is fine' }, { text: 'Dummy ok?', updatedAt: 40 });
  const gp = Q('gp', 5, { to: 'GP', answered: true, answer: 'solids and sleep are fine', answeredAt: 50 }, { childId: null });
  const open = Q('open', 6, { answer: 'sleep more' });
  const all = [sleepy, sleeping, solids, newer, gp, open];
  const ids = (list: Entry[]) => list.map((e) => e.id);

  it.each([
    ['every answered question, newest answer first', {}, ['gp', 'newer', 'sleeping', 'solids', 'sleepy']],
    ['a word matching the start of question and answer words', { q: 'sleep' }, ['gp', 'sleeping', 'sleepy']],
    ['a stop word alone as no query', { q: 'the' }, ['gp', 'newer', 'sleeping', 'solids', 'sleepy']],
    ['every query word', { q: 'sleeping back' }, ['sleeping']],
    ['one professional, absent counting as Midwife', { to: 'Midwife' }, ['newer', 'sleeping', 'solids', 'sleepy']],
    ["Mum's questions", { who: null }, ['gp']],
    ['a word nowhere', { q: 'teeth' }, []],
  ])('lists %s', (_name, query, want) => {
    expect(ids(library(all, query))).toEqual(want);
  });

  it.each([
    ['the answer that mentions the word over a newer one', 'solids', 'solids'],
    ['among equal scores the newest answer', 'sleep', 'sleeping'],
    ['the answer with more of the words', 'sleepy normal', 'sleepy'],
    ['the newest when the text has no words', 'what did she say', 'newer'],
    ['the newest without a text', undefined, 'newer'],
    ['none when nothing scores', 'teeth', null],
  ])('finds %s', (_name, text, want) => {
    expect(findAnswer(all, 'Midwife', text)?.id ?? null).toBe(want);
  });

  it('finds none for a professional with no answers', () => {
    expect(findAnswer(all, 'Dentist')).toBeNull();
  });
});
