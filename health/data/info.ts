// Trusted outside health resources, offered by family phase (and, where listed, by state).
// Each address is the organisation's own page for the resource; checked 2026-10-15.
import type { Phase } from '../../core';

export interface InfoRow {
  readonly title: string;
  readonly url: string;
  readonly blurb: string;
  readonly tel?: string;
  readonly phases: readonly Phase[];
  /** Australian state codes; absent: every state. */
  readonly states?: readonly string[];
}

const ALL: readonly Phase[] = ['pregnancy', 'birth', 'postpartum', 'early'];

export const INFO: readonly InfoRow[] = [
  { title: 'Raising Children Network', url: 'https://raisingchildren.net.au/', blurb: 'Australian guide from pregnancy to teens', phases: ALL },
  { title: 'Pregnancy, Birth and Baby', url: 'https://www.pregnancybirthbaby.org.au/', blurb: 'Talk to a maternal child health nurse', tel: '1800 882 436', phases: ALL },
  { title: "The Royal Children's Hospital: Kids Health Info", url: 'https://www.rch.org.au/kidsinfo/', blurb: 'Fact sheets on common illnesses and care', phases: ['postpartum', 'early'] },
  { title: 'Australian Breastfeeding Association', url: 'https://www.breastfeeding.asn.au/', blurb: 'Breastfeeding helpline', tel: '1800 686 268', phases: ALL },
  { title: 'PANDA', url: 'https://panda.org.au/', blurb: 'Perinatal anxiety and depression support', tel: '1300 726 306', phases: ALL },
  { title: 'Movements Matter', url: 'https://movementsmatter.org.au/', blurb: "Your baby's movements in pregnancy", phases: ['pregnancy', 'birth'] },
  { title: 'Red Nose', url: 'https://rednose.org.au/section/safe-sleeping', blurb: 'Safe sleep for babies', phases: ALL },
  { title: 'Pelvic Floor First', url: 'https://www.pelvicfloorfirst.org.au/', blurb: 'Pelvic floor exercises and recovery', phases: ['pregnancy', 'postpartum'] },
  { title: 'NURSE-ON-CALL (Victoria)', url: 'https://www.health.vic.gov.au/nurse-on-call', blurb: 'A registered nurse, 24 hours a day', tel: '1300 60 60 24', phases: ['postpartum', 'early'], states: ['VIC'] },
  { title: 'Victorian Virtual Emergency Department', url: 'https://www.vved.org.au/', blurb: 'See an emergency doctor or nurse by video, 24/7, for non-life-threatening problems', phases: ['postpartum', 'early'], states: ['VIC'] },
  { title: 'Poisons Information Centre', url: 'https://www.healthdirect.gov.au/poisoning', blurb: 'If your child may have swallowed something, 24/7', tel: '13 11 26', phases: ['early', 'postpartum'] },
  { title: 'healthdirect', url: 'https://www.healthdirect.gov.au/', blurb: '24/7 health advice from a nurse', tel: '1800 022 222', phases: ALL },
];
