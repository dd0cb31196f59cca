// Mastitis and sore breasts: warning signs, what helps at home, physiotherapy and further reading.
// Every row waits for a clinical check (`check`), and rows so marked never show.
import type { SourceRef } from './sources';

export interface MastitisRow {
  readonly id: string;
  readonly text: string;
  readonly src: readonly string[];
  readonly check?: true;
}

export interface RedRow extends MastitisRow {
  /** "gp": see a GP today; "000": call the emergency number. */
  readonly act: 'gp' | '000';
}

const F = '2026-10-21';

export const M_SOURCES: Readonly<Record<string, SourceRef>> = {
  aba: { title: 'Mastitis', publisher: 'Australian Breastfeeding Association', url: 'https://www.breastfeeding.asn.au/resources/mastitis', fetched: F },
  hd: { title: 'Mastitis', publisher: 'healthdirect', url: 'https://www.healthdirect.gov.au/mastitis', fetched: F },
  rwh: {
    title: 'Mastitis',
    publisher: "The Royal Women's Hospital",
    url: 'https://www.thewomens.org.au/health-information/breastfeeding/breastfeeding-problems/mastitis',
    fetched: F,
  },
  abm: { title: 'Clinical protocol: the mastitis spectrum', publisher: 'Academy of Breastfeeding Medicine', url: 'https://www.bfmed.org/protocols', fetched: F },
  brief: { title: 'Clinical summary of mastitis care', url: '', fetched: F, check: true },
  abc: { title: 'Breastfeeding care summary', url: '', fetched: F, check: true },
};

export const RED: readonly RedRow[] = [
  { id: 'unwell', act: 'gp', text: 'A fever or feeling generally unwell: see a GP today.', src: ['aba', 'hd', 'rwh'], check: true },
  { id: 'notBetter', act: 'gp', text: "A sore area that isn't better within a day or so: see a GP today.", src: ['aba', 'hd'], check: true },
  { id: 'streaks', act: 'gp', text: 'Redness spreading across the breast: see a GP today.', src: ['aba'], check: true },
  { id: 'pus', act: 'gp', text: 'Discharge, unexplained blood or a lump that stays: see a GP today.', src: ['brief'], check: true },
  { id: 'both', act: 'gp', text: 'Both breasts affected after the first week: see a GP today.', src: ['brief'], check: true },
  { id: 'baby', act: 'gp', text: "Your baby is unwell or isn't feeding: see a GP today.", src: ['brief'], check: true },
  { id: 'sepsis', act: '000', text: 'Signs of severe illness, such as feeling very sick, confused or faint: call 000.', src: ['hd'], check: true },
];

export const HOME: readonly MastitisRow[] = [
  { id: 'feed', text: 'Keep feeding from both sides as usual.', src: ['aba', 'hd'], check: true },
  { id: 'noPump', text: "Don't pump extra to empty the breast; feed or express as your baby needs.", src: ['abm'], check: true },
  { id: 'cold', text: 'A cold pack wrapped in a cloth after feeds can ease the pain.', src: ['aba', 'abm'], check: true },
  { id: 'heat', text: 'Avoid heat packs and hot showers on the sore area.', src: ['abm'], check: true },
  { id: 'touch', text: 'Touch the breast gently only; no deep massage.', src: ['abm'], check: true },
  { id: 'pain', text: 'Ask a pharmacist or GP which pain relief is right while you breastfeed.', src: ['hd'], check: true },
  { id: 'rest', text: 'Rest when you can, drink to thirst and wear a comfortable bra.', src: ['aba', 'rwh'], check: true },
  { id: 'abx', text: 'If your GP prescribes antibiotics, you can usually keep breastfeeding; ask them.', src: ['hd', 'rwh'], check: true },
];

export const PHYSIO: readonly MastitisRow[] = [
  { id: 'physio', text: "A women's health physiotherapist can help with blocked ducts and breast pain.", src: ['abc'], check: true },
  { id: 'evidence', text: 'How well physiotherapy works for mastitis is still being studied.', src: ['abm'], check: true },
];

export const M_LINKS: readonly { readonly title: string; readonly url: string }[] = [
  { title: 'Mastitis, at the Australian Breastfeeding Association', url: 'https://www.breastfeeding.asn.au/resources/mastitis' },
  { title: 'Mastitis, at healthdirect', url: 'https://www.healthdirect.gov.au/mastitis' },
  {
    title: "Mastitis, at The Royal Women's Hospital",
    url: 'https://www.thewomens.org.au/health-information/breastfeeding/breastfeeding-problems/mastitis',
  },
];
