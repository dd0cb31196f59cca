import type { HearContext } from '../core';
import { intent } from './classify';

const now = new Date(2026, 5, 15, 20, 0).getTime();
const two: HearContext = {
  children: [
    { id: 'e', name: 'Elian', pronoun: 'she' },
    { id: 't', name: 'Tobiah', pronoun: 'he' },
  ],
  childId: 'e',
  now,
};
const bump: HearContext = { ...two, bump: 'b', weeks: 20 };
const notMum: HearContext = { ...two, isMum: false };
const ask = (about: string | null, extra: object = {}, childId: string | null = 'e') => ({ intent: 'ask', about, childId, ...extra });

describe('question intents', () => {
  it.each<[string, HearContext, object]>([
    ['is she allergic to eggs?', two, ask(null, { topic: 'allergy' })],
    ['what are her allergies?', two, ask(null, { topic: 'allergy' })],
    ['what size nappies is she in?', two, ask(null, { topic: 'size', item: 'nappy' })],
    ['what shoe size is he?', two, ask(null, { topic: 'size', item: 'shoe' }, 't')],
    ["how was tobiah's night?", two, ask(null, { topic: 'nights' }, 't')],
    ['how many times did he wake up last night?', two, ask(null, { topic: 'nights' }, 't')],
    ['how many weeks am i?', bump, ask('pregnancy', {}, 'b')],
    ['how many weeks am i?', two, ask(null)],
    ["when's the baby due?", bump, ask('pregnancy', {}, 'b')],
    ['what nappy size is she?', two, ask(null, { topic: 'size', item: 'nappy' })],
    ['how many sleeps has she had?', two, ask('sleep', { count: true })],
    ['how many feeds today?', two, ask('feed', { period: 'today', count: true })],
    ['how many nappies in the last 24 hours?', two, ask('nappy', { period: 'last24', count: true })],
    ['last 24 hours', two, ask('summary', { period: 'last24' })],
    ['how was the last 24 hours?', two, ask('summary', { period: 'last24' })],
    ['last 24 hours?', two, ask(null)],
    ['any temps in the last 24 hours?', two, ask('temp')],
    ['how was yesterday?', two, ask('summary', { period: 'yesterday' })],
    ['what about yesterday?', two, ask('summary', { period: 'yesterday' })],
    ['give me a summary of my day', two, ask('summary', {}, null)],
    ['give me a summary', two, ask('summary')],
    ["when's her next dose of panadol?", two, ask('med', { med: 'Paracetamol' })],
    ['when can I have my next nurofen?', notMum, ask(null)],
    ['what did the gp say about her rash?', two, ask('note', { to: 'GP', topic: 'rash' })],
    ['how is she?', two, ask(null)],
    ['did she have a dirty nappy?', two, ask('nappy', { want: 'dirty' })],
    ['any wet or dirty nappies?', two, ask('nappy')],
    ['which side did she feed on last?', two, ask('feed', { side: true })],
  ])('%s', (text, ctx, want) => {
    expect(intent(text, ctx)).toEqual(want);
  });
});
