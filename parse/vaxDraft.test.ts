import type { HearContext } from '../core';
import { draftFor } from './draftFor';
import { normalise } from './normalise';

const NOW = new Date(2026, 5, 10, 14, 0).getTime();
const WEEK = 604_800_000;
const noonWeeksAgo = (weeks: number) => {
  const d = new Date(NOW - weeks * WEEK - 3 * 86_400_000);
  const iso = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  return iso;
};
const ctx: HearContext = {
  children: [
    { id: 'a', name: 'Wrenna', born: noonWeeksAgo(17) },
    { id: 'b', name: 'Tobiah', born: noonWeeksAgo(10) },
    { id: 'c', name: 'Elian' },
  ],
  childId: 'a',
  now: NOW,
};

function vax(text: string, childId: string | null, context = ctx, at = NOW) {
  return draftFor('vaccine', normalise(text), context, at, null, childId);
}

describe('vaccine drafts', () => {
  it.each([
    ['had her 6 week needles', 'a', { name: '6 week vaccinations', ageWeeks: 6 }],
    ['12 month vaccinations', 'a', { name: '12 month vaccinations', ageWeeks: 52 }],
    ['her 4 year shots', 'a', { name: '4 year vaccinations', ageWeeks: 209 }],
    ['had her needles last week', 'a', { name: 'Vaccination' }],
    ['rotavirus today', 'a', { name: 'Rotavirus' }],
    ['had the 6 in 1', 'a', { name: 'Diphtheria, tetanus, whooping cough, hepatitis B, polio, Hib (6-in-1)' }],
    ['mmr at 12 months', 'a', { name: 'MMR', ageWeeks: 52 }],
    ['had her needles today', 'c', { name: 'Vaccination' }],
    ['had my flu shot', null, { name: 'Influenza' }],
  ])('%s for %s', (text, childId, data) => {
    const d = vax(text, childId);
    expect(d.data).toEqual(data);
    expect(d).not.toHaveProperty('due');
  });

  it.each([
    ['had her needles today', 'a', 17, '4 month vaccinations'],
    ['had her needles today', 'b', 6, '6 week vaccinations'],
    ['all of them except rotavirus', 'a', 17, '4 month vaccinations'],
    ['needles 2 days ago', 'a', 17, '4 month vaccinations'],
  ])('%s for %s is guessed from the schedule', (text, childId, weeks, name) => {
    const d = vax(text, childId);
    expect(d.data).toEqual({ name, ageWeeks: weeks });
    expect(d.due).toBe(true);
  });

  it('dates the guess at the earlier of the entry and now', () => {
    const d = vax('had her needles', 'a', ctx, NOW - 10 * WEEK);
    expect(d.data).toEqual({ name: '6 week vaccinations', ageWeeks: 6 });
  });

  it.each([
    ['had my covid vaccine', { name: 'COVID-19', item: 'preg-covid' }],
    ['whooping cough shot', { name: 'Whooping cough', item: 'preg-pertussis' }],
  ])('Mum with a bump: %s', (text, data) => {
    const bump: HearContext = { ...ctx, childId: null, bump: 'u', weeks: 28 };
    expect(vax(text, null, bump).data).toEqual(data);
  });

  it('gives Mum no pregnancy item without a bump', () => {
    expect(vax('had my covid vaccine', null).data).toEqual({ name: 'COVID-19' });
  });
});
