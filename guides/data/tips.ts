// How-to tips, in the order that decides which fitting tip comes first. Where a page's own address could not
// be checked, `url` is the publisher's page for the age or topic.
import type { HowtoTopic } from '../howtoSaid';

export type TipTopic = HowtoTopic | 'nap';

export interface Tip {
  id: string;
  title: string;
  summary: string;
  /** Months of age, from (included) to (excluded). */
  ages: readonly [number, number];
  /** The first is the main topic. */
  topics: readonly TipTopic[];
  url: string;
  points: readonly string[];
  source: string;
  short: string;
  fetched: string;
  check?: true;
}

const RCN = { source: 'Raising Children Network', short: 'Raising Children', fetched: '2026-10-15' } as const;
const HEALTH = {
  source: 'Australian Government Department of Health, Disability and Ageing',
  short: 'health.gov.au',
  fetched: '2026-10-15',
} as const;
const SITE = 'https://raisingchildren.net.au';

export const TIPS: readonly Tip[] = [
  {
    id: 'settle-newborn', title: 'Settling a newborn', ages: [0, 3], topics: ['settle', 'nap'], url: `${SITE}/newborns`, ...RCN,
    summary: "Newborns need lots of help to settle, and that's normal.",
    points: [
      'Watch for tired signs like grizzling, jerky movements or staring, and start settling then.',
      'Calm your baby with cuddles, gentle patting, shushing or rocking.',
      'Put your baby down on their back in their cot, with face and head uncovered.',
      "If settling isn't working, take a short break, then try again.",
    ],
  },
  {
    id: 'settle-3-6', title: 'Helping a baby to sleep', ages: [3, 6], topics: ['settle', 'nap', 'bedtime'], url: `${SITE}/babies`, ...RCN,
    summary: 'From around 3 months, many babies can start to settle with a little less help.',
    points: [
      'Keep a short, calm routine before sleeps, like a nappy change, a cuddle and a song.',
      'Sometimes put your baby down drowsy but awake, so they get used to falling asleep in the cot.',
      "Pat or stroke your baby in the cot until they're calm, then step back.",
      'Start settling at the first tired signs; an overtired baby can be harder to settle.',
    ],
  },
  {
    id: 'settle-6-18', title: 'Less help to fall asleep', ages: [6, 18], topics: ['settle', 'nap', 'bedtime'], url: `${SITE}/babies`, ...RCN,
    summary: "If the help your child needs to fall asleep isn't working for you, you can slowly do less.",
    points: [
      'Keep a regular, calm routine before every sleep.',
      'Cut back one step at a time, like rocking for a shorter time.',
      'Stay nearby and comfort your child with your voice or a pat if they get upset.',
      'Keep it up for a week or two; changes take time to stick.',
    ],
  },
  {
    id: 'night-baby', title: 'Waking in the night', ages: [3, 12], topics: ['night'], url: `${SITE}/babies`, ...RCN,
    summary: 'Waking at night is normal for babies, and many still need a night feed.',
    points: [
      'Keep night wakings quiet and dim, with little talk or play.',
      "Give your baby a moment to resettle before you go in, unless they're upset.",
      "If your baby always feeds to sleep, try ending the feed before they're fully asleep.",
      'Talk to your child health nurse if night waking is wearing you down.',
    ],
  },
  {
    id: 'bedtime-routine', title: 'A bedtime routine', ages: [12, 60], topics: ['bedtime', 'settle', 'routine'], url: `${SITE}/toddlers`, ...RCN,
    summary: 'A short, predictable routine helps children wind down and get ready for sleep.',
    points: [
      'Keep the same order each night, like bath, teeth, story and bed.',
      'Keep it short, about 20 to 30 minutes, and finish in the bedroom.',
      'Turn screens off at least an hour before bed.',
      'Aim for a similar bedtime and wake-up time every day.',
    ],
  },
  {
    id: 'night-presence', title: 'Settling with you nearby', ages: [6, 12], topics: ['night', 'settle'], url: 'https://www.tresillian.org.au',
    source: 'Tresillian', short: 'Tresillian', fetched: '2026-10-15',
    summary: 'Staying close while your baby learns to settle gives comfort without doing it all for them.',
    points: [
      'Put your baby in the cot awake and stay beside them.',
      "Comfort with your voice or a gentle touch, and pick them up if they're very upset.",
      'Over a few nights, move your chair a little further from the cot.',
      'Keep your responses calm and the same each time.',
    ],
  },
  {
    id: 'bedtime-stay', title: 'Staying in bed', ages: [36, 108], topics: ['bedtime'], url: `${SITE}/preschoolers`, ...RCN,
    summary: 'Calm, consistent responses help children learn to stay in bed at night.',
    points: [
      'Explain the bedtime rules during the day, in simple words.',
      'If your child gets up, walk them back to bed calmly, with few words.',
      'Praise your child in the morning when they stayed in bed.',
      "Check that bedtime isn't too early for the sleep your child needs.",
    ],
  },
  {
    id: 'dropnap-toddler', title: 'Dropping a nap', ages: [12, 60], topics: ['dropnap'], url: `${SITE}/toddlers`, ...RCN,
    summary: 'Toddlers go from two naps to one, and most stop day sleeps between 3 and 5 years.',
    points: [
      'Signs include taking a long time to fall asleep for a nap, or bedtime getting later.',
      'Move the nap a little later, or shorten it, over a week or two.',
      'Bring bedtime earlier for a while if your child is tired.',
      'Keep some quiet time in the day once the nap stops.',
    ],
  },
  {
    id: 'dropnap-baby', title: 'Three naps to two', ages: [6, 12], topics: ['dropnap'], url: 'https://karitane.com.au',
    source: 'Karitane', short: 'Karitane', fetched: '2026-10-15', check: true,
    summary: 'Between about 6 and 9 months, many babies move from three day sleeps to two.',
    points: ['Stretch the time awake between naps a little over a week or two.', 'An earlier bedtime can help while your baby adjusts.'],
  },
  {
    id: 'safe-sleep', title: 'Safe sleep', ages: [0, 12], topics: ['safesleep'], url: 'https://rednose.org.au',
    source: 'Red Nose', short: 'Red Nose', fetched: '2026-10-15',
    summary: 'Safe sleep lowers the risk of sudden unexpected death in infancy.',
    points: [
      'Always put your baby on their back to sleep, not on their tummy or side.',
      "Keep your baby's head and face uncovered.",
      'Keep your baby smoke free, before and after birth.',
      'Use a safe cot with a firm, flat mattress, in your room for the first 6 to 12 months.',
    ],
  },
  {
    id: 'play-baby', title: 'Play with your baby', ages: [0, 12], topics: ['play'], url: `${SITE}/babies`, ...RCN,
    summary: 'Play helps your baby learn, and the best toy is you.',
    points: [
      'Talk, sing and read to your baby every day.',
      'Give your baby floor time to move and explore, including tummy time.',
      'Offer safe things to look at, hold, shake and mouth.',
      "Follow your baby's lead, and stop when they look away or fuss.",
    ],
  },
  {
    id: 'play-toddler', title: 'Play ideas for toddlers', ages: [12, 36], topics: ['play'], url: `${SITE}/toddlers`, ...RCN,
    summary: 'Toddlers learn by doing, so simple everyday play is enough.',
    points: [
      'Play with blocks, balls, boxes and things to fill and empty.',
      'Read books, sing songs and share rhymes together.',
      'Let your toddler run, climb and explore outside every day.',
      "Try simple pretend play, like cooking or a teddy bears' picnic.",
    ],
  },
  {
    id: 'play-preschool', title: 'Play ideas for 3 to 5', ages: [36, 60], topics: ['play'], url: `${SITE}/preschoolers`, ...RCN,
    summary: 'Preschoolers love pretend play, making things and being active.',
    points: [
      'Offer dress-ups, cubbies and props for pretend play.',
      'Give your child paper, crayons, playdough and things to build with.',
      'Make time for active play outside, like running, jumping and ball games.',
      'Play simple games that involve taking turns and following rules.',
    ],
  },
  {
    id: 'play-school', title: 'Play for school-age children', ages: [60, 108], topics: ['play'], url: `${SITE}/school-age`, ...RCN,
    summary: 'Free play still matters for school-age children, alongside school and activities.',
    points: [
      'Leave time each day for play that your child leads.',
      'Encourage active play and a sport they enjoy.',
      'Board games, card games and building sets help with thinking and getting along.',
      'Let your child play with friends, with you nearby as needed.',
    ],
  },
  {
    id: 'screen-under2', title: 'Screens under 2', ages: [0, 24], topics: ['screen'], url: `${SITE}/toddlers`, ...RCN,
    summary: "Screen time isn't recommended for children under 2.",
    points: [
      'Talking, playing and reading together help young children learn.',
      'Video calls with family and friends are fine, with you there to help.',
      'Keep screens off during meals and before sleep.',
    ],
  },
  {
    id: 'screen-2-5', title: 'Screens at 2 to 5', ages: [24, 60], topics: ['screen'], ...HEALTH,
    url: 'https://www.health.gov.au/topics/physical-activity-and-exercise/physical-activity-and-exercise-guidelines-for-all-australians/for-infants-toddlers-and-preschoolers-birth-to-5-years',
    summary: "Australia's guidelines suggest no more than 1 hour of sitting screen time a day for children aged 2 to 5.",
    points: [
      'Less screen time is better.',
      'When your child is sitting, reading, storytelling and puzzles with you are good choices.',
      "Young children shouldn't be kept sitting for more than an hour at a time.",
    ],
  },
  {
    id: 'screen-school', title: 'Screens at school age', ages: [60, 216], topics: ['screen'], ...HEALTH,
    url: 'https://www.health.gov.au/topics/physical-activity-and-exercise/physical-activity-and-exercise-guidelines-for-all-australians',
    summary: "Australia's guidelines suggest no more than 2 hours a day of screen time for fun for children aged 5 to 17.",
    points: ["This doesn't count screen time for schoolwork.", 'Break up long periods of sitting as often as you can.'],
  },
  {
    id: 'listen', title: 'Getting them to listen', ages: [12, 108], topics: ['listen'], url: SITE, ...RCN,
    summary: 'Clear, simple instructions make it easier for children to do what you ask.',
    points: [
      "Get close, get your child's attention and use their name first.",
      'Say what you want them to do in a few words, one step at a time.',
      "Give a warning before they need to stop what they're doing.",
      'Praise your child when they do what you asked.',
    ],
  },
  {
    id: 'transition', title: 'Moving on to the next thing', ages: [12, 108], topics: ['transition'], url: SITE, ...RCN,
    summary: 'Children find it hard to stop something fun, so a little warning helps.',
    points: [
      "Give a warning a few minutes before it's time to go.",
      "Tell your child what's coming next, so they know what to expect.",
      'Offer a simple choice, like walking or being carried to the car.',
      'Stay calm if they get upset, and praise them when they manage it.',
    ],
  },
  {
    id: 'routines', title: 'Family routines', ages: [12, 216], topics: ['routine'], url: SITE, ...RCN,
    summary: "Regular routines help children feel safe and know what's coming.",
    points: [
      'Keep regular times for meals, play, bath and bed.',
      'Use pictures or a chart to show young children the steps of a routine.',
      'Keep routines simple so they work on busy days too.',
      'Let routines change as your children grow.',
    ],
  },
];
