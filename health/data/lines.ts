// Australian helplines, national and by state, in the order every list built from them keeps.
// Every row was checked on its `fetched` date against its `source` page.
import type { Phase } from '../../core';
import type { StateCode } from './states';

export type Audience = 'crisis' | 'child' | 'parent' | 'mum' | 'partner';

export interface Helpline {
  readonly id: string;
  readonly label: string;
  /** As shown, with spaces; absent for a web-only service. */
  readonly tel?: string;
  /** Only on web-only rows and the loss-support rows. */
  readonly url?: string;
  readonly hours?: string;
  readonly what: string;
  readonly states: 'all' | readonly StateCode[];
  readonly for: readonly Audience[];
  /** Absent: every phase. */
  readonly phases?: readonly Phase[];
  readonly source: string;
  /** true: never shown. "hours": the hours are not shown. */
  readonly check?: true | 'hours';
  /** "YYYY-MM-DD". */
  readonly fetched: string;
}

const P: readonly Phase[] = ['pregnancy', 'birth', 'postpartum', 'early'];
const F = '2026-10-15';

/** Also a line after a loss: the same record. */
export const PANDA_LINE: Helpline = { id: 'panda', label: 'PANDA National Helpline', tel: '1300 726 306', what: 'Perinatal anxiety and depression support, for dads too. Not a crisis line', states: 'all', for: ['parent'], check: 'hours', source: 'https://panda.org.au/', fetched: F };

export const LINES: readonly Helpline[] = [
  { id: '000', label: 'Triple Zero', tel: '000', hours: '24/7', what: 'Emergencies: anyone in danger', states: 'all', for: ['crisis'], source: 'https://www.triplezero.gov.au/', fetched: F },
  { id: 'healthdirect', label: 'healthdirect', tel: '1800 022 222', hours: '24/7', what: 'A registered nurse', states: 'all', for: ['child', 'parent'], source: 'https://www.healthdirect.gov.au/australian-health-services', fetched: F },
  { id: 'pbb', label: 'Pregnancy, Birth and Baby', tel: '1800 882 436', hours: '7am to midnight AET, 7 days, including public holidays', what: 'Talk to a maternal child health nurse', states: 'all', for: ['parent'], phases: P, source: 'https://www.pregnancybirthbaby.org.au/', fetched: F },
  PANDA_LINE,
  { id: 'aba', label: 'Australian Breastfeeding Association', tel: '1800 686 268', what: 'Breastfeeding helpline', states: 'all', for: ['mum'], phases: P, source: 'https://www.breastfeeding.asn.au/', fetched: F },
  { id: 'poisons', label: 'Poisons Information Centre', tel: '13 11 26', hours: '24/7', what: 'If your child may have swallowed something', states: 'all', for: ['child'], phases: ['postpartum', 'early'], source: 'https://www.healthdirect.gov.au/poisoning', fetched: F },
  { id: 'lifeline', label: 'Lifeline', tel: '13 11 14', hours: '24/7, text 0477 13 11 14', what: 'Crisis support', states: 'all', for: ['crisis'], source: 'https://www.lifeline.org.au/', fetched: F },
  { id: 'mensline', label: 'MensLine Australia', tel: '1300 78 99 78', hours: '24/7 phone, chat and video', what: 'Counselling for men on relationships, stress, anger and suicidal thoughts', states: 'all', for: ['partner'], source: 'https://mensline.org.au/', fetched: F },
  { id: 'sms4dads', label: 'SMS4dads', url: 'https://www.sms4dads.com/', hours: '3 texts a week', what: 'Free texts for dads from 12 weeks of pregnancy until the baby turns 1: tips, mood check-ins, links to help', states: 'all', for: ['partner'], source: 'https://www.sms4dads.com/', fetched: F },
  { id: 'vic-mch', label: 'Maternal and Child Health Line', tel: '13 22 29', hours: '24/7', what: 'Child health nurse advice', states: ['VIC'], for: ['child', 'parent'], source: 'https://www.health.vic.gov.au/maternal-child-health/maternal-and-child-health-line', fetched: F },
  { id: 'vic-noc', label: 'NURSE-ON-CALL', tel: '1300 60 60 24', hours: '24/7', what: 'A registered nurse', states: ['VIC'], for: ['child', 'parent'], source: 'https://www.health.vic.gov.au/nurse-on-call', fetched: F },
  { id: 'vic-vved', label: 'Victorian Virtual Emergency Department', url: 'https://www.vved.org.au/', hours: 'video, 24/7', what: 'See an emergency doctor or nurse by video for non-life-threatening problems', states: ['VIC'], for: ['child', 'parent'], source: 'https://www.vved.org.au/', fetched: F },
  { id: 'vic-parentline', label: 'Parentline Victoria', tel: '13 22 89', what: 'Parenting support', states: ['VIC'], for: ['parent'], source: 'https://www.vic.gov.au/parentline', fetched: F },
  { id: 'nsw-karitane', label: 'Karitane Careline', tel: '1300 227 464', hours: 'Mon to Thu 8am to 7.30pm; Fri 8am to 4.30pm; Sat 9am to 3.30pm; call-back within 12 hours', what: 'Parenting and early childhood advice', states: ['NSW'], for: ['child', 'parent'], source: 'https://karitane.com.au/', fetched: F },
  { id: 'nsw-tresillian', label: "Tresillian Parent's Help Line", tel: '1300 272 736', hours: '7am to 11pm, 7 days', what: 'Parenting and early childhood advice', states: ['NSW'], for: ['child', 'parent'], source: 'https://www.tresillian.org.au/', fetched: F },
  { id: 'qld-13health', label: '13 HEALTH', tel: '13 43 25 84', hours: '24/7 nurse; child health nurse 6.30am to 11pm daily', what: 'A registered nurse, and child health nurse advice', states: ['QLD'], for: ['child', 'parent'], source: 'https://www.qld.gov.au/health/contacts/advice/13health', fetched: F },
  { id: 'qld-nt-parentline', label: 'Parentline', tel: '1300 30 1300', what: 'Parenting support', states: ['QLD', 'NT'], for: ['parent'], check: 'hours', source: 'https://parentline.com.au/', fetched: F },
  { id: 'sa-cafhs', label: 'CaFHS Parent Helpline', tel: '1300 364 100', what: 'Child and family health nurse advice', states: ['SA'], for: ['child', 'parent'], source: 'https://www.cafhs.sa.gov.au/', fetched: F },
  { id: 'wa-ngala', label: 'Ngala Parenting Line', tel: '08 9368 9368', hours: '8am to 8pm, 7 days; call-back outside hours. Country: 1800 111 546', what: 'Parenting advice, funded by the WA Government', states: ['WA'], for: ['child', 'parent'], source: 'https://www.ngala.com.au/', fetched: F },
  { id: 'wa-cahs', label: 'CAHS Community Child Health', url: 'https://www.cahs.health.wa.gov.au/our-services/community-health/child-health', what: 'Local child health centres (no phone line)', states: ['WA'], for: ['child', 'parent'], source: 'https://www.cahs.health.wa.gov.au/our-services/community-health/child-health', fetched: F },
  { id: 'tas-parentline', label: 'Parent Line', tel: '1300 808 178', what: 'Parenting and child health advice', states: ['TAS'], for: ['child', 'parent'], source: 'https://www.health.tas.gov.au/health-topics/parenting', fetched: F },
  { id: 'nt-clinics', label: 'NT child health clinics', url: 'https://nt.gov.au/wellbeing/health-conditions-treatments/child-health', what: 'Find your local child health clinic', states: ['NT'], for: ['child', 'parent'], source: 'https://nt.gov.au/wellbeing/health-conditions-treatments/child-health', fetched: F },
  { id: 'act-parentline', label: 'Parentline ACT', tel: '02 6287 3833', what: 'Parenting support', states: ['ACT'], for: ['parent'], check: 'hours', source: 'https://www.parentlineact.org.au/', fetched: F },
  { id: 'act-chs', label: 'CHS Early Parenting Support line', tel: '02 5124 1775', hours: 'voicemail any time; call-back 8.30am to 5pm weekdays', what: 'Early parenting support', states: ['ACT'], for: ['child', 'parent'], source: 'https://www.canberrahealthservices.act.gov.au/', fetched: F },
  { id: 'act-mach', label: 'MACH bookings (Central Health Intake)', tel: '02 5124 9977', what: 'A booking line for child health checks, not advice', states: ['ACT'], for: ['parent'], source: 'https://www.canberrahealthservices.act.gov.au/', fetched: F },
];
