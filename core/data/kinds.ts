/** How lists, titles, chips and icons show one kind of entry. */
export interface EntryKind {
  label: string;
  /** "#" and six hex digits. */
  colour: string;
  /** One character. */
  glyph: string;
}

/** Every kind of entry, in the order callers enumerate them. */
export const KIND: Readonly<Record<string, EntryKind>> = {
  feed: { label: 'Feed', colour: '#C8644E', glyph: '◐' },
  solids: { label: 'Food', colour: '#6F8B3A', glyph: '❦' },
  sleep: { label: 'Sleep', colour: '#3F5F8F', glyph: '☾' },
  nappy: { label: 'Nappy', colour: '#B8902A', glyph: '◇' },
  med: { label: 'Medicine', colour: '#7E4F7C', glyph: '✚' },
  temp: { label: 'Temperature', colour: '#B23A2B', glyph: '◉' },
  growth: { label: 'Growth', colour: '#2F7F70', glyph: '△' },
  pump: { label: 'Pumping', colour: '#B4687F', glyph: '◒' },
  mum: { label: 'Mum', colour: '#9C6B91', glyph: '♡' },
  note: { label: 'Note', colour: '#8B7355', glyph: '✎' },
  question: { label: 'Question', colour: '#4F6FA3', glyph: '?' },
  handover: { label: 'Handover', colour: '#A35A24', glyph: '⇄' },
  milestone: { label: 'Milestone', colour: '#B98A12', glyph: '★' },
  water: { label: 'Water', colour: '#3D8AA6', glyph: '≈' },
  toilet: { label: 'Toilet', colour: '#857436', glyph: '◫' },
  bleeding: { label: 'Bleeding', colour: '#9A2C3C', glyph: '◆' },
  checkin: { label: 'Check-in', colour: '#5F8A62', glyph: '✓' },
  appt: { label: 'Appointment', colour: '#3B6787', glyph: '◷' },
  task: { label: 'To do', colour: '#7A6A50', glyph: '☐' },
  contraction: { label: 'Contraction', colour: '#B04A36', glyph: '〰' },
  symptom: { label: 'Symptoms', colour: '#A8452F', glyph: '!' },
  vaccine: { label: 'Vaccination', colour: '#3E7F8C', glyph: '✓' },
  vaxplan: { label: 'Planned vaccine', colour: '#6E9AA3', glyph: '◷' },
  word: { label: 'Word', colour: '#C08A1F', glyph: '❝' },
  provider: { label: 'Provider', colour: '#5D6B7A', glyph: '☏' },
  reminder: { label: 'Reminder', colour: '#7C6A9A', glyph: '⏰' },
  invite: { label: 'Invite', colour: '#4E8A8B', glyph: '✉' },
  stash: { label: 'Milk stash', colour: '#5B7F9E', glyph: '❄' },
  antenatal: { label: 'Pregnancy step', colour: '#5B7F9E', glyph: '✓' },
  visit: { label: 'Check-up notes', colour: '#4F7A6E', glyph: '✎' },
  body: { label: 'How I am (pregnancy)', colour: '#A0607A', glyph: '♡' },
  birthplan: { label: 'Birth plan', colour: '#8A6E9E', glyph: '❀' },
  planning: { label: 'Planning a baby', colour: '#5B7F9E', glyph: '✿' },
  activity: { label: 'Activity', colour: '#4E7F52', glyph: '⚑' },
  pin: { label: 'Know today', colour: '#A0522D', glyph: '✦' },
  phrase: { label: 'Phrase', colour: '#7A6A50', glyph: '❞' },
  labour: { label: 'Labour', colour: '#B04A36', glyph: '〰' },
  place: { label: 'State', colour: '#7A6A50', glyph: '⌖' },
  pcheck: { label: 'Partner check-in', colour: '#5F8A62', glyph: '✓' },
  allergy: { label: 'Allergy', colour: '#B23A2B', glyph: '!' },
  size: { label: 'Size', colour: '#2F7F70', glyph: '△' },
  schedule: { label: 'Regular activity', colour: '#4E7F52', glyph: '⚑' },
  screen: { label: 'Screen time', colour: '#5D6B7A', glyph: '▭' },
  social: { label: 'Playdate', colour: '#C08A1F', glyph: '☺' },
  pappt: { label: 'Appointment', colour: '#3B6787', glyph: '◷' },
  plan: { label: 'Plan', colour: '#C08A1F', glyph: '✦' },
  chips: { label: 'Buttons', colour: '#7A6A50', glyph: '▢' },
  setting: { label: 'Setting', colour: '#7A6A50', glyph: '⚙' },
  well: { label: 'Better now', colour: '#5F8A62', glyph: '✓' },
};

/** What an unknown kind shows as. */
export const UNKNOWN_KIND: EntryKind = { label: 'Entry', colour: '#7A7A7A', glyph: '•' };
