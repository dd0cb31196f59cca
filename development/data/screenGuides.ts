/** Australia's 24-hour movement guidelines on screen time, by age in whole months (from `from` up). */
export const SCREEN_GUIDES: readonly {
  readonly from: number;
  readonly mins: number;
  readonly text: string;
  readonly source: { readonly name: string; readonly url: string; readonly checked: string };
}[] = [
  {
    from: 0,
    mins: 0,
    text: 'The guidelines suggest no screen time for children under 2.',
    source: {
      name: 'Australian 24-Hour Movement Guidelines for the Early Years (birth to 5 years)',
      url: 'https://www.health.gov.au/topics/physical-activity-and-exercise/physical-activity-and-exercise-guidelines-for-all-australians/for-infants-toddlers-and-preschoolers-birth-to-5-years',
      checked: '2026-12-30',
    },
  },
  {
    from: 24,
    mins: 60,
    text: 'For 2 to 5 year olds, the guidelines suggest no more than 1 hour a day of sitting screen time; less is better.',
    source: {
      name: 'Australian 24-Hour Movement Guidelines for the Early Years (birth to 5 years)',
      url: 'https://www.health.gov.au/topics/physical-activity-and-exercise/physical-activity-and-exercise-guidelines-for-all-australians/for-infants-toddlers-and-preschoolers-birth-to-5-years',
      checked: '2026-12-30',
    },
  },
  {
    from: 60,
    mins: 120,
    text: 'For 5 to 17 year olds, the guidelines suggest no more than 2 hours a day of recreational screen time, not counting schoolwork.',
    source: {
      name: 'Australian 24-Hour Movement Guidelines for Children and Young People (5 to 17 years)',
      url: 'https://www.health.gov.au/topics/physical-activity-and-exercise/physical-activity-and-exercise-guidelines-for-all-australians/for-children-and-young-people-5-to-17-years',
      checked: '2026-12-30',
    },
  },
];
