/** One sharing section: a part of a child's care that a parent shows to a helper. */
export interface SharingSection {
  id: string;
  /** Shown on the sharing screen. */
  label: string;
  /** Why the section is always on; only on the safety rows. */
  lock?: string;
  /** On until a parent turns it off. */
  on?: true;
}

/** Every sharing section, in the order the sharing screen lists them. */
export const SECTIONS: readonly SharingSection[] = [
  { id: 'call', label: 'When to call & helplines', lock: 'Every carer needs to know who to call.' },
  { id: 'sick', label: 'Sick-child guidance & Call 000', lock: 'Always there in an emergency.' },
  { id: 'allergy', label: 'Allergies & action plans', lock: 'So no one gives a food that hurts.' },
  { id: 'meds', label: 'Medicines', lock: 'So no dose is ever doubled.' },
  { id: 'today', label: 'Today & Up next', on: true },
  { id: 'feeds', label: 'Feeds & bottles', on: true },
  { id: 'sleep', label: 'Sleep & naps', on: true },
  { id: 'nappies', label: 'Nappies & toileting', on: true },
  { id: 'meals', label: 'Meals & solids', on: true },
  { id: 'notes', label: 'Notes & handover', on: true },
  { id: 'vax', label: 'Vaccinations', on: true },
  { id: 'history', label: 'Timeline history beyond the last 24 h' },
  { id: 'appts', label: 'Appointments' },
  { id: 'growth', label: 'Growth' },
  { id: 'sizes', label: 'Sizes' },
  { id: 'providers', label: 'Providers' },
  { id: 'questions', label: 'Questions' },
  { id: 'activities', label: 'Activities & playdates' },
  { id: 'firsts', label: 'Firsts & photos' },
  { id: 'sickhist', label: 'Sick & worries history' },
  { id: 'screen', label: 'Screen time' },
  { id: 'nights', label: 'Night-waking stats' },
];
