// The hospital bag checklists: suggested items for Mum, the baby and the partner.
// Source: Pregnancy, Birth and Baby (healthdirect Australia), "What to pack in your hospital bag", checked 2026-12-30.

export const HOSPITAL_BAGS: Readonly<Record<string, readonly string[]>> = {
  'Hospital bag: you': [
    'Pregnancy health record and hospital papers',
    'Medicare card',
    'Birth plan',
    'Loose, comfortable clothes',
    'Nightwear that opens at the front',
    'Dressing gown and slippers',
    'Maternity bras',
    'Breast pads',
    'Maternity pads',
    'Comfortable underwear',
    'Toiletries',
    'Phone charger',
    'Snacks and a water bottle',
    'Clothes to go home in',
  ],
  'Hospital bag: baby': [
    'Singlets and bodysuits',
    'Sleepsuits',
    'Hat',
    'Wraps',
    'Nappies',
    'Wipes or cotton wool',
    'Clothes to go home in',
    'Car seat fitted in the car',
  ],
  'Hospital bag: partner': [
    'Change of clothes',
    'Toiletries',
    'Snacks and drinks',
    'Phone and charger',
    'Coins or card for parking',
    'Something to pass the time',
  ],
};
