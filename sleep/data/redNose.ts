export const RED_NOSE = {
  source: 'Red Nose, "Six Safe Sleep Recommendations"',
  url: 'https://rednose.org.au/article/red-nose-six-safe-sleep-recommendations',
  fetched: '2026-10-13',
  label: 'Red Nose safe sleep',
  short:
    'On the back, face and head uncovered, smoke free, a safe sleeping place night and day, in their own safe sleep space in your room for at least the first 6 months, breastfeed if you can.',
} as const;
