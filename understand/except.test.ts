import type { Entry } from '../core';
import { SHIPPED_SCHEDULE } from '../health';
import type { ExceptIntent, ExceptSet } from '../parse';
import { exceptPlan, setPlan } from '.';
import { CHILDREN as children, NOW, logged } from './testFamily';

const SIX = SHIPPED_SCHEDULE.items[1].vaccines[0].name;
const ctx = (entries: Entry[] = []) => ({ entries, children, schedule: SHIPPED_SCHEDULE });
const set = (except: string[], more: Partial<ExceptSet> = {}): ExceptSet => ({ childId: 'w', except, ...more });
const vax = (name: string, more: Record<string, unknown> = {}) => ({ kind: 'vaccine', childId: 'w', at: NOW, data: { name }, ...more });

describe('setPlan: vaccines', () => {
  it('offers every vaccine of the due visit but the ones said not given', () => {
    expect(setPlan(set(['rotavirus'], { said: 'all her vaccines except rotavirus' }), 'vaccine', ctx(), NOW)).toEqual([
      vax(SIX, { phrase: 'all her vaccines except rotavirus' }),
      vax('Pneumococcal', { phrase: 'all her vaccines except rotavirus' }),
    ]);
    // Plain meningococcal covers meningococcal B.
    const kip = { id: 'k', name: 'Kip', colour: '#000000', born: '2026-08-01', atsi: true, updatedAt: 0 };
    const drafts = setPlan(set(['meningococcal'], { childId: 'k' }), 'vaccine', { ...ctx(), children: [kip] }, NOW) as {
      data?: { name?: unknown };
    }[];
    expect(drafts.map((d) => d.data?.name)).toEqual([SIX, 'Pneumococcal', 'Rotavirus']);
  });

  it.each<[string, ExceptSet, Entry[], string | []]>([
    [
      'a vaccine not due at this visit',
      set(['MMR']),
      [],
      `Which vaccines did Wrenna have today? Due at her 4 months visit: ${SIX}; Pneumococcal; Rotavirus. MMR isn't due at this visit. Say the ones she had, like "Wrenna had pneumococcal and rotavirus".`,
    ],
    [
      'a visit by age not yet due',
      set(['rotavirus'], { weeks: 26 }),
      [],
      `Which vaccines did Wrenna have today? Her 6 months vaccinations aren't due until Tue 1 Dec. Say the ones she had, like "Wrenna had ${SIX.toLowerCase()} and influenza".`,
    ],
    [
      'vaccines mentioned without clear exceptions',
      set([], { unsure: true }),
      [],
      `Which vaccines did Wrenna have today? Due at her 4 months visit: ${SIX}; Pneumococcal; Rotavirus. Say the ones she had, like "Wrenna had pneumococcal and rotavirus".`,
    ],
    [
      'every vaccine of the visit excepted',
      set(['6-in-1', 'pneumococcal', 'rotavirus']),
      [],
      `Which vaccines did Wrenna have today? Due at her 4 months visit: ${SIX}; Pneumococcal; Rotavirus. Say the ones she had, like "Wrenna had pneumococcal and rotavirus".`,
    ],
    [
      'no visit due, the one by age already given',
      set(['rotavirus'], { weeks: 17 }),
      [logged('vaccine', { item: '4m', name: '4 months' })],
      'Which vaccines did Wrenna have today? No visit is due for Wrenna just now. Say the ones she had, like "Wrenna had her rotavirus".',
    ],
    [
      'a child without a birth date',
      set(['rotavirus'], { childId: 'zz' }),
      [],
      'Which child had the vaccinations: Wrenna or Tobiah or Ada? Say it again with the name, like "Wrenna had all her vaccines except rotavirus".',
    ],
    ['a set that says none', set([], { none: true }), [], []],
  ])('%s', (_what, s, entries, out) => {
    expect(setPlan(s, 'vaccine', ctx(entries), NOW)).toEqual(out);
  });

  it('asks which medicines were given', () => {
    expect(setPlan(set(['Ibuprofen']), 'med', ctx(), NOW)).toBe(
      'Which medicines did Wrenna have? Not ibuprofen: say each one given, with its amount, like "gave her 2.5 ml of paracetamol".',
    );
    expect(setPlan(set(['Ibuprofen', 'Iron'], { childId: 'a' }), 'med', ctx(), NOW)).toBe(
      'Which medicines did Ada have? Not ibuprofen or iron: say each one given, with its amount, like "gave them 2.5 ml of paracetamol".',
    );
    expect(setPlan(set(['Iron'], { childId: null }), 'med', ctx(), NOW)).toMatch(/^Which medicines did they have\? /);
  });
});

describe('exceptPlan', () => {
  const intent = (about: ExceptIntent['about'], sets: ExceptSet[]): ExceptIntent => ({ intent: 'except', about, sets });
  const plan = (i: ExceptIntent, others = 0) => exceptPlan(i, ctx(), NOW, others);

  it('says nothing was logged when every set says none, naming each child', () => {
    const none = intent('vaccine', [set([], { none: true }), set([], { none: true, childId: 't' })]);
    expect(plan(none)).toEqual({ drafts: [], ask: 'Nothing logged: no vaccinations for Wrenna or Tobiah. Nothing was saved.' });
    expect(plan(none, 1)).toEqual({ drafts: [], ask: 'Nothing logged: no vaccinations for Wrenna or Tobiah.' });
  });

  it('gives the drafts alone when nothing must be asked', () => {
    expect(plan(intent('vaccine', [set(['rotavirus'])]))).toEqual({ drafts: [vax(SIX), vax('Pneumococcal')] });
  });

  it('joins the questions and says which cards will save', () => {
    const mixed = plan(intent('vaccine', [set(['rotavirus']), set(['MMR'], { childId: 'zz' })]));
    expect(mixed.drafts).toHaveLength(2);
    expect(mixed.ask).toMatch(/^Which child had the vaccinations: .* Only the cards below will save\.$/);
    expect(plan(intent('med', [set(['Ibuprofen'])]), 1).ask).toMatch(/paracetamol"\. Only the card below will save\.$/);
    expect(plan(intent('med', [set(['Ibuprofen'])])).ask).toMatch(/paracetamol"\. Nothing was saved\.$/);
  });
});
