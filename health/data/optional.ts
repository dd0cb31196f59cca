// Vaccines beyond the national schedule that a family may follow, as cards of the Vaccines pane.
// Source: the Australian Immunisation Handbook and the state programmes cited on each card
// (OPT_SOURCES), accessed 2026-10-14.
import type { OptSourceKey } from './optSources';

/** One optional or extra vaccine card. */
export interface OptionalVaccine {
  readonly id: string;
  readonly name: string;
  readonly for: 'child' | 'pregnancy';
  /** A born child younger than this many weeks is not yet old enough. */
  readonly fromWeeks?: number;
  /** A born child older than this many weeks no longer gets the card. */
  readonly toWeeks?: number;
  /** Given every year: a dose counts only in its own calendar year. */
  readonly annual?: boolean;
  /** Recognises this vaccine in vaccine names and entry texts. */
  readonly covers?: RegExp;
  /** An advice card, with no dose to mark. */
  readonly note?: boolean;
  /** Describes a dose beyond the one the schedule gives, so it stays when the schedule names the vaccine. */
  readonly beyond?: boolean;
  readonly what: string;
  readonly when: string;
  readonly free: string;
  readonly sources: readonly OptSourceKey[];
}

export const OPTIONAL: readonly OptionalVaccine[] = [
  {
    id: 'flu',
    name: 'Flu (influenza)',
    for: 'child',
    fromWeeks: 26,
    annual: true,
    covers: /influenza|\bflu\b/i,
    what:
      "Protects against the flu for the coming season. The virus changes, so it's a new dose every year.",
    when:
      'From 6 months, every year, ideally before winter. Two doses 4 weeks apart the first time for children 6 months to under 2 years, or under 9 years with a medical risk condition; otherwise one dose a year.',
    free:
      'Free under the National Immunisation Program for children 6 months to under 5 years, Aboriginal and Torres Strait Islander people from 6 months, people with certain medical conditions from 6 months, and pregnant women. Otherwise usually a small cost.',
    sources: ['aihFlu', 'nipFlu'],
  },
  {
    id: 'rsv',
    name: 'RSV protection for babies (nirsevimab, Beyfortus)',
    for: 'child',
    toWeeks: 104,
    covers: /\brsv\b|nirsevimab|beyfortus/i,
    what:
      'An antibody injection (not a vaccine) that protects a baby from RSV, a common chest infection that can be serious in young babies.',
    when:
      "At birth or in a baby's first RSV season, if Mum didn't have the RSV vaccine in pregnancy or had it less than 2 weeks before the birth. Some children with medical conditions get a second dose before their second season (up to 24 months).",
    free:
      "Free through each state's program for eligible babies (no Medicare card needed). Some states run it all year, others from about April to September. It can't be bought privately.",
    sources: ['ncirsRsv', 'aihRsv'],
  },
  {
    id: 'menb',
    name: 'Meningococcal B',
    for: 'child',
    fromWeeks: 6,
    covers: /meningococcal b\b/i,
    what:
      'Protects against meningococcal B, a rare but very serious infection of the blood and brain lining.',
    when:
      'Recommended for babies from 6 weeks (a course of 2 or 3 doses), and for teenagers. Paracetamol beforehand is recommended for children under 2.',
    free:
      'Free under the National Immunisation Program for Aboriginal and Torres Strait Islander babies and people with certain medical conditions. State programs: South Australia (babies and Year 10), Queensland (babies 6 weeks to under 2 and teenagers), the Northern Territory (since 1 Jan 2025: babies 6 weeks to 12 months, a catch-up for 12 months to under 2 until 31 Dec 2026, and adolescents: check NT Health for the ages), Tasmania (babies 6 weeks to under 2, from 1 Jul 2026), and Victoria (Year 10, from 2027). Elsewhere it has a cost (ask your GP or pharmacist).',
    sources: ['aihMen', 'saMenB', 'qldMenB', 'ntMenB', 'tasMenB', 'vicMenB'],
  },
  {
    id: 'covid',
    name: 'COVID-19 (child)',
    for: 'child',
    fromWeeks: 26,
    annual: true,
    covers: /covid/i,
    what:
      'Protects against severe COVID-19.',
    when:
      'Not routinely recommended for healthy children 6 months to 17 years. A dose each year can be considered for a child with a medical condition that raises the risk, such as a severely weakened immune system.',
    free:
      'Free for those eligible under the National Immunisation Program. Talk to your GP about whether your child needs it.',
    sources: ['aihCovid'],
  },
  {
    id: 'hepa',
    name: 'Hepatitis A',
    for: 'child',
    fromWeeks: 52,
    covers: /hepatitis a\b/i,
    what:
      'Protects against hepatitis A, a liver infection spread through contaminated food and water.',
    when:
      'Two doses from 12 months or later. Recommended for travel to places where it is common, and some medical risk groups.',
    free:
      'Free for Aboriginal and Torres Strait Islander children in WA, NT, SA and Qld (at 18 months and 4 years). Otherwise usually a cost.',
    sources: ['aihHepA'],
  },
  {
    id: 'bcg',
    name: 'BCG (tuberculosis)',
    for: 'child',
    toWeeks: 260,
    covers: /\bbcg\b|tuberculosis/i,
    what:
      'Gives young children protection against severe forms of tuberculosis (TB).',
    when:
      'For some children under 5 only: Aboriginal and Torres Strait Islander newborns in parts of the NT, Qld and northern SA; children travelling to or living in a country with a lot of TB (ideally at least 3 months before leaving); young children who live with someone who has leprosy; and, rarely, children born to parents from a country with a lot of TB, after a specialist assessment. Not for general use.',
    free:
      "Given through your state or territory's TB service, usually free. Ask your GP for a referral.",
    sources: ['aihTb'],
  },
  {
    id: 'vzv2',
    name: 'Chickenpox (second dose)',
    for: 'child',
    fromWeeks: 78,
    covers: /chickenpox|chicken pox|varicella/i,
    beyond: true,
    what:
      'A second dose of chickenpox vaccine lowers the chance of a mild "breakthrough" case after the first.',
    when:
      'Any time at least 4 weeks after the first dose (the free one at 18 months).',
    free:
      'The second dose usually has a cost.',
    sources: ['aihVzv'],
  },
  {
    id: 'travel',
    name: 'Travelling overseas',
    for: 'child',
    note: true,
    what:
      'Some trips need extra vaccines (for example typhoid, hepatitis A, Japanese encephalitis, rabies or yellow fever), or an earlier dose of a routine one such as measles.',
    when:
      'See your GP or a travel clinic 6 to 8 weeks before you go.',
    free:
      'Travel vaccines usually have a cost.',
    sources: ['aihTravel', 'smartraveller'],
  },
  {
    id: 'preg-covid',
    name: 'COVID-19 in pregnancy',
    for: 'pregnancy',
    covers: /covid/i,
    what:
      'Protects you from severe COVID-19 in pregnancy.',
    when:
      'Can be considered from 20 weeks in each pregnancy. Talk to your GP or midwife about whether a dose is right for you.',
    free:
      'Free for those eligible under the National Immunisation Program.',
    sources: ['aihCovid'],
  },
];
