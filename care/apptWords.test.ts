import { apptWhat, apptWhere } from './apptWords';

describe('apptWhat', () => {
  it.each([
    ['scan at the hospital', 'Ultrasound'],
    ['her x-ray on monday', 'X-ray'],
    ['blood work at 9', 'Blood test'],
    ['hearing check for the baby', 'Hearing test'],
    ['optometrist tomorrow', 'Eye test'],
    ['6 week needles', 'Vaccination'],
    ['scan with the gp', 'Ultrasound'],
  ])('%s gives %s', (text, what) => {
    expect(apptWhat(text)).toBe(what);
  });

  it.each(['gp on friday', 'dentist at 3', 'hospital visit', ''])('%s names no test', (text) => {
    expect(apptWhat(text)).toBeUndefined();
  });
});

describe('apptWhere', () => {
  it.each([
    ['at noon at the rch', 'RCH'],
    ["at the royal women's on friday", "Royal Women's"],
    ['scan at the hospital', 'Hospital'],
    ['appointment at the child health centre at 10', 'Child Health Centre'],
    ['at the house of hope', 'House of Hope'],
    ['at the ent clinic.', 'ENT Clinic'],
  ])('%s gives %s', (text, place) => {
    expect(apptWhere(text)).toBe(place);
  });

  it.each(['at home', 'at 3 pm', 'at the moment', 'at the same time', 'at around 4', 'at least twice', 'gp tomorrow'])(
    '%s names no place',
    (text) => {
      expect(apptWhere(text)).toBeUndefined();
    },
  );
});
