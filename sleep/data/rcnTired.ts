/** Tired-signs guidance for ages in weeks [from, to). */
export interface TiredRow {
  from: number;
  to: number;
  /** Minutes awake after which tired signs usually begin; absent from the toddler row. */
  start?: number;
  text: string;
}

export const RCN_TIRED = {
  source: 'Raising Children Network, "Tired signs in babies and toddlers"',
  url: 'https://raisingchildren.net.au/newborns/sleep/understanding-sleep/tired-signs',
  fetched: '2026-10-13',
  approximate: 'approximate, from Raising Children Network',
  noWindowWeeks: 8,
  signs: ['yawning', 'rubbing eyes', 'grizzling', 'jerky arm and leg movements', 'clinginess', 'losing interest'],
  windows: [
    { from: 8, to: 13, start: 60, text: 'after about 1 to 1½ hours awake, though some are happy for 2 hours or more' },
    { from: 13, to: 26, start: 90, text: 'after 1½ to 3 hours awake' },
    { from: 26, to: 52, start: 120, text: 'after 2 to 3 hours awake' },
    { from: 52, to: 156, text: 'if they miss a morning or afternoon sleep, rather than after a set time awake' },
  ] as readonly TiredRow[],
  newborn:
    'Newborns sleep about 14 to 17 hours in every 24, in short stretches. Feed and settle on cue rather than by the clock.',
} as const;
