// What a baby or young child is doing at their age, told by the child. Bounds are in days; after
// 8 weeks they are months of 30.44 days. Every child grows at their own pace.

export interface AgeCard {
  readonly fromDays: number;
  /** Exclusive. */
  readonly toDays: number;
  readonly band: string;
  readonly now: string;
  readonly play: readonly [string, string];
  readonly sources: readonly string[];
}

const M = 30.44;

export const AGE_NOTE = 'Every child grows at their own pace. If you have a worry, your child health nurse or GP can help.';

export const AGE_CARDS: readonly AgeCard[] = [
  {
    fromDays: 0,
    toDays: 28,
    band: 'The first weeks',
    now: 'I sleep a lot and wake to feed, day and night. I know your voice and your smell, and I like to be held close.',
    play: ['Talk and sing to me during feeds and changes', 'Hold me skin to skin'],
    sources: ['rcnBaby', 'rcn1'],
  },
  {
    fromDays: 28,
    toDays: 56,
    band: '4 to 8 weeks',
    now: 'I am starting to look at faces and follow them with my eyes. Soon I may give you my first smile.',
    play: ['Let me look at your face up close', 'Give me a little tummy time while I am awake'],
    sources: ['rcn1', 'pbbMilestones'],
  },
  {
    fromDays: 56,
    toDays: 3 * M,
    band: '2 to 3 months',
    now: 'I smile at you and make cooing sounds. I can lift my head for a moment when I am on my tummy.',
    play: ['Copy my sounds back to me', 'Show me a bright toy and move it slowly'],
    sources: ['rcn2', 'pbbPlay'],
  },
  {
    fromDays: 3 * M,
    toDays: 4 * M,
    band: '3 to 4 months',
    now: 'I laugh, watch my hands and try to grab things. My head is steadier when you hold me up.',
    play: ['Give me a rattle to hold', 'Play peekaboo with me'],
    sources: ['rcn3', 'rcnBaby'],
  },
  {
    fromDays: 4 * M,
    toDays: 6 * M,
    band: '4 to 6 months',
    now: 'I reach for things and put them in my mouth. I may start to roll over, so never leave me alone up high.',
    play: ['Put toys just out of reach on the floor', 'Read me a picture book'],
    sources: ['rcnBaby', 'pbbMilestones'],
  },
  {
    fromDays: 6 * M,
    toDays: 9 * M,
    band: '6 to 9 months',
    now: 'I may sit up, babble and pass toys from hand to hand. I might get upset when you leave the room.',
    play: ['Roll a ball to me', 'Name the things we see'],
    sources: ['rcnBaby', 'pbbMilestones'],
  },
  {
    fromDays: 9 * M,
    toDays: 12 * M,
    band: '9 to 12 months',
    now: 'I may crawl, pull myself up and wave bye-bye. I understand more words than I can say.',
    play: ['Stack blocks for me to knock down', 'Sing action songs with me'],
    sources: ['rcnBaby', 'pbbMilestones'],
  },
  {
    fromDays: 12 * M,
    toDays: 18 * M,
    band: '12 to 18 months',
    now: 'I may take my first steps and say my first words. I like to explore, and I want you close by.',
    play: ['Let me push a toy trolley', 'Point to pictures and tell me their names'],
    sources: ['rcnLang', 'rcnToddler'],
  },
  {
    fromDays: 18 * M,
    toDays: 24 * M,
    band: '18 months to 2 years',
    now: 'I walk and climb and am learning new words fast. I want to do things myself, and big feelings can overwhelm me.',
    play: ['Give me simple choices, like which cup', 'Play pretend with a toy phone or teddy'],
    sources: ['rcnToddler', 'rcnLang'],
  },
  {
    fromDays: 24 * M,
    toDays: 36 * M,
    band: '2 to 3 years',
    now: 'I put words together and ask lots of questions. I love running, jumping and copying what you do.',
    play: ['Let me help with simple jobs at home', 'Draw with chunky crayons together'],
    sources: ['rcn2to3'],
  },
  {
    fromDays: 36 * M,
    toDays: 60 * M,
    band: '3 to 5 years',
    now: 'I talk in sentences, tell stories and play with other children. I am learning to take turns and share.',
    play: ['Play games that take turns', 'Read stories and ask me what happens next'],
    sources: ['pbb3', 'pbb4'],
  },
];
