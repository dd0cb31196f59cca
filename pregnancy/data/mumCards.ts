// Where Mum usually is in the year after a birth, and ideas to try gently. Weeks after the birth,
// `to` exclusive.

export interface MumCard {
  readonly from: number;
  readonly to: number;
  readonly title: string;
  readonly text: string;
  readonly tips: readonly [string, string];
  readonly sources: readonly string[];
}

export interface RecoveryIdea {
  readonly id: string;
  readonly from: number;
  readonly to: number;
  readonly title: string;
  /** The recovery goal it adds. */
  readonly goal: string;
  readonly how: string;
  readonly sources: readonly string[];
}

export const MUM_CARDS: readonly MumCard[] = [
  {
    from: 0,
    to: 1,
    title: 'The first week',
    text: 'Your body is starting to recover. Bleeding is usually heaviest now, and you may feel sore, tired and emotional.',
    tips: ['Rest whenever you can.', 'Drink water at every feed.'],
    sources: ['pbbRecovery', 'rcnRecovery'],
  },
  {
    from: 1,
    to: 3,
    title: 'Weeks two and three',
    text: 'Bleeding usually gets lighter and you may feel a little stronger. Many people feel teary in the first weeks; if low mood lasts more than 2 weeks, call the PANDA helpline on 1300 726 306.',
    tips: ['Say yes to offers of help.', 'Keep short walks gentle.'],
    sources: ['pbbRecovery', 'rcnRecovery'],
  },
  {
    from: 3,
    to: 6,
    title: 'Weeks three to six',
    text: 'You may be settling into a rhythm, though sleep is still short. Your 6-week check is a good time to talk about your body and feelings.',
    tips: ['Book your 6-week check.', 'Keep up pelvic floor exercises.'],
    sources: ['pbbRecovery', 'pbbCheck'],
  },
  {
    from: 6,
    to: 12,
    title: 'Six weeks to three months',
    text: 'Many people feel ready to do a bit more. Your pelvic floor and tummy muscles are still healing, so build up slowly.',
    tips: ['Start with low-impact exercise.', 'See a physio about any leaking.'],
    sources: ['pff', 'bhc'],
  },
  {
    from: 12,
    to: 26,
    title: 'Three to six months',
    text: 'You may feel more like yourself, though tiredness can linger. Keep an eye on how you feel, and talk to your GP if things feel hard.',
    tips: ['Make time for something you enjoy.', 'Build up exercise a little at a time.'],
    sources: ['rcnRecovery', 'bhc'],
  },
  {
    from: 26,
    to: 53,
    title: 'Six to twelve months',
    text: 'Your body has done a lot of healing. Leaking or pain is not something to live with; help is available.',
    tips: ['Keep up pelvic floor exercises.', 'Ask for a physio check before running or jumping.'],
    sources: ['cfa', 'rcnRecovery'],
  },
];

export const SUGGESTIONS: readonly RecoveryIdea[] = [
  {
    id: 'pf-start',
    from: 0,
    to: 8,
    title: 'Gentle pelvic floor squeezes',
    goal: 'Pelvic floor exercises',
    how: 'Gently squeeze and lift as if stopping a wee, hold for a few seconds, then relax. Stop if it hurts.',
    sources: ['pff', 'cfa'],
  },
  {
    id: 'walk-short',
    from: 0,
    to: 6,
    title: 'Short, gentle walks',
    goal: 'A short walk (10 minutes)',
    how: 'Start with a few minutes at an easy pace and add a little each day. Stop if your bleeding gets heavier or you feel pain.',
    sources: ['bhc', 'pbbExercise'],
  },
  {
    id: 'breath-core',
    from: 1,
    to: 12,
    title: 'Deep tummy breathing',
    goal: 'Deep tummy breathing (5 breaths)',
    how: 'Breathe in slowly and let your tummy rise, then breathe out and gently draw your tummy in. Stop if it hurts.',
    sources: ['bhc', 'pff'],
  },
  {
    id: 'walk-longer',
    from: 4,
    to: 16,
    title: 'Build up to a 20 to 30 minute walk',
    goal: 'A 20 minute walk',
    how: 'Add a few minutes to your walks each week. Slow down or stop if you feel pain, heaviness or leaking.',
    sources: ['bhc', 'pbbExercise'],
  },
  {
    id: 'check-6wk',
    from: 5,
    to: 10,
    title: 'Book your 6-week check',
    goal: 'Book my 6-week check',
    how: 'Book a check with your GP at about 6 weeks. It is a time to talk about your recovery, feelings and contraception.',
    sources: ['pbbCheck'],
  },
  {
    id: 'pf-build',
    from: 6,
    to: 52,
    title: 'Stronger pelvic floor holds',
    goal: 'Pelvic floor exercises',
    how: 'Hold each squeeze a little longer, up to 10 seconds, and rest between. See a physio if you are not sure you are doing it right.',
    sources: ['pff', 'cfa'],
  },
  {
    id: 'low-impact',
    from: 6,
    to: 52,
    title: "Low-impact exercise, when you're ready",
    goal: 'Low-impact exercise (20 minutes)',
    how: 'Try swimming once your bleeding has stopped, a postnatal class or a brisk walk. Stop if you feel pain, heaviness or leaking.',
    sources: ['bhc', 'pbbExercise'],
  },
  {
    id: 'impact-later',
    from: 12,
    to: 52,
    title: 'Running or jumping: get checked first',
    goal: "See a women's health physio",
    how: "A women's health physio can check your pelvic floor before you run or jump.",
    sources: ['pff', 'cfa'],
  },
];

export const CHECK_FIRST =
  'These are suggestions, not a plan. Check with your midwife, GP or physio before you start, above all after a difficult birth. Stop if anything hurts or feels wrong.';
