// The pages the red-flag lines are taken from. `fetched` is when each page was read; `reviewed` is the
// page's own review date where it shows one.

export type FlagSourceKey =
  | 'hdSerious'
  | 'hdFever'
  | 'rcnSerious'
  | 'pbbPph'
  | 'pbbPeriods'
  | 'pbbHeadache'
  | 'hdCalf'
  | 'panda'
  | 'saBattery';

export interface FlagSource {
  readonly title: string;
  readonly publisher: string;
  readonly reviewed?: string;
  /** "YYYY-MM-DD". */
  readonly fetched: string;
  readonly url: string;
  /** For editors; no screen shows it. */
  readonly note?: string;
}

export const FLAG_SOURCES: Readonly<Record<FlagSourceKey, FlagSource>> = {
  hdSerious: {
    title: 'Symptoms of serious illness in babies and children',
    publisher: 'healthdirect',
    reviewed: 'July 2025',
    fetched: '2026-10-13',
    url: 'https://www.healthdirect.gov.au/symptoms-of-serious-illness-in-babies-and-children',
  },
  hdFever: {
    title: 'Fever and high temperature in children and babies',
    publisher: 'healthdirect',
    reviewed: 'December 2024',
    fetched: '2026-10-13',
    url: 'https://www.healthdirect.gov.au/fever-in-children',
  },
  rcnSerious: {
    title: 'Serious childhood illnesses: 0-3 years',
    publisher: 'Raising Children Network',
    fetched: '2026-10-13',
    url: 'https://raisingchildren.net.au/babies/health-daily-care/health-concerns/serious-illnesses',
  },
  pbbPph: {
    title: 'Postpartum haemorrhage',
    publisher: 'Pregnancy, Birth and Baby',
    fetched: '2026-10-14',
    url: 'https://www.pregnancybirthbaby.org.au/postpartum-haemorrhage',
  },
  pbbPeriods: {
    title: 'Periods after pregnancy',
    publisher: 'Pregnancy, Birth and Baby',
    fetched: '2026-10-13',
    url: 'https://www.pregnancybirthbaby.org.au/periods-after-pregnancy',
  },
  pbbHeadache: {
    title: 'Headaches during pregnancy',
    publisher: 'Pregnancy, Birth and Baby',
    fetched: '2026-10-13',
    url: 'https://www.pregnancybirthbaby.org.au/headaches-during-pregnancy',
  },
  hdCalf: {
    title: 'Calf pain',
    publisher: 'healthdirect',
    fetched: '2026-10-13',
    url: 'https://www.healthdirect.gov.au/calf-pain',
  },
  panda: {
    title: 'PANDA National Helpline',
    publisher: 'PANDA',
    fetched: '2026-10-13',
    url: 'https://panda.org.au/',
  },
  saBattery: {
    title: 'Button battery safety',
    publisher: 'SA Health',
    fetched: '2026-12-31',
    url: 'https://www.sahealth.sa.gov.au/wps/wcm/connect/Public+Content/SA+Health+Internet/Healthy+Living/Protecting+Your+Health/Your+Home/Button+battery+safety/',
    note:
      'The page says to call the Poisons Information Centre (13 11 26) at once, and 000 when the child is choking, has collapsed, has stopped breathing or is fitting. The line sends every swallowed battery or magnet to 000; magnets are not on this page.',
  },
};
