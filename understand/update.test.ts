import type { Entry } from '../core';
import type { UpdateIntent } from '../parse';
import { updatePlan, updateTargets } from '.';
import type { Fix } from '.';
import { CHILDREN as children, ME as me, MIN, NOW, logged as e } from './testFamily';

const up = (fix: Record<string, unknown>, more: Partial<UpdateIntent> = {}): UpdateIntent => ({
  intent: 'update',
  childId: 'w',
  fix,
  named: false,
  ...more,
});
const plan = (intent: UpdateIntent, entries: Entry[], ids: string[] = []) => updatePlan(intent, { entries, children }, me, NOW, ids);

const breast = e('feed', { method: 'breast', side: 'left', mins: 10 });
const bottle = e('feed', { method: 'bottle', ml: 90, milk: 'formula' });
const para = e('med', { name: 'Paracetamol', dose: '2.5 ml' });
const ibu = e('med', { name: 'Ibuprofen', dose: '4 ml' }, 3, { at: NOW - 20 * MIN });

describe('updatePlan: replies', () => {
  it.each<[string, UpdateIntent, Entry[], string]>([
    [
      'a bare 120 after a left breastfeed',
      up({ ml: 120, bare: true }),
      [breast],
      "That doesn't change the left feed 10 min (1:50 pm), so nothing was changed.",
    ],
    [
      'a named feed with none logged',
      up({ ml: 120 }, { kind: 'feed', named: true }),
      [],
      'No feed logged for Wrenna in the last 24 hours, so nothing was changed.',
    ],
    [
      'a medicine logged more than 10 minutes ago, just',
      up({ dose: '5 ml' }, { med: 'Paracetamol', just: true }),
      [e('med', { name: 'Paracetamol', dose: '2.5 ml' }, 30)],
      'No paracetamol you logged for Wrenna in the last 10 minutes, so nothing was changed.',
    ],
    [
      "a measurement of Mum's",
      up({ kg: 70 }, { kind: 'growth', childId: null }),
      [],
      'No measurement logged for Mum in the last month, so nothing was changed.',
    ],
    [
      'an unknown child',
      up({ c: 38 }, { kind: 'temp', childId: 'zz', named: true }),
      [],
      'No temperature logged for Baby in the last 24 hours, so nothing was changed.',
    ],
    [
      'a kind without its own word',
      up({ ml: 200 }, { kind: 'water', named: true }),
      [],
      'No water logged for Wrenna in the last 24 hours, so nothing was changed.',
    ],
    [
      'a bare edit, nothing recent',
      up({ ml: 120 }),
      [e('feed', { method: 'bottle' }, 40)],
      'Nothing you logged in the last 10 minutes to change, so nothing was changed.',
    ],
    [
      'a feed logged under Mum moved to a child',
      up({ childId: 't' }, { kind: 'feed', childId: null }),
      [{ ...bottle, childId: null }],
      "That doesn't change the bottle 90 ml (1:50 pm), so nothing was changed.",
    ],
    [
      'two doses that both point at the same logged dose',
      up({ dose: '5 ml' }, { med: 'Paracetamol', and: [up({ dose: '3 ml' }, { med: 'Paracetamol' })] }),
      [para],
      'Those doses are one record, so nothing was changed.',
    ],
    [
      'two doses, neither logged',
      up({ dose: '5 ml' }, { med: 'Paracetamol', and: [up({ dose: '3 ml' }, { med: 'Ibuprofen' })] }),
      [],
      'No paracetamol logged for Wrenna in the last 24 hours, so nothing was changed.',
    ],
    [
      "Wrenna's feed logged too long ago with just: no other child's instead",
      up({ ml: 100 }, { kind: 'feed', just: true }),
      [e('feed', { method: 'bottle', ml: 90 }, 30), e('feed', { method: 'bottle', ml: 80 }, 1, { childId: 't' })],
      'No feed you logged for Wrenna in the last 10 minutes, so nothing was changed.',
    ],
    [
      'a bare dose reaches only the best placed dose',
      up({ dose: '5' }),
      [e('med', { name: 'Paracetamol', dose: '1 tablet' }, 1), e('med', { name: 'Ibuprofen', dose: '2.5 ml' }, 2)],
      "That doesn't change the Paracetamol 1 tablet (1:50 pm), so nothing was changed.",
    ],
  ])('%s', (_what, intent, entries, reply) => {
    expect(plan(intent, entries)).toBe(reply);
  });
});

describe('updatePlan: changes', () => {
  it.each<[string, UpdateIntent, Entry[], Omit<Fix, 'change'>, Entry]>([
    [
      'a bare 120 after a bottle',
      up({ ml: 120, bare: true }),
      [bottle],
      { kind: 'feed', title: 'Change: bottle 90 ml → bottle 120 ml', sub: 'Wrenna · Today 1:50 pm', done: 'Changed to bottle 120 ml' },
      { ...bottle, data: { ...bottle.data, ml: 120 } },
    ],
    [
      'a new start',
      up({ at: NOW - 30 * MIN }, { kind: 'feed' }),
      [bottle],
      {
        kind: 'feed',
        title: 'Change: bottle 90 ml at 1:50 pm → bottle 90 ml at 1:30 pm',
        sub: 'Wrenna · Today 1:50 pm',
        done: 'Changed to bottle 90 ml at 1:30 pm',
      },
      { ...bottle, at: NOW - 30 * MIN },
    ],
    [
      "that was Tobiah's",
      up({ childId: 't' }, { kind: 'feed' }),
      [bottle],
      { kind: 'feed', title: 'Move bottle 90 ml (1:50 pm) to Tobiah', sub: 'From Wrenna', done: 'Moved to Tobiah' },
      { ...bottle, childId: 't' },
    ],
    [
      "the page's child has no nappy: the other child's recent one",
      up({ dirty: true }, { kind: 'nappy' }),
      [e('nappy', { wet: true }, 1, { childId: 't' })],
      { kind: 'nappy', title: 'Change: wet nappy → dirty nappy', sub: 'Tobiah · Today 1:50 pm', done: 'Changed to dirty nappy' },
      { ...e('nappy', { wet: true }, 1, { childId: 't' }), data: { wet: false, dirty: true } },
    ],
    [
      'a Panadol dose corrected as paracetamol',
      up({ dose: '5 ml' }, { med: 'Paracetamol' }),
      [e('med', { name: 'Panadol', dose: '2.5 ml' })],
      { kind: 'med', title: 'Change: Panadol 2.5 ml → Panadol 5 ml', sub: 'Wrenna · Today 1:50 pm', done: 'Changed to Panadol 5 ml' },
      { ...e('med', { name: 'Panadol', dose: '2.5 ml' }), data: { name: 'Panadol', dose: '5 ml' } },
    ],
  ])('%s', (_what, intent, entries, card, saved) => {
    const out = plan(intent, entries) as Fix;
    expect(out).toMatchObject(card);
    expect(out.change).toEqual({ save: [{ ...saved, id: entries[0].id }] });
  });

  it('puts several doses on one card, and says which were not changed', () => {
    const both = plan(up({ dose: '5 ml' }, { med: 'Paracetamol', and: [up({ dose: '3 ml' }, { med: 'Ibuprofen' })] }), [para, ibu]) as Fix;
    expect(both).toMatchObject({
      kind: 'med',
      title: 'Change: Paracetamol 2.5 ml → Paracetamol 5 ml; Change: Ibuprofen 4 ml → Ibuprofen 3 ml',
      sub: 'Wrenna · Today 1:50 pm · Wrenna · Today 1:40 pm',
      done: 'Changed to Paracetamol 5 ml; Changed to Ibuprofen 3 ml',
    });
    expect(both.change.save?.map((s) => s.data?.dose)).toEqual(['5 ml', '3 ml']);
    const one = plan(up({ dose: '5 ml' }, { med: 'Paracetamol', and: [up({ dose: '3 ml' }, { med: 'Ibuprofen' })] }), [para]) as Fix;
    expect(one.sub).toBe('Wrenna · Today 1:50 pm · Not changed: No ibuprofen logged for Wrenna in the last 24 hours.');
    expect(one.change.save).toHaveLength(1);
  });
});

describe('updateTargets', () => {
  const ctx = (entries: Entry[]) => ({ entries, children });
  it('keeps the best fitting entry: recent first, then the newest', () => {
    const older = e('feed', { method: 'bottle' }, 30, { at: NOW - 5 * MIN });
    const recent = e('feed', { method: 'bottle' }, 5, { at: NOW - 40 * MIN });
    expect(updateTargets(up({}, { kind: 'feed' }), ctx([older, recent]), me, NOW)).toEqual([recent]);
    const future = e('feed', {}, 1, { at: NOW + 2 * MIN });
    const old = e('feed', {}, 1, { at: NOW - 25 * 60 * MIN });
    expect(updateTargets(up({}, { kind: 'feed' }), ctx([future, old]), me, NOW)).toEqual([]);
    const near = e('feed', {}, 1, { at: NOW - 3 * 60 * MIN });
    expect(updateTargets(up({}, { kind: 'feed', near: NOW - 2 * 60 * MIN }), ctx([near]), me, NOW)).toEqual([]);
    expect(updateTargets(up({}, { kind: 'feed', near: NOW - 3.4 * 60 * MIN }), ctx([near]), me, NOW)).toEqual([near]);
  });

  it("takes a bare edit's targets from the last saved sentence first, then only doses behind them", () => {
    const a = e('feed', {}, 4);
    const b = e('nappy', {}, 3);
    const dose = e('med', { name: 'Iron' }, 1);
    const note = e('note', {}, 1);
    const theirs = e('feed', {}, 1, { byId: 'm2' });
    const all = [a, b, dose, note, theirs];
    expect(updateTargets(up({}), ctx(all), me, NOW, [a.id, b.id])).toEqual([b, a, dose]);
    expect(updateTargets(up({}), ctx(all), me, NOW)).toEqual([dose, note, b, a]);
  });

  it("adds the person's recent doses when none of this member's entries is recent", () => {
    const mine = e('feed', {}, 40);
    const given = e('med', { name: 'Iron' }, 2, { byId: 'm2' });
    const elsewhere = e('med', { name: 'Iron' }, 2, { byId: 'm2', childId: 't' });
    expect(updateTargets(up({}), ctx([mine, given, elsewhere]), me, NOW)).toEqual([given]);
    expect(updateTargets(up({}), ctx([mine, given]), {}, NOW)).toEqual([given]);
  });
});
