import type { Entry } from '../core';
import { SHIPPED_SCHEDULE } from '../health';
import type { HearContext, NegateIntent } from '../parse';
import { negatePlan, understand } from '.';
import type { Fix } from '.';
import { CHILDREN as children, HOUR, ME as me, NOW, SAM as sams, logged as e, oct, sep } from './testFamily';

const t = (h: number, m = 0): number => oct(1, h, m);
const no = (about: string | null, more: Partial<NegateIntent> = {}): NegateIntent => ({ intent: 'negate', about, childId: 'w', ...more });
const plan = (intent: NegateIntent, entries: Entry[], now = NOW) =>
  negatePlan(intent, { entries, children, schedule: SHIPPED_SCHEDULE }, now, me);

const SIX = SHIPPED_SCHEDULE.items[1].vaccines[0].name;
const rota = e('vaccine', { name: 'rotavirus' });
const visit4 = e('vaccine', { item: '4m', name: '4 months' });

describe('negatePlan: replies', () => {
  it.each<[string, NegateIntent, Entry[], string]>([
    ['vaccines for Mum', no('vaccine', { childId: null, that: true }), [], 'Add your child first, then I can tell you about vaccinations.'],
    [
      'that vaccine, 15 minutes after it was logged',
      no('vaccine', { that: true }),
      [e('vaccine', { name: 'rotavirus' }, 15)],
      "No vaccination logged for Wrenna in the last 10 minutes, so nothing was changed. If one wasn't given, delete it from the timeline.",
    ],
    [
      "that vaccine, another member's",
      no('vaccine', { that: true }),
      [e('vaccine', { name: 'rotavirus' }, 2, sams)],
      'Sam logged rotavirus at 1:50 pm. Nothing was changed.',
    ],
    ['no vaccine named', no('vaccine'), [], "Wrenna's next vaccinations: Birth, can be given now (due Mon 1 Jun)."],
    [
      'rotavirus not recorded, its first dose open',
      no('vaccine', { vaccine: 'rotavirus' }),
      [],
      "Rotavirus isn't recorded yet. Next due: 6 weeks (can be given now).",
    ],
    [
      'rotavirus not recorded, not yet due',
      no('vaccine', { vaccine: 'rotavirus', childId: 'a' }),
      [],
      "Rotavirus isn't recorded yet. Next due: 6 weeks (from Tue 13 Oct).",
    ],
    [
      'a visit by age not recorded',
      no('vaccine', { weeks: 17, childId: 'a' }),
      [],
      "4 months vaccinations aren't recorded yet. Next due: 4 months (due Fri 1 Jan).",
    ],
    [
      'rotavirus with both its visits recorded elsewhere',
      no('vaccine', { vaccine: 'rotavirus', childId: 't' }),
      [
        e('vaccine', { item: '2m', name: 'Pneumococcal' }, 900, { childId: 't', at: t(9) }),
        e('vaccine', { item: '4m', name: 'Pneumococcal' }, 900, { childId: 't', at: t(9) }),
      ],
      "Rotavirus isn't recorded yet.",
    ],
    [
      'rotavirus logged two days ago',
      no('vaccine', { vaccine: 'rotavirus' }),
      [e('vaccine', { name: 'rotavirus' }, 2880, { at: sep(29, 10) })],
      "Jo logged rotavirus for Wrenna, marked given Tue 29 Sep. Nothing was changed: if it wasn't given, delete it from the timeline.",
    ],
    [
      'rotavirus logged long ago by nobody named',
      no('vaccine', { vaccine: 'rotavirus' }),
      [e('vaccine', { name: 'rotavirus' }, 60, { by: undefined })],
      "Logged: rotavirus for Wrenna, marked given Thu 1 Oct. Nothing was changed: if it wasn't given, delete it from the timeline.",
    ],
    [
      "rotavirus, another member's",
      no('vaccine', { vaccine: 'rotavirus' }),
      [e('vaccine', { name: 'rotavirus' }, 2, sams)],
      'Sam logged rotavirus at 1:50 pm. Nothing was changed.',
    ],
    [
      'paracetamol without today or since looks back 24 hours',
      no('med', { med: 'Paracetamol', day: true }),
      [e('med', { name: 'Paracetamol', dose: '2.5 ml' }, 1200, { at: NOW - 20 * HOUR })],
      "Jo logged Paracetamol 2.5 ml for Wrenna at Yesterday 6:00 pm. Nothing was changed: if it wasn't given, delete it from the timeline.",
    ],
    [
      'paracetamol, none in 24 hours',
      no('med', { med: 'Paracetamol', day: true }),
      [e('med', { name: 'Paracetamol' }, 1500, { at: NOW - 25 * HOUR })],
      'No paracetamol logged for Wrenna in the last 24 hours.',
    ],
    [
      'no medicine since 1, the dose at 1 not counted',
      no('med', { since: t(13) }),
      [e('med', { name: 'Ibuprofen' }, 60, { at: t(13, 4) })],
      'No medicine logged for Wrenna since 1:00 pm.',
    ],
    [
      'two doses today, none pointed at',
      no('med'),
      [
        e('med', { name: 'Ibuprofen', dose: '4 ml' }, 300, { at: t(9) }),
        e('med', { name: 'Paracetamol', dose: '2.5 ml' }, 60, { by: 'Sam', byId: 'm2' }),
      ],
      "Sam logged Paracetamol 2.5 ml for Wrenna at 1:50 pm (the latest of 2 today). Nothing was changed: if it wasn't given, delete it from the timeline.",
    ],
    [
      "that dose, another member's",
      no('med', { that: true }),
      [e('med', { name: 'Paracetamol', dose: '2.5 ml' }, 2, sams)],
      'Sam logged Paracetamol 2.5 ml at 1:50 pm. Nothing was changed.',
    ],
    [
      'no poo since 1, one logged at 1:02',
      no('nappy', { want: 'dirty', since: t(13) }),
      [e('nappy', { dirty: true }, 60, { at: t(13, 2) })],
      'No poo logged since 1:00 pm.',
    ],
    ['no wet nappies today', no('nappy', { want: 'wet' }), [e('nappy', { dirty: true })], 'No wet nappies logged today.'],
    ['no nappies today', no('nappy'), [], 'No nappies logged today.'],
    [
      'a wet and dirty nappy another member logged',
      no('nappy', { want: 'dirty' }),
      [e('nappy', { wet: true, dirty: true }, 2, sams)],
      'Sam logged a wet and dirty nappy at 1:50 pm. Nothing was changed.',
    ],
    ['no feeds at all', no('feed'), [], 'No feeds logged for Wrenna yet.'],
    [
      'a feed running since last night',
      no('feed'),
      [e('feed', { side: 'left' }, 900, { at: sep(30, 23), end: null })],
      'Wrenna has been feeding since 11:00 pm.',
    ],
    [
      "Mum's feed running since last night",
      no('feed', { childId: null }),
      [e('feed', {}, 900, { childId: null, at: sep(30, 23), end: null })],
      "You've been feeding since 11:00 pm.",
    ],
    [
      'the last feed ended last night',
      no('feed'),
      [e('feed', {}, 900, { at: sep(30, 22, 30), end: sep(30, 23) })],
      'Last feed 15h ago (Yesterday 11:00 pm).',
    ],
    [
      'the only sleep still runs',
      no('sleep', { since: t(13) }),
      [e('sleep', {}, 120, { at: t(12), end: null })],
      'Wrenna has been asleep since 12:00 pm.',
    ],
    [
      'an ended sleep',
      no('sleep', { since: t(13) }),
      [e('sleep', {}, 120, { at: t(10), end: t(11, 30) })],
      'Last sleep ended 2h 30m ago (11:30 am).',
    ],
    ['no sleeps, only a wake-up', no('sleep'), [e('sleep', { wake: true })], 'No sleeps logged for Wrenna yet.'],
    ['thanks', no(null), [e('feed', {})], 'Okay, nothing saved.'],
    ['a pump', no('pump'), [e('pump', {})], 'Okay, nothing saved.'],
  ])('%s', (_what, intent, entries, reply) => {
    expect(plan(intent, entries)).toBe(reply);
  });

  it('takes an open sleep past the cap as ended where the sleep logic ends it, never as asleep', () => {
    expect(plan(no('sleep'), [e('sleep', {}, 1200, { at: sep(30, 18), end: null })])).toBe('Last sleep ended 4h ago (10:00 am).');
  });
});

describe('negatePlan: changes', () => {
  it.each<[string, NegateIntent, Entry[], Fix]>([
    [
      'that vaccination, just logged',
      no('vaccine', { that: true }),
      [rota],
      {
        kind: 'vaccine',
        title: 'Mark rotavirus as not given?',
        sub: 'Wrenna · marked given Thu 1 Oct',
        done: 'Marked rotavirus as not given',
        change: { remove: [rota] },
      },
    ],
    [
      'rotavirus, a single record',
      no('vaccine', { vaccine: 'rotavirus' }),
      [rota, e('vaccine', { item: '2m', name: '2 months' }, 900, { at: new Date(2026, 7, 1, 9).getTime() })],
      {
        kind: 'vaccine',
        title: 'Mark rotavirus as not given?',
        sub: 'Wrenna · rotavirus, marked given Thu 1 Oct, the latest of 2',
        done: 'Marked rotavirus as not given',
        change: { remove: [rota] },
      },
    ],
    [
      'the 4-month visit by age',
      no('vaccine', { weeks: 17 }),
      [visit4],
      {
        kind: 'vaccine',
        title: 'Mark 4 months vaccinations as not given?',
        sub: 'Wrenna · 4 months vaccinations, marked given Thu 1 Oct',
        done: 'Marked 4 months vaccinations as not given',
        change: { remove: [visit4] },
      },
    ],
    [
      'the rotavirus one on a whole 4-month visit',
      no('vaccine', { vaccine: 'rotavirus' }),
      [visit4],
      {
        kind: 'vaccine',
        title: 'Mark rotavirus as not given, keep the other 2 from the 4 months visit?',
        sub: `Wrenna · 4 months vaccinations, marked given Thu 1 Oct. Still given: ${SIX}; Pneumococcal`,
        done: 'Marked rotavirus as not given',
        change: {
          remove: [visit4],
          add: [
            { kind: 'vaccine', childId: 'w', at: t(13, 50), data: { name: SIX } },
            { kind: 'vaccine', childId: 'w', at: t(13, 50), data: { name: 'Pneumococcal' } },
          ],
        },
      },
    ],
  ])('%s', (_what, intent, entries, fix) => {
    expect(plan(intent, entries)).toEqual(fix);
  });

  it('marks the pointed dose, and deletes with "Removed: " in both modes', () => {
    const early = e('med', { name: 'Paracetamol', dose: '2.5 ml' }, 300, { at: t(9) });
    const dose = e('med', { name: 'Paracetamol', dose: '2.5 ml' });
    expect(plan(no('med', { that: true, med: 'Paracetamol' }), [early, dose])).toEqual({
      kind: 'med',
      title: 'Mark Paracetamol 2.5 ml (1:50 pm) as not given?',
      sub: 'Wrenna · the latest of 2 today',
      done: 'Removed: Paracetamol 2.5 ml (1:50 pm)',
      change: { remove: [dose] },
    });
    // Nobody is named as its logger, so it counts as this member's own.
    const unknown = e('med', { name: 'Paracetamol', dose: '2.5 ml' }, 2, { by: undefined, byId: undefined });
    expect((plan(no('med', { that: true }), [unknown]) as Fix).change).toEqual({ remove: [unknown] });
  });

  it('turns a wet and dirty nappy into the one it was, and offers to delete a nappy that was only that', () => {
    const both = e('nappy', { wet: true, dirty: true });
    expect(plan(no('nappy', { want: 'dirty' }), [both])).toEqual({
      kind: 'nappy',
      title: 'Change: wet and dirty nappy → wet nappy',
      sub: 'Wrenna · 1:50 pm',
      done: 'Changed to a wet nappy',
      change: { save: [{ ...both, data: { wet: true, dirty: false } }] },
    });
    const dirty = e('nappy', { dirty: true });
    expect(plan(no('nappy', { want: 'dirty' }), [dirty, e('nappy', { dirty: true }, 200, { at: t(11) })])).toEqual({
      kind: 'nappy',
      title: "Delete Wrenna's dirty nappy at 1:50 pm?",
      sub: 'Wrenna · the latest of 2 today',
      done: 'Removed: dirty nappy (1:50 pm)',
      change: { remove: [dirty] },
    });
  });

  it("offers to delete today's feed", () => {
    const feed = e('feed', { method: 'bottle', ml: 90 });
    expect(plan(no('feed'), [feed])).toMatchObject({
      title: "Delete Wrenna's bottle 90 ml at 1:50 pm?",
      sub: 'Wrenna',
      change: { remove: [feed] },
    });
  });
});

describe('sentences of what did not happen, against the timeline', () => {
  const ctx: HearContext = {
    children: children.map(({ id, name, pronoun, born }) => ({ id, name, pronoun, born })),
    childId: 'w',
    now: NOW,
    isMum: true,
  };
  const wet = e('nappy', { wet: true, dirty: false });
  const feed = e('feed', { method: 'bottle', ml: 90 });
  const heard = (text: string, entries: Entry[]) => understand(text, ctx, { entries, children, me }, NOW);

  it.each<[string, Entry[], string]>([
    [
      'no wet nappy since this morning',
      [wet],
      "Jo logged a wet nappy for Wrenna at 1:50 pm. Nothing was changed: if it didn't happen, delete it from the timeline.",
    ],
    ['no wet nappy since this morning', [], 'No wet nappies logged today.'],
    ['no poo for two days', [wet], 'No poo logged today.'],
    [
      "she hasn't fed since 1",
      [feed],
      "Jo logged a bottle 90 ml for Wrenna at 1:50 pm. Nothing was changed: if it didn't happen, delete it from the timeline.",
    ],
    ['no wet nappies today', [e('nappy', { wet: true }, 2, sams)], 'Sam logged a wet nappy at 1:50 pm. Nothing was changed.'],
  ])('%s is a report, never a change', (text, entries, reply) => {
    const got = heard(text, entries);
    expect(got.reply).toBe(reply);
    expect(got.fix).toBeUndefined();
  });

  it.each<[string, Partial<Fix>]>([
    ['no, that was a dirty nappy', { kind: 'nappy' }],
    ['delete the last nappy', { kind: 'nappy', title: 'Delete nappy', change: { remove: [wet] } }],
    ["she didn't have a wet nappy", { kind: 'nappy', change: { remove: [wet] } }],
  ])('%s still changes the nappy', (text, fix) => {
    expect(heard(text, [wet]).fix).toMatchObject(fix);
  });

  it.each(['scrap that', 'scratch that', 'undo'])('%s undoes the last change', (text) => {
    expect(heard(text, [wet])).toMatchObject({ intent: { intent: 'undo' }, undo: 'last' });
  });
});
