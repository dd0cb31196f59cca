/** The pages behind the tummy-time guidance. */
export const TUMMY_SOURCES: Readonly<Record<'pbb' | 'moves', { readonly name: string; readonly url: string }>> = {
  pbb: { name: 'Pregnancy, Birth and Baby', url: 'https://www.pregnancybirthbaby.org.au/tummy-time' },
  moves: {
    name: 'Australian 24-Hour Movement Guidelines',
    url: 'https://www.health.gov.au/topics/physical-activity-and-exercise/physical-activity-and-exercise-guidelines-for-all-australians/for-infants-toddlers-and-preschoolers-birth-to-5-years',
  },
};
