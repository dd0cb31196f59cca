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
  | 'saBattery'
  | 'qldSepsis'
  | 'nhmrcMeningitis'
  | 'rchVomiting'
  | 'rchHead'
  | 'hdPoisoning';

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
  qldSepsis: {
    title: 'Sepsis in children',
    publisher: "Children's Health Queensland",
    reviewed: 'November 2023',
    fetched: '2026-12-31',
    url: 'https://www.childrens.health.qld.gov.au/resources/health-a-to-z/sepsis/sepsis-in-children',
    note:
      'Signs include cold skin, blotchy, blue or pale skin, floppy and drowsy; go to an emergency department or call 000. The mottled line cites Raising Children Network, which lists cold hands or feet, or pale, blotchy or blue skin, as a reason to call 000; this page backs it.',
  },
  nhmrcMeningitis: {
    title: 'Staying healthy: meningitis fact sheet',
    publisher: 'NHMRC',
    fetched: '2026-12-31',
    url: 'https://www.nhmrc.gov.au/about-us/publications/staying-healthy-guidelines/fact-sheets/meningitis',
    note:
      'Symptoms include fever, vomiting, neck stiffness, drowsiness and discomfort looking at bright lights; contact a doctor at once, or go to emergency or call 000. The line asks for a fever, a rash or a very unwell child beside the neck or the light, so a stiff neck alone stays quiet.',
  },
  rchVomiting: {
    title: 'Vomiting (clinical practice guideline)',
    publisher: "The Royal Children's Hospital Melbourne",
    fetched: '2026-12-31',
    url: 'https://www.rch.org.au/clinicalguide/guideline_index/Vomiting/',
    note:
      'Green (bilious) vomiting is a bowel blockage until proven otherwise and needs urgent care; blood in vomit and a swollen, tender tummy are signs to act on. The line sends each to 000, the conservative reading for a parent at home.',
  },
  rchHead: {
    title: 'Head injury: general advice',
    publisher: "The Royal Children's Hospital Melbourne, Kids Health Info",
    fetched: '2026-12-31',
    url: 'https://www.rch.org.au/kidsinfo/fact_sheets/Head_injury/',
    note:
      'Call an ambulance if the child loses consciousness, or seems unwell and vomits more than once after a knock to the head; drowsiness, not responding and a fit are signs of a severe injury. The line also sends a single vomit or "not acting like themselves" to 000.',
  },
  hdPoisoning: {
    title: 'Poisoning',
    publisher: 'healthdirect',
    fetched: '2026-10-15',
    url: 'https://www.healthdirect.gov.au/poisoning',
    note:
      'The helplines table cites this page for the Poisons Information Centre, 13 11 26, any time, in every state. Not read again for this line: check that it also says to call 000 for a person who is unwell, drowsy, fitting or struggling to breathe.',
  },
};
