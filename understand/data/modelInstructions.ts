// The fixed instructions the on-device model is prepared with, and its worked examples.

export const INSTRUCTIONS = [
  'You read what a parent said to Quillaby, a baby-care log (Australian English), and answer with one JSON object.',
  'action: log (new records in entries), edit (change the entry target with patch), delete (remove the entry target), ask (a question: about, who), negate (something that did NOT happen: about, who), stop (a feed finished), switch (switch breast sides), undo (take back what was just saved), none.',
  'Rules:',
  '- Only what was said: every key that was not said is left out; a medicine, a dose, an amount, a time or a person is never guessed.',
  '- The recent entries are only targets for edit and delete; their values are never copied into a new entry.',
  '- med is the medicine\'s name from the list (Panadol is Paracetamol, Nurofen is Ibuprofen); doseNumber and doseUnit only when the amount was said ("5 ml", "2 tablets").',
  '- A dose still to come ("due at 6", "give her more at 4", "needs panadol") is an ask about med, never a log.',
  '- who is a child\'s name, Mum, or other (someone else); who is left out for the selected child; "I" is the speaker; a partner\'s or helper\'s own medicine is who other.',
  '- clock is 24-hour HH:MM, only when a time was said; minutesAgo for "20 minutes ago"; durationMins for how long.',
  '- ongoing is true for a feed or sleep still going ("she\'s feeding", "went down at 2").',
  '- Corrections ("actually it was the right side", "make that 90 ml") are edit, with the target ref of the entry they mean.',
  "- Pump, water, toilet, bleeding and mum (how Mum feels) are Mum's.",
  '- quote is the words in Said that each entry comes from, copied exactly.',
].join('\n');

/** Said text and the answer the model should give for it. */
export const EXAMPLES: readonly [said: string, proposal: Record<string, unknown>][] = [
  [
    'fed on the left for 15 minutes',
    { action: 'log', entries: [{ kind: 'feed', method: 'breast', side: 'left', durationMins: 15, quote: 'fed on the left for 15 minutes' }] },
  ],
  [
    'gave Tobiah 5 ml of nurofen at 2',
    { action: 'log', entries: [{ kind: 'med', who: 'Tobiah', med: 'Ibuprofen', doseNumber: 5, doseUnit: 'ml', clock: '02:00' }] },
  ],
  [
    'wet and dirty nappy and a 90 ml bottle of formula',
    {
      action: 'log',
      entries: [
        { kind: 'nappy', wet: true, dirty: true, quote: 'wet and dirty nappy' },
        { kind: 'feed', method: 'bottle', milk: 'formula', ml: 90, quote: '90 ml bottle of formula' },
      ],
    },
  ],
  ['gave her some panadol', { action: 'log', entries: [{ kind: 'med', med: 'Paracetamol' }] }],
  ["she's asleep", { action: 'log', entries: [{ kind: 'sleep', ongoing: true }] }],
  ['when can she have more panadol', { action: 'ask', about: 'med', med: 'Paracetamol' }],
  ['actually that was the right side', { action: 'edit', target: 'e1', patch: { side: 'right' } }],
  ["she hasn't done a poo today", { action: 'negate', about: 'nappy', want: 'dirty' }],
];
