// The cited sources of the optional vaccine cards. Addresses are the publishers' pages; every one
// was read on `accessed`. An editor's `note` on how a page was read is never shown.

export type OptSourceKey =
  | 'aih'
  | 'aihFlu'
  | 'nipFlu'
  | 'ncirsRsv'
  | 'aihRsv'
  | 'aihMen'
  | 'saMenB'
  | 'ntMenB'
  | 'tasMenB'
  | 'vicMenB'
  | 'qldMenB'
  | 'aihCovid'
  | 'aihHepA'
  | 'aihTb'
  | 'aihVzv'
  | 'aihTravel'
  | 'smartraveller';

/** A cited outside source. */
export interface OptSource {
  readonly title: string;
  readonly publisher: string;
  readonly url: string;
  /** "YYYY-MM-DD". */
  readonly accessed: string;
  readonly note?: string;
  /** An editor's mark; the source is still listed, the mark never shown. */
  readonly check?: string;
}

const AIH = 'https://immunisationhandbook.health.gov.au/contents';
const ACCESSED = '2026-10-14';
const GOV = 'Australian Government';

export const OPT_SOURCES: Readonly<Record<OptSourceKey, OptSource>> = {
  aih: {
    publisher: 'Australian Government Department of Health, Disability and Ageing',
    title: 'Australian Immunisation Handbook',
    url: 'https://immunisationhandbook.health.gov.au/',
    accessed: ACCESSED,
  },
  aihFlu: {
    publisher: GOV,
    title: 'Influenza (flu): Australian Immunisation Handbook',
    url: `${AIH}/vaccine-preventable-diseases/influenza-flu`,
    accessed: ACCESSED,
  },
  nipFlu: {
    publisher: GOV,
    title: 'National Immunisation Program influenza (flu) vaccination: consumer fact sheet 2026',
    url: 'https://www.health.gov.au/resources/publications/national-immunisation-program-influenza-flu-vaccination-consumer-fact-sheet',
    accessed: ACCESSED,
  },
  ncirsRsv: {
    publisher: 'NCIRS',
    title: 'State and territory nirsevimab (Beyfortus) infant program summary',
    url: 'https://ncirs.org.au/',
    accessed: ACCESSED,
  },
  aihRsv: {
    publisher: GOV,
    title: 'Respiratory syncytial virus (RSV): Australian Immunisation Handbook',
    url: `${AIH}/vaccine-preventable-diseases/respiratory-syncytial-virus-rsv`,
    accessed: ACCESSED,
  },
  aihMen: {
    publisher: GOV,
    title: 'Meningococcal disease: Australian Immunisation Handbook',
    url: `${AIH}/vaccine-preventable-diseases/meningococcal-disease`,
    accessed: ACCESSED,
  },
  saMenB: {
    publisher: 'SA Health',
    title: 'Meningococcal B Immunisation Program',
    url: 'https://www.sahealth.sa.gov.au/',
    accessed: ACCESSED,
  },
  ntMenB: {
    publisher: 'NT Health',
    title: 'Free meningococcal B vaccine now available for infants and adolescents',
    url: 'https://health.nt.gov.au/',
    accessed: ACCESSED,
    check: 'Ages read from the program page; confirm against NT Health before relying on them.',
  },
  tasMenB: {
    publisher: 'Tasmanian Department of Health',
    title: 'Infant meningococcal B (MenB) vaccine program: information for parents and guardians',
    url: 'https://www.health.tas.gov.au/',
    accessed: ACCESSED,
    check: 'Start date read from the parents’ information page; confirm before relying on it.',
  },
  vicMenB: {
    publisher: 'ABC News',
    title: 'Victoria to fund free meningococcal B vaccines for Year 10 students (11 May 2026)',
    url: 'https://www.abc.net.au/news',
    accessed: ACCESSED,
  },
  qldMenB: {
    publisher: 'Queensland Health',
    title: 'Queensland MenB Vaccination Program',
    url: 'https://www.health.qld.gov.au/',
    accessed: ACCESSED,
  },
  aihCovid: {
    publisher: GOV,
    title: 'COVID-19: Australian Immunisation Handbook (updated 1 Oct 2026)',
    url: `${AIH}/vaccine-preventable-diseases/covid-19`,
    accessed: ACCESSED,
  },
  aihHepA: {
    publisher: GOV,
    title: 'Hepatitis A: Australian Immunisation Handbook',
    url: `${AIH}/vaccine-preventable-diseases/hepatitis-a`,
    accessed: ACCESSED,
  },
  aihTb: {
    publisher: GOV,
    title: 'Tuberculosis (BCG): Australian Immunisation Handbook',
    url: `${AIH}/vaccine-preventable-diseases/tuberculosis`,
    accessed: ACCESSED,
  },
  aihVzv: {
    publisher: GOV,
    title: 'Varicella (chickenpox): Australian Immunisation Handbook',
    url: `${AIH}/vaccine-preventable-diseases/varicella-chickenpox`,
    accessed: ACCESSED,
  },
  aihTravel: {
    publisher: GOV,
    title: 'Vaccination for international travellers: Australian Immunisation Handbook',
    url: `${AIH}/vaccination-for-special-risk-groups/vaccination-for-international-travellers`,
    accessed: ACCESSED,
  },
  smartraveller: {
    publisher: GOV,
    title: 'Health: Smartraveller',
    url: 'https://www.smartraveller.gov.au/before-you-go/health',
    accessed: ACCESSED,
  },
};
