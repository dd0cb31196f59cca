// The warning lines for a child, in the order every child list of flags follows.
// Sources: FLAG_SOURCES (healthdirect, Raising Children Network, fetched 2026-10-13; SA Health, 2026-12-31;
// Children's Health Queensland, the Royal Children's Hospital, NHMRC, healthdirect's poisoning page, 2026-12-31;
// the Royal Children's Hospital's vomiting page for parents, 2027-01-01).
import type { FlagLine } from './flagActs';

export type ChildFlagId =
  | 'breathing'
  | 'colour'
  | 'floppy'
  | 'unresponsive'
  | 'seizure'
  | 'rash'
  | 'softSpot'
  | 'bulging'
  | 'mottled'
  | 'meningitis'
  | 'vomit'
  | 'head'
  | 'headOnce'
  | 'swallowed'
  | 'poison'
  | 'feeds'
  | 'babyFever';

export const CHILD: readonly FlagLine<ChildFlagId>[] = [
  { id: 'breathing', act: '000', source: 'hdSerious', text: 'Struggling to breathe, or not breathing properly' },
  { id: 'colour', act: '000', source: 'hdSerious', text: 'Blue lips, or a blue, grey or very pale colour' },
  { id: 'floppy', act: '000', source: 'rcnSerious', text: 'Floppy, limp, or very drowsy and hard to wake' },
  { id: 'unresponsive', act: '000', source: 'rcnSerious', text: 'Not responding to you' },
  { id: 'seizure', act: '000', source: 'hdSerious', text: 'A fit or seizure' },
  { id: 'rash', act: '000', source: 'hdSerious', text: "A rash that doesn't fade when you press on it" },
  { id: 'softSpot', act: '000', source: 'hdSerious', text: 'A sunken soft spot on top of the head', underMonths: 18 },
  { id: 'bulging', act: '000', source: 'hdSerious', text: 'A bulging soft spot on top of the head', underMonths: 18 },
  {
    id: 'mottled',
    act: '000',
    source: 'rcnSerious',
    text: 'Mottled or blotchy skin that looks blue, grey or pale, or cold hands and feet with a fever or a floppy child',
  },
  {
    id: 'meningitis',
    act: '000',
    source: 'nhmrcMeningitis',
    text: 'A stiff neck with bright light hurting their eyes, or either one with a fever, a rash or a very unwell child',
  },
  {
    id: 'vomit',
    act: 'doctor',
    source: 'rchVomitingKids',
    text: 'Green vomit, vomiting blood, or a swollen, hard tummy with vomiting: see a doctor or go to emergency straight away',
  },
  {
    id: 'head',
    act: '000',
    source: 'rchHead',
    text: 'A knock to the head, or a fall in a baby or young child, then knocked out, drowsy, a fit, vomiting more than once, or not acting like themselves',
  },
  {
    id: 'headOnce',
    act: 'doctor',
    source: 'rchHead',
    text: 'A knock to the head, or a fall in a baby or young child, then vomiting once: see a doctor or go to emergency straight away',
  },
  { id: 'swallowed', act: '000', source: 'saBattery', text: 'Swallowed a button battery or a magnet, even if they seem well' },
  {
    id: 'poison',
    act: 'poisons',
    source: 'hdPoisoning',
    text:
      'Swallowed a poison, a chemical, or a medicine that is not theirs or too much of one: call the Poisons Information Centre on 13 11 26, any time. Call 000 if they collapse, are hard to wake, have a fit or are struggling to breathe',
  },
  {
    id: 'feeds',
    act: 'today',
    source: 'hdSerious',
    text: 'Not waking for feeds, or fewer wet nappies: call your GP or a nurse today',
  },
  {
    id: 'babyFever',
    act: 'doctor',
    source: 'hdFever',
    text: 'A temperature of 38 °C or more in a baby under 3 months: see a doctor or go to emergency straight away',
  },
];
