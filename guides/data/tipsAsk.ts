// The first-baby question and the tips question that follows it, by the answer given.

export type Experience = 'first' | 'again';

export const FIRST_ASK = {
  title: 'Is this your first baby?',
  yes: 'Yes, our first',
  no: "No, we've done this before",
} as const;

export const TIPS_ASK: Readonly<Record<Experience, { title: string; text: string; yes: string; no: string }>> = {
  first: {
    title: 'Would you like tips as you go?',
    text: "Short tips for each stage, from trusted Australian sources like Raising Children and healthdirect. We'll tell you what's coming, how to get ready and what's normal. You can turn them off any time.",
    yes: 'Yes, send me tips',
    no: 'Not now',
  },
  again: {
    title: 'Want a quick refresher?',
    text: "It's easy to forget the details. We can send a short reminder before each stage, and you can skip what you already know.",
    yes: 'Yes, a refresher',
    no: 'No thanks',
  },
};

/** One line naming each tips level. */
export const TIPS_WORDS = {
  full: 'Tips for each stage',
  refresher: 'A short refresher before each stage',
  off: 'Tips off: only what you can turn on, and when to call',
} as const;
