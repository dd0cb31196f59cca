import { contactSaid } from './playdates';
import { providerIn } from './providerIn';

describe('contactSaid', () => {
  it.each([
    ["Odette's mum is Claire", { friend: 'Odette', contact: 'Claire' }],
    ["odette's mum is Claire Dunn", { friend: 'Odette', contact: 'Claire Dunn' }],
    ["Odette's mum is claire 0412 345 678", { friend: 'Odette', contact: 'Claire', phone: '0412345678' }],
    ["please Odette's dad's Sam, his number is 02 9876-5432", { friend: 'Odette', contact: 'Sam', phone: '0298765432' }],
    ["Odette's nanny is Rosa and her mobile +61 412 345 678", { friend: 'Odette', contact: 'Rosa', phone: '+61412345678' }],
    ["Ava and Mia's mum is Jo-Anne O'Neil.", { friend: 'Ava and Mia', contact: "Jo-Anne O'Neil" }],
    ["odette's mum is claire", null],
    ["who is Odette's mum", null],
    ["is Odette's mum Claire", null],
    ["Odette's mum is Claire and Sam", null],
    ["Odette's aunt is Claire", null],
    ["Odette's mum is Claire 1234", null],
    ['Odette is coming over', null],
    ['', null],
  ])('%s', (text, want) => {
    expect(contactSaid(text)).toEqual(want);
  });
});

describe('providerIn', () => {
  it.each([
    ['share the last 3 days with the midwife', 'midwife'],
    ['send it to the lactation consultant', 'lactation consultant'],
    ['for the MCH nurse', 'nurse'],
    ['for the child health nurse', 'nurse'],
    ['for the maternal health visit', 'nurse'],
    ['for the paed', 'paediatrician'],
    ['for the pediatrician', 'paediatrician'],
    ['for the gp', 'GP'],
    ['for dr smith', 'GP'],
    ['the midwife and the doctor', 'midwife'],
    ['the nurse or the doctor', 'nurse'],
    ['for the drive', null],
    ['for grandma', null],
    ['', null],
  ])('%s', (text, want) => {
    expect(providerIn(text)).toBe(want);
  });
});
