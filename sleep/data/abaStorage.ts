export const ABA_STORAGE = {
  source: 'Australian Breastfeeding Association, "Storing expressed breastmilk"',
  url: 'https://www.breastfeeding.asn.au/resources/storing-ebm',
  fetched: '2026-10-13',
  /** Shown as written; dialled with the spaces removed. */
  helpline: '1800 686 268',
  fresh: {
    room: '6 to 8 hours at 26 °C or lower (refrigerate if you can)',
    fridgeHours: 72,
    fridge: '72 hours at 5 °C or lower, at the back where it is coldest',
    freezer: [
      '2 weeks in a freezer compartment inside the fridge (-15 °C)',
      '3 months in a freezer with its own door (-18 °C)',
      '6 to 12 months in a deep freeze (-20 °C)',
    ],
    freezerWeeks: 2,
  },
  thawed: {
    fridgeHours: 24,
    fridge: '24 hours in the fridge if thawed there, not yet warmed',
    room: 'until the next feed (no more than 4 hours)',
    refreeze: 'Do not refreeze thawed milk',
  },
  started: 'Once baby has begun feeding from it, finish that feed, then discard',
} as const;
