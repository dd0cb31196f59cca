import { SHIPPED_SCHEDULE } from './data/schedule';
import { VAX_NAMES } from '../core/views';
import { ageToWeeks, covers, wholeVisit } from './vaxVisits';

describe('ageToWeeks', () => {
  it.each([
    ['6 weeks', 6],
    ['4 months', 17],
    ['12 months', 52],
    ['18 months', 78],
    ['1 year', 52],
    ['2.5 years', 130],
    ['3 mths', 13],
    ['8wks', 8],
    ['birth', 0],
    ['at birth please', 0],
    ['6 w', null],
    ['soon', null],
    ['', null],
  ])('%j gives %s', (text, want) => {
    expect(ageToWeeks(text)).toBe(want);
  });
});

const row = (name: string) => VAX_NAMES.find((r) => r.name === name)!;

describe('wholeVisit', () => {
  it.each([
    [{ item: '2m', name: '2 month vaccinations' }, '2m'],
    [{ item: '2m', name: '2 MONTHS' }, '2m'],
    [{ item: '2m' }, '2m'],
    [{ item: 'preg-rsv', name: '' }, 'preg-rsv'],
    [{ item: '2m', name: 'Rotavirus' }, undefined],
    [{ item: 'nowhere' }, undefined],
    [{}, undefined],
  ])('%j is the whole visit %s', (data, id) => {
    expect(wholeVisit({ data }, SHIPPED_SCHEDULE, {})?.visit.id).toBe(id);
  });

  it('lists only the vaccines that apply to the child', () => {
    const names = (atsi: boolean) => wholeVisit({ data: { item: '2m' } }, SHIPPED_SCHEDULE, { atsi })?.vaccines.map((v) => v.name);
    expect(names(false)).not.toContain('Meningococcal B');
    expect(names(true)).toContain('Meningococcal B');
  });
});

describe('covers', () => {
  const whole = { data: { item: '2m', name: '2 month vaccinations' } };
  it.each([
    [whole, 'rotavirus', {}, true],
    [whole, 'pneumococcal', {}, true],
    [whole, 'meningococcal B', {}, false],
    [whole, 'meningococcal B', { atsi: true }, true],
    [whole, 'hepatitis B', {}, true],
    [{ data: { item: '2m', name: 'Rotavirus' } }, 'pneumococcal', {}, false],
    [{ text: 'had her meningococcal' }, 'meningococcal B', {}, false],
    [{ data: { name: ' Meningococcal ' } }, 'meningococcal B', {}, true],
    [{ data: { name: 'Meningococcal' } }, 'rotavirus', {}, false],
    [{ text: 'Boostrix booster' }, 'booster', {}, false],
  ])('%j covers %s for %j: %s', (entry, name, child, want) => {
    expect(covers(entry, row(name), SHIPPED_SCHEDULE, child)).toBe(want);
  });
});
