import type { SourceRef } from './sources';

const RCN = 'Raising Children Network';
const PBB = 'Pregnancy, Birth and Baby';
const ACCESSED = '2026-10-14';

/** The sources of the age cards. */
export const AGE_SOURCES: Readonly<Record<string, SourceRef>> = {
  rcnBaby: { title: 'Baby development milestones', publisher: RCN, url: 'https://raisingchildren.net.au/babies/development/development-tools/baby-development-milestones', accessed: ACCESSED },
  rcn1: { title: 'Baby development at 1-2 months', publisher: RCN, url: 'https://raisingchildren.net.au/babies/development/development-tracker/1-2-months', accessed: ACCESSED },
  rcn2: { title: 'Baby development at 2-3 months', publisher: RCN, url: 'https://raisingchildren.net.au/babies/development/development-tracker/2-3-months', accessed: ACCESSED },
  rcn3: { title: 'Baby development at 3-4 months', publisher: RCN, url: 'https://raisingchildren.net.au/babies/development/development-tracker/3-4-months', accessed: ACCESSED },
  rcnToddler: { title: 'Toddler development at 18-24 months', publisher: RCN, url: 'https://raisingchildren.net.au/toddlers/development/development-tracker/18-24-months', accessed: ACCESSED },
  rcn2to3: { title: 'Toddler development at 2-3 years', publisher: RCN, url: 'https://raisingchildren.net.au/toddlers/development/development-tracker/2-3-years', accessed: ACCESSED },
  rcnLang: { title: 'Language development in children 1-2 years', publisher: RCN, url: 'https://raisingchildren.net.au/toddlers/development/language-development/language-development-1-2-years', accessed: ACCESSED },
  pbbMilestones: { title: 'Baby growth and development', publisher: PBB, url: 'https://www.pregnancybirthbaby.org.au/baby-growth-and-development', accessed: ACCESSED },
  pbbPlay: { title: 'Playing with your child', publisher: PBB, url: 'https://www.pregnancybirthbaby.org.au/playing-with-your-child', accessed: ACCESSED },
  pbb3: { title: 'Development milestones: your child at 3 years', publisher: PBB, url: 'https://www.pregnancybirthbaby.org.au/development-milestones-your-child-at-3-years', accessed: ACCESSED },
  pbb4: { title: 'Development milestones: your child at 4 years', publisher: PBB, url: 'https://www.pregnancybirthbaby.org.au/development-milestones-your-child-at-4-years', accessed: ACCESSED },
};

/** The sources of Mum's cards and recovery ideas. */
export const PN_SOURCES: Readonly<Record<string, SourceRef>> = {
  pff: { title: 'Pelvic floor exercises after having a baby', publisher: 'Pelvic Floor First (Continence Foundation of Australia)', url: 'https://www.pelvicfloorfirst.org.au/pages/after-having-a-baby.html', accessed: ACCESSED },
  cfa: { title: 'Pregnancy and childbirth', publisher: 'Continence Foundation of Australia', url: 'https://www.continence.org.au/who-it-affects/women/pregnancy-and-childbirth', accessed: ACCESSED },
  bhc: { title: 'Postnatal exercise', publisher: 'Better Health Channel', url: 'https://www.betterhealth.vic.gov.au/health/healthyliving/postnatal-exercise', accessed: ACCESSED },
  pbbExercise: { title: 'Safe return to exercise after pregnancy', publisher: PBB, url: 'https://www.pregnancybirthbaby.org.au/safe-return-to-exercise-after-pregnancy', accessed: ACCESSED },
  pbbRecovery: { title: 'Your body after having a baby', publisher: PBB, url: 'https://www.pregnancybirthbaby.org.au/your-body-after-the-birth', accessed: ACCESSED },
  pbbCheck: { title: 'Your 6-week postnatal check', publisher: PBB, url: 'https://www.pregnancybirthbaby.org.au/6-week-postnatal-check', accessed: ACCESSED },
  rcnRecovery: { title: 'Recovering after birth', publisher: RCN, url: 'https://raisingchildren.net.au/pregnancy/birth/after-birth/recovering-after-birth', accessed: ACCESSED },
};
