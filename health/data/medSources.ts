// The medicine guide's sources. Addresses are the publishers' pages; `checked` is when each was last read.

export type MedSourceId =
  | 'rch-pain'
  | 'hd-para'
  | 'hd-ibu'
  | 'hd-antihist'
  | 'tga-codeine'
  | 'rch-gastro'
  | 'rch-nappy'
  | 'unverified';

export interface MedSource {
  readonly title: string;
  /** Empty when there is no page to link. */
  readonly url: string;
  /** "YYYY-MM-DD"; empty when never checked. */
  readonly checked: string;
}

export const SOURCES: Readonly<Record<MedSourceId, MedSource>> = {
  'rch-pain': {
    title: 'RCH Kids Health Info: pain-relief medicine',
    url: 'https://www.rch.org.au/kidsinfo/fact_sheets/pain_relief_for_children/',
    checked: '2026-10-16',
  },
  'hd-para': { title: 'healthdirect: paracetamol', url: 'https://www.healthdirect.gov.au/paracetamol', checked: '2026-10-16' },
  'hd-ibu': { title: 'healthdirect: ibuprofen', url: 'https://www.healthdirect.gov.au/ibuprofen', checked: '2026-10-16' },
  'hd-antihist': { title: 'healthdirect: antihistamines', url: 'https://www.healthdirect.gov.au/antihistamines', checked: '2026-10-16' },
  'tga-codeine': {
    title: 'TGA: codeine use in children',
    url: 'https://www.tga.gov.au/news/safety-alerts/codeine-use-children-and-breastfeeding-mothers',
    checked: '2026-10-16',
  },
  'rch-gastro': {
    title: 'RCH Kids Health Info: gastroenteritis',
    url: 'https://www.rch.org.au/kidsinfo/fact_sheets/Gastroenteritis_gastro/',
    checked: '2026-10-16',
  },
  'rch-nappy': {
    title: 'RCH Kids Health Info: nappy rash',
    url: 'https://www.rch.org.au/kidsinfo/fact_sheets/Nappy_rash/',
    checked: '2026-10-16',
  },
  unverified: { title: 'Not yet checked', url: '', checked: '' },
};
