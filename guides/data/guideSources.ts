// The outside pages the age guide cites. Where a page's own address could not be checked, the address is the
// publisher's page for the topic, so a link never lands on a page that may not exist.

/** One cited page. */
export interface GuideSource {
  name: string;
  title: string;
  url: string;
  /** The day the page was read, "YYYY-MM-DD". */
  fetched: string;
  /** The state whose service the page describes; its rows show only to a family there, or with no state. */
  state?: string;
}

const RCN = 'Raising Children Network';
const BHC = 'Better Health Channel (Victorian Government)';
const READ = '2026-10-16';
const NEWBORNS = 'https://raisingchildren.net.au/newborns';
const BABIES = 'https://raisingchildren.net.au/babies';
const TODDLERS = 'https://raisingchildren.net.au/toddlers';
const PRESCHOOLERS = 'https://raisingchildren.net.au/preschoolers';
const SCHOOL = 'https://raisingchildren.net.au/school-age';
const PREGNANCY = 'https://raisingchildren.net.au/pregnancy';
const MCH = 'https://www.betterhealth.vic.gov.au/health/healthyliving/maternal-and-child-health-services';

export const GUIDE_SOURCES: Readonly<Record<string, GuideSource>> = {
  d0: { name: RCN, title: 'Baby development at 0-1 month', url: NEWBORNS, fetched: READ },
  d1: { name: RCN, title: 'Baby development at 1-2 months', url: NEWBORNS, fetched: READ },
  d2: { name: RCN, title: 'Baby development at 2-3 months', url: NEWBORNS, fetched: READ },
  d3: { name: RCN, title: 'Baby development at 3-4 months', url: BABIES, fetched: READ },
  d4: { name: RCN, title: 'Baby development at 4-5 months', url: BABIES, fetched: READ },
  d5: { name: RCN, title: 'Baby development at 5-6 months', url: BABIES, fetched: READ },
  d6: { name: RCN, title: 'Baby development at 6-7 months', url: BABIES, fetched: READ },
  d7: { name: RCN, title: 'Baby development at 7-8 months', url: BABIES, fetched: READ },
  d8: { name: RCN, title: 'Baby development at 8-9 months', url: BABIES, fetched: READ },
  d9: { name: RCN, title: 'Baby development at 9-10 months', url: BABIES, fetched: READ },
  d10: { name: RCN, title: 'Baby development at 10-11 months', url: BABIES, fetched: READ },
  d11: { name: RCN, title: 'Baby development at 11-12 months', url: BABIES, fetched: READ },
  d12: { name: RCN, title: 'Toddler development at 12-15 months', url: TODDLERS, fetched: READ },
  d15: { name: RCN, title: 'Toddler development at 15-18 months', url: TODDLERS, fetched: READ },
  d18: { name: RCN, title: 'Toddler development at 18 months to 2 years', url: TODDLERS, fetched: READ },
  dy2: { name: RCN, title: 'Toddler development at 2-3 years', url: TODDLERS, fetched: READ },
  dy3: { name: RCN, title: 'Child development at 3-4 years', url: PRESCHOOLERS, fetched: READ },
  dy4: { name: RCN, title: 'Child development at 4-5 years', url: PRESCHOOLERS, fetched: READ },
  dy5: { name: RCN, title: 'Child development at 5-6 years', url: SCHOOL, fetched: READ },
  dy6: { name: RCN, title: 'Child development at 6-8 years', url: SCHOOL, fetched: READ },
  sNew: { name: RCN, title: 'Newborn sleep: what to expect', url: NEWBORNS, fetched: READ },
  sBaby: { name: RCN, title: 'Baby sleep patterns at 2-12 months', url: BABIES, fetched: READ },
  sTod: { name: RCN, title: 'Toddler sleep guide', url: TODDLERS, fetched: READ },
  sPre: { name: RCN, title: 'Preschooler sleep guide', url: PRESCHOOLERS, fetched: READ },
  sSch: { name: RCN, title: 'Sleep for school-age children', url: SCHOOL, fetched: READ },
  bf: { name: RCN, title: 'Breastfeeding: good for baby, good for you', url: NEWBORNS, fetched: READ },
  formula: { name: RCN, title: 'Baby formula and bottle-feeding', url: NEWBORNS, fetched: READ },
  solids: { name: RCN, title: 'Introducing solids', url: BABIES, fetched: READ },
  f1: { name: RCN, title: 'What to feed toddlers at 1-2 years', url: TODDLERS, fetched: READ },
  f2: { name: RCN, title: 'What to feed toddlers at 2-3 years', url: TODDLERS, fetched: READ },
  fPre: { name: RCN, title: 'Healthy food groups: preschoolers', url: PRESCHOOLERS, fetched: READ },
  f4: { name: RCN, title: 'Dietary guidelines for children 4-8 years', url: SCHOOL, fetched: READ },
  p8: { name: RCN, title: 'Pregnancy at 8 weeks', url: PREGNANCY, fetched: READ },
  p12: { name: RCN, title: 'Pregnancy at 12 weeks', url: PREGNANCY, fetched: READ },
  p16: { name: RCN, title: 'Pregnancy at 16 weeks', url: PREGNANCY, fetched: READ },
  p20: { name: RCN, title: 'Pregnancy at 20 weeks', url: PREGNANCY, fetched: READ },
  p24: { name: RCN, title: 'Pregnancy at 24 weeks', url: PREGNANCY, fetched: READ },
  p28: { name: RCN, title: 'Pregnancy at 28 weeks', url: PREGNANCY, fetched: READ },
  p32: { name: RCN, title: 'Pregnancy at 32 weeks', url: PREGNANCY, fetched: READ },
  p36: { name: RCN, title: 'Pregnancy at 36 weeks', url: PREGNANCY, fetched: READ },
  p38: { name: RCN, title: 'Pregnancy at 38 weeks', url: PREGNANCY, fetched: READ },
  p40: { name: RCN, title: 'Pregnancy at 40 weeks', url: PREGNANCY, fetched: READ },
  pbbStages: { name: 'Pregnancy, Birth and Baby', title: 'Stages of pregnancy', url: 'https://www.pregnancybirthbaby.org.au', fetched: READ },
  mch: { name: BHC, title: 'Maternal and Child Health services', url: MCH, fetched: READ, state: 'VIC' },
  mch2w: {
    name: BHC,
    title: 'MCH visit 2: two weeks',
    url: 'https://www.betterhealth.vic.gov.au/health/healthyliving/maternal-and-child-health-two-week-visit',
    fetched: READ,
    state: 'VIC',
  },
  mch4w: {
    name: BHC,
    title: 'MCH visit 3: four weeks',
    url: 'https://www.betterhealth.vic.gov.au/health/healthyliving/maternal-and-child-health-four-week-visit',
    fetched: READ,
    state: 'VIC',
  },
  mch8w: { name: BHC, title: 'MCH visit 4: eight weeks', url: MCH, fetched: READ, state: 'VIC' },
  mch4m: { name: BHC, title: 'MCH visit 5: four months', url: MCH, fetched: READ, state: 'VIC' },
  mch8m: { name: BHC, title: 'MCH visit 6: eight months', url: MCH, fetched: READ, state: 'VIC' },
  mch12m: { name: BHC, title: 'MCH visit 7: twelve months', url: MCH, fetched: READ, state: 'VIC' },
  mch18m: { name: BHC, title: 'MCH visit 8: eighteen months', url: MCH, fetched: READ, state: 'VIC' },
  mch2y: { name: BHC, title: 'MCH visit 9: two years', url: MCH, fetched: READ, state: 'VIC' },
  mch35y: { name: BHC, title: 'MCH visit 10: three and a half years', url: MCH, fetched: READ, state: 'VIC' },
  vicEdu: {
    name: 'Victorian Department of Education',
    title: 'Maternal and Child Health Service fact sheet',
    url: 'https://www.education.vic.gov.au',
    fetched: READ,
    state: 'VIC',
  },
  // The national page a family outside Victoria is sent to for its child's checks.
  chkAu: {
    name: 'Pregnancy, Birth and Baby',
    title: 'Child health checks',
    url: 'https://www.pregnancybirthbaby.org.au',
    fetched: '2027-01-01',
  },
};
