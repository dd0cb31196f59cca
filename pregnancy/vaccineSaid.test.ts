import { pregVaccineIn } from './vaccineSaid';

describe('pregVaccineIn', () => {
  it.each([
    ['had my flu shot', 'preg-flu'],
    ['whooping cough and flu jabs', 'preg-flu'],
    ['boostrix today', 'preg-pertussis'],
    ['got abrysvo', 'preg-rsv'],
    ['had my covid-19 vaccine', 'preg-covid'],
  ])('%s gives %s', (text, item) => {
    expect(pregVaccineIn(text)).toBe(item);
  });

  it.each(['had my needles', 'fluffy', ''])('%s names none', (text) => {
    expect(pregVaccineIn(text)).toBeUndefined();
  });
});
