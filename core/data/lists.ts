// Checklist group names seeded for each family phase.

export type Phase = 'planning' | 'pregnancy' | 'birth' | 'postpartum' | 'early';

export const LISTS_FOR: Readonly<Record<Phase, readonly string[]>> = {
  planning: [],
  pregnancy: [
    'Before baby',
    'To buy',
    'Safe sleep and nursery',
    'Hospital bag: you',
    'Hospital bag: baby',
    'Hospital bag: partner',
  ],
  birth: [
    'Hospital bag: you',
    'Hospital bag: baby',
    'Hospital bag: partner',
    'Before baby',
    'Safe sleep and nursery',
    'To buy',
  ],
  postpartum: ['Recovery goals'],
  early: [],
};

/** The list group under which a child's daily goals are kept. */
export const KID_GOALS = 'Daily goals';

/** List groups whose items are ticked per day. */
export const DAILY: ReadonlySet<string> = new Set(['Recovery goals']);

/** The suggested items of each checklist template, in order. */
export const LISTS: Readonly<Record<string, readonly string[]>> = {
  'Before baby': [
    'Car seat fitted and checked',
    'Safe sleep space set up (cot or bassinet)',
    'Wash baby clothes and bedding',
    'Pack the hospital bag',
    'Plan who to call when labour starts',
    'Maternity unit number saved in both phones',
    'Freeze a few meals',
    'Sort parental leave dates',
    'Choose a GP for the baby',
  ],
  'To buy': [
    'Car seat',
    'Cot or bassinet and firm mattress',
    'Fitted sheets',
    'Newborn nappies',
    'Wipes or soft cloths',
    'Sleeping bags or swaddles',
    'Singlets and onesies (size 000)',
    'Pram',
    'Maternity pads',
    'Nursing bras',
    'Bottles and steriliser (if bottle feeding)',
  ],
  'Hospital bag: you': [
    'Medicare card and hospital paperwork',
    'Birth plan',
    'Comfortable clothes',
    'Top that opens at the front',
    'Maternity pads',
    'Big comfy underwear',
    'Toiletries and lip balm',
    'Long phone charger',
    'Snacks and a water bottle',
    'Slippers',
    'Antenatal card',
    'Maternity bra and breastfeeding pads',
    'Going-home clothes',
    'Glasses or contact lenses',
  ],
  'Hospital bag: baby': [
    'Onesies (2–3)',
    'Singlets',
    'Hat and socks',
    'Wrap or swaddle',
    'Nappies',
    'Going-home outfit',
    'Baby blanket',
    'Baby wipes',
  ],
  'Safe sleep and nursery': [
    'Cot or bassinet that meets the Australian Standard',
    'Firm, well-fitting mattress',
    'No pillows, toys, bumpers or loose bedding in the cot',
    'Baby sleeping bag (arms free once rolling)',
    'Cot in your room for the first 6 to 12 months',
    'Smoke-free home and car',
    'Smoke alarm working',
    'Furniture anchored, cords and blind strings away from the cot',
    'Change table and nappy supplies',
    'Bath or bath support, towels and washcloths',
  ],
  'Hospital bag: partner': [
    'Change of clothes',
    'Swimwear (for the shower or bath in labour)',
    'Toiletries',
    'Pillow',
    'Snacks and drinks',
    'Phone charger',
  ],
  'Recovery goals': [
    'A glass of water at every feed',
    'A short walk (10 minutes)',
    'Pelvic floor exercises',
    'Rest once while the baby sleeps',
    'Eat a proper meal',
    'Ask for help with one thing',
  ],
};
