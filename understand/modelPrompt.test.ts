import { CHILDREN, familyCtx } from '../tests/family';
import type { Entry } from '../core';
import { MED_NAMES, buildPrompt, instructionsWithExamples, ordered, proposalSchema, refsNeeded } from './modelPrompt';

// Thu 1 Oct 2026 in Sydney.
const at = (day: number, h: number, m = 0) => new Date(2026, 9, day, h, m).getTime();
const now = at(1, 15, 7);
const daysAgo = (n: number) => {
  const d = new Date(now - n * 86_400_000 - 3_600_000 * 4);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
const ctx = familyCtx(now);
const children = CHILDREN;
const entry = (e: Partial<Entry> & Pick<Entry, 'kind' | 'at'>): Entry => ({ id: `x${e.at}`, childId: 'w', updatedAt: e.at, ...e });

const GOLDEN_INSTRUCTIONS = `You read what a parent said to Quillaby, a baby-care log (Australian English), and answer with one JSON object.
action: log (new records in entries), edit (change the entry target with patch), delete (remove the entry target), ask (a question: about, who), negate (something that did NOT happen: about, who), stop (a feed finished), switch (switch breast sides), undo (take back what was just saved), none.
Rules:
- Only what was said: every key that was not said is left out; a medicine, a dose, an amount, a time or a person is never guessed.
- The recent entries are only targets for edit and delete; their values are never copied into a new entry.
- med is the medicine's name from the list (Panadol is Paracetamol, Nurofen is Ibuprofen); doseNumber and doseUnit only when the amount was said ("5 ml", "2 tablets").
- A dose still to come ("due at 6", "give her more at 4", "needs panadol") is an ask about med, never a log.
- who is a child's name, Mum, or other (someone else); who is left out for the selected child; "I" is the speaker; a partner's or helper's own medicine is who other.
- clock is 24-hour HH:MM, only when a time was said; minutesAgo for "20 minutes ago"; durationMins for how long.
- ongoing is true for a feed or sleep still going ("she's feeding", "went down at 2").
- Corrections ("actually it was the right side", "make that 90 ml") are edit, with the target ref of the entry they mean.
- Pump, water, toilet, bleeding and mum (how Mum feels) are Mum's.
- quote is the words in Said that each entry comes from, copied exactly.`;

const GOLDEN_EXAMPLES = `Examples (Said -> JSON):
"fed on the left for 15 minutes" -> {"action":"log","entries":[{"kind":"feed","method":"breast","side":"left","durationMins":15,"quote":"fed on the left for 15 minutes"}]}
"gave Tobiah 5 ml of nurofen at 2" -> {"action":"log","entries":[{"kind":"med","who":"Tobiah","med":"Ibuprofen","doseNumber":5,"doseUnit":"ml","clock":"02:00"}]}
"wet and dirty nappy and a 90 ml bottle of formula" -> {"action":"log","entries":[{"kind":"nappy","wet":true,"dirty":true,"quote":"wet and dirty nappy"},{"kind":"feed","method":"bottle","milk":"formula","ml":90,"quote":"90 ml bottle of formula"}]}
"gave her some panadol" -> {"action":"log","entries":[{"kind":"med","med":"Paracetamol"}]}
"she's asleep" -> {"action":"log","entries":[{"kind":"sleep","ongoing":true}]}
"when can she have more panadol" -> {"action":"ask","about":"med","med":"Paracetamol"}
"actually that was the right side" -> {"action":"edit","target":"e1","patch":{"side":"right"}}
"she hasn't done a poo today" -> {"action":"negate","about":"nappy","want":"dirty"}`;

describe('instructions and examples', () => {
  it('reads exactly as written, the examples in the fixed key order', () => {
    expect(buildPrompt('hi', { ctx, entries: [], children }).instructions).toBe(GOLDEN_INSTRUCTIONS);
    expect(instructionsWithExamples()).toBe(`${GOLDEN_INSTRUCTIONS}\n${GOLDEN_EXAMPLES}`);
  });

  it.each([
    [
      { quote: 'q', who: 'Wrenna', kind: 'med', extra: 1, doseUnit: 'ml', doseNumber: 5 },
      '{"kind":"med","extra":1,"who":"Wrenna","doseNumber":5,"doseUnit":"ml","quote":"q"}',
    ],
    [{ patch: { ml: 90, side: 'left' }, target: 'e2', action: 'edit' }, '{"action":"edit","target":"e2","patch":{"side":"left","ml":90}}'],
    [{ b: 1, a: 2, want: 'wet' }, '{"b":1,"a":2,"want":"wet"}'],
  ])('ordered(%j)', (proposal, want) => {
    expect(ordered(proposal)).toBe(want);
  });
});

describe('the schema', () => {
  const GOLDEN_MEDS = [
    'Paracetamol', 'Ibuprofen', 'Salbutamol', 'Domperidone', 'Sertraline', 'Thyroxine', 'Nystatin', 'Cough medicine',
    'Inhaler', 'Aspirin', 'Prednisolone', 'Vitamin D', 'Vitamin K', 'Iron', 'Gripe water', 'Infacol', 'Gaviscon',
    'Omeprazole', 'Antibiotic', 'Probiotic', 'Colief', 'Antihistamine', 'Nappy cream', 'Teething gel', 'Saline', 'Endone',
    'Codeine', 'Laxative', 'Folic acid', 'Iodine', 'Pregnancy multivitamin', 'Vitamins',
  ]; // prettier-ignore

  it('offers the 32 medicines the model may name, none of the others', () => {
    expect([...MED_NAMES].sort()).toEqual([...GOLDEN_MEDS].sort());
    expect(MED_NAMES).not.toContain('Escitalopram');
    expect(MED_NAMES).not.toContain('Adrenaline');
  });

  it('holds the whole contract, properties in the tables’ order', () => {
    const schema = proposalSchema(['Wrenna', 'Tobiah'], ['e1', 'e2']);
    const meds = { type: 'string', enum: MED_NAMES };
    const who = { type: 'string', enum: ['Wrenna', 'Tobiah', 'Mum', 'other'] };
    const fields = {
      med: meds,
      doseNumber: { type: 'number' },
      doseUnit: { type: 'string', enum: ['ml', 'mg', 'mcg', 'g', 'drops', 'tablets', 'iu'] },
      method: { type: 'string', enum: ['breast', 'bottle'] },
      side: { type: 'string', enum: ['left', 'right', 'both'] },
      milk: { type: 'string', enum: ['breast', 'formula'] },
      ml: { type: 'number' },
      durationMins: { type: 'integer', minimum: 1, maximum: 720 },
      ongoing: { type: 'boolean' },
      clock: { type: 'string', description: 'A 24-hour time of day, two digits, a colon, two digits: 07:05 or 18:30.' },
      minutesAgo: { type: 'integer', minimum: 0, maximum: 1440 },
      wet: { type: 'boolean' },
      dirty: { type: 'boolean' },
      tempC: { type: 'number' },
      kg: { type: 'number' },
      cm: { type: 'number' },
      headCm: { type: 'number' },
      food: { type: 'string', maxLength: 60 },
      text: { type: 'string', maxLength: 120 },
    };
    const kinds = [
      'feed',
      'nappy',
      'sleep',
      'med',
      'temp',
      'solids',
      'growth',
      'pump',
      'water',
      'toilet',
      'bleeding',
      'symptom',
      'vaccine',
      'milestone',
      'word',
      'note',
      'mum',
      'appt',
      'question',
      'handover',
    ];
    const golden = {
      type: 'object',
      required: ['action'],
      additionalProperties: false,
      properties: {
        action: { type: 'string', enum: ['log', 'edit', 'delete', 'ask', 'negate', 'stop', 'switch', 'undo', 'none'] },
        entries: {
          type: 'array',
          items: {
            type: 'object',
            required: ['kind'],
            additionalProperties: false,
            properties: { kind: { type: 'string', enum: kinds }, who, ...fields, quote: { type: 'string', maxLength: 80 } },
          },
          minItems: 1,
          maxItems: 4,
        },
        target: { type: 'string', enum: ['e1', 'e2'] },
        patch: { type: 'object', additionalProperties: false, properties: { who, ...fields } },
        about: { type: 'string', enum: ['feed', 'nappy', 'sleep', 'med', 'vaccine', 'temp', 'summary', 'coming', 'other'] },
        who,
        med: meds,
        period: { type: 'string', enum: ['today', 'yesterday', 'night'] },
        count: { type: 'boolean' },
        want: { type: 'string', enum: ['wet', 'dirty'] },
      },
    };
    expect(JSON.stringify(schema)).toBe(JSON.stringify(golden));
    expect(Object.keys(proposalSchema([], []).properties as object)).not.toContain('target');
  });
});

describe('buildPrompt', () => {
  const entries = [
    entry({ kind: 'feed', at: at(1, 14, 5), childId: 't', data: { side: 'left', mins: 10 } }),
    entry({ kind: 'sleep', at: at(1, 13), end: null, by: 'Elian' }),
    entry({ kind: 'nappy', at: at(30 - 29, 2, 9) - 86_400_000, childId: null, data: { dirty: true } }),
    entry({ kind: 'invite', at: at(1, 14, 30) }),
    entry({ kind: 'med', at: at(1, 14, 40), deleted: true, data: { name: 'Paracetamol', dose: '5 ml' } }),
    entry({ kind: 'temp', at: now + 120_000, data: { c: 38 } }),
    entry({ kind: 'temp', at: now + 30_000, childId: 'gone', data: { c: 37.5 } }),
  ];

  it('writes the lines in order, offering recent entries for a correction', () => {
    const p = buildPrompt('actually it was "90 ml" ', {
      ctx: { ...ctx, mum: ['Bea', 'Mama'] },
      entries,
      children,
      me: { id: 'm', name: 'Elian' },
    });
    expect(p.prompt).toBe(
      [
        'Now: Thu 15:07',
        'Speaker: Mum (Elian)',
        'Children: Wrenna (16 months, she), Tobiah (3 years, he)',
        'Selected child: Wrenna',
        "Mum's names: Bea, Mama",
        'Recent entries, for edit and delete only (e1 is the newest):',
        'e1 15:07 a child temp: 37.5 °C',
        'e2 14:05 Tobiah feed: left feed 10 min',
        'e3 13:00 Wrenna sleep: asleep (still going) (by Elian)',
        'e4 Wed 02:09 Mum nappy: dirty nappy',
        'Said: "actually it was \'90 ml\'"',
      ].join('\n'),
    );
    expect(Object.keys(p.refs)).toEqual(['e1', 'e2', 'e3', 'e4']);
    expect(p.refs.e2).toBe(entries[0]);
    expect(p.names).toEqual(['Wrenna', 'Tobiah']);
  });

  it('lists no entries when the sentence holds no correction word', () => {
    const p = buildPrompt('gave her 5 ml of panadol', { ctx, entries, children });
    expect(p.refs).toEqual({});
    expect(p.prompt).not.toContain('Recent entries');
    expect(buildPrompt('a', { ctx, entries, children }, 2).refs).toEqual({ e1: entries[6], e2: entries[0] });
  });

  it.each([
    [{ role: 'helper' as const }, 'Speaker: a helper (Elian)'],
    [{ isMum: false }, 'Speaker: the partner (Elian), not Mum'],
    [{}, 'Speaker: Mum (Elian)'],
  ])('names the speaker %j', (more, line) => {
    expect(
      buildPrompt('x', { ctx: { ...ctx, ...more }, entries: [], children, me: { id: 'm', name: 'Elian' } }).prompt.split('\n')[1],
    ).toBe(line);
  });

  it.each([
    [10, '10 days'],
    [100, '14 weeks'],
    [400, '13 months'],
    [1000, '2 years'],
  ])('a child born %p days ago reads %j', (days, words) => {
    const kid = { id: 'k', name: ' Ari ', born: daysAgo(days) };
    const p = buildPrompt('x', { ctx: { ...ctx, children: [kid, { id: 'b', name: '' }], childId: 'b' }, entries: [], children });
    expect(p.prompt.split('\n').slice(2, 4)).toEqual([`Children:  Ari  (${words})`, 'Selected child: none']);
    expect(p.names).toEqual(['Ari']);
  });

  it('says when there are no children, and when one is not born yet', () => {
    expect(buildPrompt('x', { ctx: { ...ctx, children: [] }, entries: [], children: [] }).prompt.split('\n')[2]).toBe('Children: none yet');
    const bump = { ...ctx, children: [{ id: 'b', name: 'Bump' }], childId: 'b' };
    expect(buildPrompt('x', { ctx: bump, entries: [], children: [] }).prompt.split('\n').slice(2, 4)).toEqual([
      'Children: Bump (not born yet)',
      'Selected child: Bump',
    ]);
  });

  it.each([
    ['gave her 5 ml of panadol', false],
    ['actually it was 90 ml', true],
    ['she HASN’T had a feed', true],
    ['Make That 60', true],
    ['fed on the left', false],
    ['it', true],
  ])('refsNeeded(%j) → %p', (text, want) => {
    expect(refsNeeded(text)).toBe(want);
  });
});
