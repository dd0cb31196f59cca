/** One question of Mum's daily check-in. */
export interface CheckinQuestion {
  readonly id: string;
  readonly q: string;
  readonly options: readonly string[];
  /** The answers after which `follow` shows. */
  readonly flag?: readonly string[];
  readonly follow?: string;
  /** What "Add to my questions" saves. */
  readonly question?: string;
}

const PAIN_OPTIONS = ['No', 'A little', 'Yes'];

/** Mum's check-in questions by key; "pain" comes in a pregnancy and a postnatal form. */
export const CHECKIN: Readonly<Record<string, CheckinQuestion>> = {
  moves: {
    id: 'moves',
    q: "Have you felt your baby's usual movements today?",
    options: ['Yes', 'Less than usual', 'Not sure'],
    flag: ['Less than usual', 'Not sure'],
    follow:
      'If your baby\'s movements slow down, stop or change, call your maternity unit now, not tomorrow. They would much rather hear from you.',
  },
  drink: { id: 'drink', q: 'Have you been drinking regularly today?', options: ['Yes, plenty', 'Some', 'Not much'] },
  pregPain: {
    id: 'pain',
    q: 'Any new or worsening pain?',
    options: PAIN_OPTIONS,
    flag: ['Yes'],
    follow: 'Worth mentioning to your midwife. Add it to your questions so you have it at the next appointment.',
    question: 'New or worsening pain',
  },
  wee: {
    id: 'wee',
    q: 'Have you passed urine normally?',
    options: ['Yes', 'Some trouble', 'No'],
    flag: ['Some trouble', 'No'],
    follow: 'Trouble weeing after birth is common and very fixable. Let your midwife or GP know today.',
    question: 'Trouble passing urine',
  },
  bowel: {
    id: 'bowel',
    q: 'Have you opened your bowels?',
    options: ['Yes, comfortably', 'Yes, with straining', 'Not yet'],
    flag: ['Yes, with straining'],
    follow:
      'Straining is worth avoiding while you heal. A pelvic floor physio or your GP can help with positioning and softeners.',
    question: 'Straining with bowel motions',
  },
  bleed: {
    id: 'bleed',
    q: 'How is your bleeding compared with yesterday?',
    options: ['Lighter', 'About the same', 'Heavier'],
    flag: ['Heavier'],
    follow:
      'Bleeding that gets heavier, soaks a pad within an hour, or comes with large clots, fever or a bad smell needs a call to your maternity unit or GP today. If it is very heavy, call 000.',
  },
  postPain: {
    id: 'pain',
    q: 'Any new or worsening pain?',
    options: PAIN_OPTIONS,
    flag: ['Yes'],
    follow: 'Tell your midwife or GP, especially pain in your calf, chest, wound or a bad headache.',
    question: 'New or worsening pain',
  },
  pf: { id: 'pf', q: 'Did you do your pelvic floor exercises?', options: ['Yes', 'Not yet'] },
  leak: {
    id: 'leak',
    q: 'Any leaking when you cough, sneeze or lift?',
    options: ['No', 'A little', 'Yes'],
    flag: ['A little', 'Yes'],
    follow:
      'Common, and not something you just have to live with. A pelvic floor physio can help; ask your GP for a referral.',
    question: 'Leaking (bladder or bowel)',
  },
  move: { id: 'move', q: 'Did you get moving today?', options: ['Yes', 'A little', 'Not yet'] },
  mood: {
    id: 'mood',
    q: 'How are you feeling emotionally today?',
    options: ['Great', 'Good', 'Okay', 'Low', 'Awful'],
    flag: ['Low', 'Awful'],
    follow:
      "You're not alone in this. PANDA's helpline (1300 726 306) is for exactly this, and your GP or midwife can help too. If you're thinking of harming yourself, call 000 or Lifeline on 13 11 14.",
    question: 'How I have been feeling emotionally',
  },
};
