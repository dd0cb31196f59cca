import type { Schedule } from '../schedule';

// Source: Australian Government Department of Health, Disability and Ageing,
// National Immunisation Program Schedule (October 2026 edition). Checked 2026-12-26.

const SIX_IN_ONE = 'Diphtheria, tetanus, whooping cough, hepatitis B, polio, Hib (6-in-1)';
const MEN_B_NOTE = 'Paracetamol beforehand is recommended.';
const HEP_A_NOTE = 'Aboriginal and Torres Strait Islander children in WA, NT, SA and Qld.';

/** The schedule that ships with the app, used until the server sends its own. */
export const SHIPPED_SCHEDULE: Schedule = {
  id: 'au-nip-2026-10',
  name: 'Australian National Immunisation Program',
  current: 'October 2026',
  source: 'https://www.health.gov.au/resources/publications/national-immunisation-program-schedule',
  caveat:
    'Free for eligible children. States add their own programs (for example meningococcal B or RSV protection for babies); check your state schedule and talk to your GP or nurse.',
  items: [
    {
      id: 'birth',
      label: 'Birth',
      months: 0,
      vaccines: [{ name: 'Hepatitis B', who: 'all', note: 'Ideally within 24 hours of birth; must be within 7 days.' }],
    },
    {
      id: '2m',
      label: '2 months',
      months: 2,
      earliestWeeks: 6,
      vaccines: [
        { name: SIX_IN_ONE, who: 'all' },
        { name: 'Pneumococcal', who: 'all' },
        { name: 'Rotavirus', who: 'all', note: 'First dose must be given by 14 weeks of age.' },
        { name: 'Meningococcal B', who: 'atsi', note: MEN_B_NOTE },
      ],
    },
    {
      id: '4m',
      label: '4 months',
      months: 4,
      vaccines: [
        { name: SIX_IN_ONE, who: 'all' },
        { name: 'Pneumococcal', who: 'all' },
        { name: 'Rotavirus', who: 'all', note: 'Second dose must be given by 24 weeks of age.' },
        { name: 'Meningococcal B', who: 'atsi', note: MEN_B_NOTE },
      ],
    },
    {
      id: '6m',
      label: '6 months',
      months: 6,
      vaccines: [
        { name: SIX_IN_ONE, who: 'all' },
        { name: 'Meningococcal B', who: 'atsi+risk' },
        { name: 'Pneumococcal (extra dose)', who: 'atsi' },
        { name: 'Pneumococcal (extra dose)', who: 'risk' },
        {
          name: 'Influenza',
          who: 'all',
          note: 'Every year from 6 months to under 5 years. First year under 2: two doses at least 4 weeks apart.',
        },
      ],
    },
    {
      id: '12m',
      label: '12 months',
      months: 12,
      vaccines: [
        { name: 'Meningococcal ACWY', who: 'all' },
        { name: 'Measles, mumps, rubella', who: 'all' },
        { name: 'Pneumococcal', who: 'all' },
        { name: 'Meningococcal B', who: 'atsi', note: MEN_B_NOTE },
      ],
    },
    {
      id: '18m',
      label: '18 months',
      months: 18,
      vaccines: [
        { name: 'Diphtheria, tetanus, whooping cough', who: 'all' },
        { name: 'Hib', who: 'all' },
        { name: 'Measles, mumps, rubella, chickenpox', who: 'all' },
        { name: 'Hepatitis A', who: 'atsi', note: HEP_A_NOTE },
      ],
    },
    {
      id: '4y',
      label: '4 years',
      months: 48,
      vaccines: [
        { name: 'Diphtheria, tetanus, whooping cough, polio', who: 'all' },
        { name: 'Hepatitis A', who: 'atsi', note: HEP_A_NOTE },
      ],
    },
    {
      id: 'y7',
      label: 'Year 7 (12-13 years)',
      months: 150,
      vaccines: [
        { name: 'Diphtheria, tetanus, whooping cough', who: 'all' },
        { name: 'HPV', who: 'all' },
      ],
    },
    {
      id: 'y10',
      label: 'Year 10 (14-16 years)',
      months: 180,
      vaccines: [{ name: 'Meningococcal ACWY', who: 'all' }],
    },
  ],
  pregnancy: [
    {
      id: 'preg-flu',
      label: 'Influenza (any stage of pregnancy)',
      gestWeeks: 0,
      vaccines: [{ name: 'Influenza', who: 'all' }],
    },
    {
      id: 'preg-pertussis',
      label: 'Whooping cough (ideally 20-32 weeks)',
      gestWeeks: 20,
      vaccines: [
        {
          name: 'Pertussis (whooping cough)',
          who: 'all',
          note: 'Each pregnancy, ideally 20-32 weeks, can be given up until delivery.',
        },
      ],
    },
    {
      id: 'preg-rsv',
      label: 'RSV (28-36 weeks)',
      gestWeeks: 28,
      vaccines: [
        { name: 'RSV', who: 'all', note: 'Single dose between 28 and 36 weeks; after 36 weeks on clinical advice.' },
      ],
    },
  ],
};
