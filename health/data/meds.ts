// The children's medicine guide: nine medicines, in the order that decides which one a text names
// ("nurofen plus" is codeine before it is ibuprofen). No doses: dosing is by weight, from the packet.
// Sources: see SOURCES (checked 16 Oct 2026); lines marked `check` are unverified and never shown.
import type { RuleKey } from './medRules';
import type { MedSourceId } from './medSources';
import { MED_SAYS } from './medSays';

export type MedId = 'codeine' | 'paracetamol' | 'ibuprofen' | 'antihistamine' | 'ors' | 'nappycream' | 'teething' | 'coughcold' | 'aspirin';

export interface MedLine {
  /** May hold {name} and {their}. */
  readonly text: string;
  readonly src: MedSourceId;
  readonly check?: true;
}

export interface MedicineInfo {
  readonly id: MedId;
  readonly name: string;
  readonly brands: readonly string[];
  /** Words that name it in a text, whole words, any case. */
  readonly says: readonly string[];
  readonly forWhat: string;
  readonly fromMonths: number;
  readonly below: 'ask' | 'not-yet';
  readonly neverUnder?: number;
  readonly ageCheck?: true;
  readonly rule?: RuleKey;
  readonly never: readonly MedLine[];
  readonly cautions: readonly MedLine[];
  readonly sources: readonly MedSourceId[];
}

export const MEDS: readonly MedicineInfo[] = [
  {
    id: 'codeine',
    name: 'Codeine',
    brands: ['Panadeine', 'Nurofen Plus'],
    says: MED_SAYS.codeine,
    forWhat: 'A strong pain reliever for adults. It isn’t for children.',
    fromMonths: 144,
    below: 'not-yet',
    neverUnder: 144,
    never: [{ text: 'Never for children under 12', src: 'tga-codeine' }],
    cautions: [{ text: 'Prescription only in Australia since February 2018', src: 'tga-codeine' }],
    sources: ['tga-codeine'],
  },
  {
    id: 'paracetamol',
    name: 'Paracetamol',
    brands: ['Panadol', 'Dymadon'],
    says: MED_SAYS.paracetamol,
    forWhat: 'Pain, and a fever that is making {name} miserable.',
    fromMonths: 1,
    below: 'ask',
    rule: 'Paracetamol',
    never: [{ text: 'Under 1 month, only if a doctor says', src: 'hd-para' }],
    cautions: [
      { text: 'No more than 4 doses in 24 hours', src: 'rch-pain' },
      { text: 'Not with other medicines that contain paracetamol', src: 'hd-para' },
      { text: 'See a doctor if pain lasts more than 48 hours', src: 'rch-pain' },
    ],
    sources: ['rch-pain', 'hd-para'],
  },
  {
    id: 'ibuprofen',
    name: 'Ibuprofen',
    brands: ['Nurofen', 'Brufen'],
    says: MED_SAYS.ibuprofen,
    forWhat: 'Pain, fever and swelling, such as a sore ear or a temperature that is making {name} miserable.',
    fromMonths: 3,
    below: 'not-yet',
    rule: 'Ibuprofen',
    never: [
      { text: 'Under 3 months old', src: 'rch-pain' },
      { text: 'With chickenpox', src: 'hd-ibu' },
    ],
    cautions: [
      { text: 'No more than 3 doses in 24 hours', src: 'rch-pain' },
      { text: 'Ask first if {name} has asthma', src: 'hd-ibu', check: true },
      { text: 'Not if {name} is dehydrated', src: 'unverified', check: true },
    ],
    sources: ['rch-pain', 'hd-ibu'],
  },
  {
    id: 'antihistamine',
    name: 'Antihistamines',
    brands: ['Zyrtec', 'Claratyne', 'Phenergan', 'Polaramine'],
    says: MED_SAYS.antihistamine,
    forWhat: 'Hay fever, itchy rashes and hives.',
    fromMonths: 0,
    below: 'ask',
    ageCheck: true,
    never: [
      { text: 'A sleepy (sedating) antihistamine under 2 years, for any reason', src: 'hd-antihist' },
      { text: 'Promethazine (Phenergan) under 6 years', src: 'hd-antihist' },
    ],
    cautions: [{ text: 'Each one has its own minimum age on the packet', src: 'unverified', check: true }],
    sources: ['hd-antihist'],
  },
  {
    id: 'ors',
    name: 'Oral rehydration',
    brands: ['Hydralyte', 'Gastrolyte', 'Pedialyte'],
    says: MED_SAYS.ors,
    forWhat: 'Replacing fluids with gastro. Small amounts often.',
    fromMonths: 0,
    below: 'ask',
    never: [{ text: 'Sports drinks or soft drinks instead', src: 'rch-gastro' }],
    cautions: [
      { text: 'Under 6 months, keep feeding and see a doctor if {name} vomits or has a fever', src: 'rch-gastro' },
      { text: 'See a doctor if {name} isn’t drinking enough, or has blood in {their} poo', src: 'rch-gastro' },
    ],
    sources: ['rch-gastro'],
  },
  {
    id: 'nappycream',
    name: 'Nappy rash cream',
    brands: ['Zinc paste', 'Sudocrem', 'Bepanthen'],
    says: MED_SAYS.nappycream,
    forWhat: 'A thick barrier cream at every change protects sore skin. Zinc paste works best.',
    fromMonths: 0,
    below: 'ask',
    never: [],
    cautions: [
      { text: 'Medicated creams (antifungal or hydrocortisone) only on a doctor’s or pharmacist’s advice', src: 'rch-nappy' },
      { text: 'See a GP if it isn’t better in a week, or looks spotty and very sore', src: 'rch-nappy' },
    ],
    sources: ['rch-nappy'],
  },
  {
    id: 'teething',
    name: 'Teething gels',
    brands: ['Bonjela', 'Seda-Gel'],
    says: MED_SAYS.teething,
    forWhat: 'Sore gums when teeth are coming through.',
    fromMonths: 0,
    below: 'ask',
    ageCheck: true,
    never: [],
    cautions: [{ text: 'Not recommended for babies; a cold teething ring can help', src: 'unverified', check: true }],
    sources: [],
  },
  {
    id: 'coughcold',
    name: 'Cough and cold medicines',
    brands: [],
    says: MED_SAYS.coughcold,
    forWhat: 'Coughs and colds.',
    fromMonths: 72,
    below: 'not-yet',
    ageCheck: true,
    never: [{ text: 'Under 6 years', src: 'unverified', check: true }],
    cautions: [{ text: 'Honey under 12 months', src: 'unverified', check: true }],
    sources: [],
  },
  {
    id: 'aspirin',
    name: 'Aspirin',
    brands: ['Disprin', 'Aspro'],
    says: MED_SAYS.aspirin,
    forWhat: 'A pain reliever for adults. It isn’t for children unless a doctor prescribes it.',
    fromMonths: 192,
    below: 'not-yet',
    neverUnder: 192,
    never: [{ text: 'Under 16, unless a doctor prescribes it (Reye syndrome)', src: 'rch-pain' }],
    cautions: [],
    sources: ['rch-pain'],
  },
];
