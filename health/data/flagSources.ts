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
  | 'rchVomitingKids'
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
      'Green (bilious) vomiting is a bowel blockage until proven otherwise and needs urgent care; blood in vomit and a swollen, tender tummy are signs to act on. A page for clinicians: the vomit line takes its words from the parents\' fact sheet (rchVomitingKids).',
  },
  rchVomitingKids: {
    title: 'Vomiting',
    publisher: "The Royal Children's Hospital Melbourne, Kids Health Info",
    fetched: '2027-01-01',
    url: 'https://www.rch.org.au/kidsinfo/fact_sheets/Vomiting/',
    note:
      'The fact sheet for parents: take the child to a GP or an emergency department if the vomit is green or has blood in it, or with a swollen or very sore tummy. The vomit line says to see a doctor or go to emergency straight away, as the page does; the clinicians\' guideline (rchVomiting) stands behind it. Written from the page as published; check the wording on the next read.',
  },
  rchHead: {
    title: 'Head injury: general advice',
    publisher: "The Royal Children's Hospital Melbourne, Kids Health Info",
    fetched: '2026-12-31',
    url: 'https://www.rch.org.au/kidsinfo/fact_sheets/Head_injury/',
    note:
      'Call an ambulance if the child is knocked out, has a fit, is drowsy, or vomits more than once after a knock to the head; a single vomit is a reason to see a doctor or go to emergency, so it has the head-once line at the urgent-doctor level. A baby or young child who falls from furniture, a pram or down steps is read as a knock to the head. Check on the next read that "not acting like themselves" stands in the ambulance list; the line keeps it at 000, the cautious reading.',
  },
  hdPoisoning: {
    title: 'Poisoning',
    publisher: 'healthdirect',
    fetched: '2026-10-15',
    url: 'https://www.healthdirect.gov.au/poisoning',
    note:
      'The helplines table cites this page for the Poisons Information Centre, 13 11 26, any time, in every state, and it says to call 000 when the person has collapsed, is not breathing properly, is having a fit or cannot be woken. The line names those, not "unwell", which the page does not send to 000.',
  },
};
