import type { Entry } from '../core';
import { newId } from '../core';
import { applyFix, brief, byMe, created, doseFits, lastMine } from '.';
import type { EditPatch } from '.';

const MIN = 60_000;
const T = new Date(2026, 9, 1, 14, 0).getTime();
const e = (kind: string, data: Record<string, unknown> = {}, more: Partial<Entry> = {}): Entry => ({
  id: 'x1',
  kind,
  childId: 'w',
  at: T,
  updatedAt: T,
  data,
  ...more,
});

describe('created, byMe and lastMine', () => {
  it('reads the creation time from our ids, else the entry time', () => {
    const id = newId(T - 5 * MIN, () => 0.5);
    expect(created({ id, at: T })).toBe(T - 5 * MIN);
    expect(created({ id: 'list-milk', at: T })).toBe(T);
    expect(created({ id: id.toUpperCase(), at: T })).toBe(T);
    expect(created({ id: `${id}0`, at: T })).toBe(T);
  });

  it.each([
    ['same member id', { byId: 'm1', by: 'Sam' }, { id: 'm1', name: 'Jo' }, true],
    ['another member id, same name', { byId: 'm2', by: 'Jo' }, { id: 'm1', name: 'Jo' }, false],
    ['no member id on the entry: by name', { by: 'Jo' }, { id: 'm1', name: 'Jo' }, true],
    ['no name to compare', { by: '' }, { id: '', name: '' }, false],
    ['logger unknown', {}, { id: 'm1', name: 'Jo' }, false],
  ])('byMe: %s', (_what, who, member, mine) => {
    expect(byMe(who, member)).toBe(mine);
  });

  it('finds the entry this member created last, of a kind when asked', () => {
    const a = e('nappy', {}, { id: newId(T - 9 * MIN, () => 0), by: 'Jo', at: T });
    const b = e('feed', {}, { id: newId(T - 2 * MIN, () => 0), by: 'Jo', at: T - HOUR });
    const theirs = e('nappy', {}, { id: newId(T - MIN, () => 0), by: 'Sam' });
    const gone = e('nappy', {}, { id: newId(T, () => 0), by: 'Jo', deleted: true });
    const me = { name: 'Jo' };
    expect(lastMine([a, b, theirs, gone], me)).toBe(b);
    expect(lastMine([a, b, theirs, gone], me, 'nappy')).toBe(a);
    expect(lastMine([theirs], me)).toBeUndefined();
  });
});
const HOUR = 60 * MIN;

describe('brief', () => {
  it.each([
    [e('feed', { method: 'bottle', ml: 120 }), 'bottle 120 ml'],
    [e('feed', { method: 'bottle' }), 'bottle'],
    [e('feed', { method: 'breast', side: 'left', mins: 10 }), 'left feed 10 min'],
    [e('feed', {}), 'feed'],
    [e('nappy', { wet: true, dirty: true }), 'wet and dirty nappy'],
    [e('nappy', { dirty: true }), 'dirty nappy'],
    [e('nappy', {}), 'wet nappy'],
    [e('med', { name: 'Paracetamol', dose: '2.5 ml' }), 'Paracetamol 2.5 ml'],
    [e('med', {}), 'medicine'],
    [e('vaccine', { item: '6m' }), 'scheduled vaccinations'],
    [e('vaccine', { item: '6m', name: '6 month' }), '6 month vaccinations'],
    [e('vaccine', { item: '6m', name: '6 month Vaccinations' }), '6 month Vaccinations'],
    [e('vaccine', { name: 'rotavirus' }), 'rotavirus'],
    [e('vaccine', {}), 'vaccination'],
    [e('growth', { kg: 7.2, cm: 64, headCm: 41 }), '7.2 kg, 64 cm long, head 41 cm'],
    [e('growth', {}), 'measurement'],
    [e('temp', { c: 38.4 }), '38.4 °C'],
    [e('temp', {}), 'temperature'],
    [e('sleep', { wake: true }), 'woke up'],
    [e('sleep', {}, { end: null }), 'asleep'],
    [e('sleep', { mins: 65 }, { end: T + HOUR }), 'sleep 1h 5m'],
    [e('sleep', {}, { end: T + 45 * MIN }), 'sleep 45m'],
    [e('pump', { ml: 80, side: 'left', mins: 15 }), 'pumped 80 ml left 15 min'],
    [e('pump', {}), 'pumped'],
    [e('note', {}, { text: 'Grizzly after lunch' }), 'grizzly after lunch'],
    [e('tummy', {}), 'tummy'],
  ])('%#: %s', (entry, words) => {
    expect(brief(entry)).toBe(words);
  });
});

describe('doseFits', () => {
  it.each([
    ['2.5 ml', '10 ml', true],
    ['2.5 ml', '12 ml', false],
    ['2.5 ml', '0.625 ml', true],
    ['2.5 ml', '0.5 ml', false],
    ['5 mls', '5ml', true],
    ['1 tablet', '2 tablets', true],
    ['2.5 ml', '2 tablets', false],
    ['a spoonful', '10 ml', true],
    ['2.5 ml', 'half', true],
  ])('%s → %s', (old, next, fits) => {
    expect(doseFits(old, next)).toBe(fits);
  });
});

describe('applyFix', () => {
  const fix = (entry: Entry, patch: EditPatch) => applyFix(entry, patch);
  const breast = e('feed', { method: 'breast', side: 'left', mins: 10 }, { end: T + 10 * MIN });
  const bottle = e('feed', { method: 'bottle', ml: 90, milk: 'formula' });

  it.each([
    ['a bare amount on a breastfeed', breast, { ml: 120, bare: true }, null],
    ['a bare amount on a bottle', bottle, { ml: 120, bare: true }, { method: 'bottle', ml: 120, milk: 'formula' }],
    ['an amount in ml makes a bottle of breast milk', breast, { ml: 120 }, { method: 'bottle', mins: 10, milk: 'breast', ml: 120 }],
    ['under 10 ml never makes a bottle', breast, { ml: 8 }, null],
    ['formula makes a bottle', breast, { milk: 'formula' }, { method: 'bottle', mins: 10, milk: 'formula' }],
    ['back to the breast drops the milk and amount', bottle, { method: 'breast' }, { method: 'breast' }],
    ['the other side', breast, { side: 'other' }, { method: 'breast', side: 'right', mins: 10 }],
    ['a side on a bottle', bottle, { side: 'left' }, null],
    ['water amount', e('water', { ml: 100 }), { ml: 250 }, { ml: 250 }],
    ['pump amount and side', e('pump', { ml: 60 }), { ml: 90, side: 'right' }, { ml: 90, side: 'right' }],
    ['pump, other side is no side', e('pump', { ml: 60 }), { side: 'other' }, null],
    ['dirty on a wet nappy', e('nappy', { wet: true }), { dirty: true }, { wet: false, dirty: true }],
    ['dirty on a dirty nappy', e('nappy', { wet: true, dirty: true }), { dirty: true }, null],
    ['dirty on a dirty nappy keeps wet', e('nappy', { dirty: true, wet: true }), { dirty: true, wet: true }, null],
    ['neither wet nor dirty', e('nappy', { wet: true }), { wet: false }, null],
    ['make it 5 on 2.5 ml', e('med', { name: 'Paracetamol', dose: '2.5 ml' }), { dose: '5' }, { name: 'Paracetamol', dose: '5 ml' }],
    ['2 on 1 tablet', e('med', { name: 'Paracetamol', dose: '1 tablet' }), { dose: '2' }, { name: 'Paracetamol', dose: '2 tablets' }],
    ['1 on 2 tablets', e('med', { name: 'Paracetamol', dose: '2 tablets' }), { dose: '1' }, { name: 'Paracetamol', dose: '1 tablet' }],
    ['10 ml on 2.5 ml fits', e('med', { name: 'Paracetamol', dose: '2.5 ml' }), { dose: '10 ml' }, { name: 'Paracetamol', dose: '10 ml' }],
    ['12 ml on 2.5 ml does not', e('med', { name: 'Paracetamol', dose: '2.5 ml' }), { dose: '12 ml' }, null],
    [
      '5 not 2.5 on 2.5 ml',
      e('med', { name: 'Ibuprofen', dose: '2.5 ml' }),
      { dose: '5', not: '2.5' },
      { name: 'Ibuprofen', dose: '5 ml' },
    ],
    ['5 not 2.5 on 3 ml', e('med', { name: 'Ibuprofen', dose: '3 ml' }), { dose: '5', not: 2.5 }, null],
    ['a bare dose on a dose without a unit', e('med', { name: 'Iron', dose: 'a drop' }), { dose: '2' }, null],
    ['another medicine drops the dose', e('med', { name: 'Paracetamol', dose: '5 ml' }), { med: 'Ibuprofen' }, { name: 'Ibuprofen' }],
    [
      'another medicine with its dose',
      e('med', { name: 'Paracetamol', dose: '5 ml' }),
      { med: 'Ibuprofen', dose: '4 ml' },
      { name: 'Ibuprofen', dose: '4 ml' },
    ],
    ['growth', e('growth', { kg: 7 }), { kg: 7.2, headCm: 41 }, { kg: 7.2, headCm: 41 }],
    ['temperature', e('temp', { c: 38 }), { c: 38.5 }, { c: 38.5 }],
    ['a kind the patch does not reach', e('note', {}, { text: 'hi' }), { ml: 120 }, null],
  ])('%s', (_what, entry, patch, data) => {
    const out = fix(entry, patch as EditPatch);
    expect(out?.data ?? null).toEqual(data);
  });

  it('moves the end and the pauses with a new start', () => {
    const feed = e('feed', { mins: 20, pauses: [[T + 5 * MIN, T + 10 * MIN]], pausedMs: 5 * MIN }, { end: T + 25 * MIN });
    const out = fix(feed, { at: T - HOUR });
    expect(out).toMatchObject({ at: T - HOUR, end: T - 35 * MIN, data: { pauses: [[T - 55 * MIN, T - 50 * MIN]] } });
  });

  it('re-lengths a timed entry around its pauses, and gives a running feed an end', () => {
    const paused = e('feed', { mins: 20, pauses: [[T + 5 * MIN, T + 10 * MIN]], pausedMs: 5 * MIN }, { end: T + 25 * MIN });
    expect(fix(paused, { mins: 30 })).toMatchObject({ end: T + 35 * MIN, data: { mins: 30, pausedMs: 5 * MIN } });
    expect(fix(paused, { mins: 3 })).toMatchObject({ end: T + 3 * MIN, data: { mins: 3, pausedMs: 0 } });
    const running = e('feed', { side: 'left', pausedAt: T + 8 * MIN }, { end: null });
    const added = fix(running, { addMins: 5 });
    expect(added).toMatchObject({ end: T + 5 * MIN, data: { side: 'left', mins: 5 } });
    expect(added?.data).not.toHaveProperty('pausedAt');
    expect(fix(e('feed', { mins: 10 }, { end: T + 10 * MIN }), { addMins: 5 })).toMatchObject({ end: T + 15 * MIN, data: { mins: 15 } });
    // An instant feed has no end to move: only its minutes change.
    expect(fix(e('feed', { mins: 10 }), { addMins: 5 })).toEqual(e('feed', { mins: 15 }));
  });

  it('sets a sleep by its minutes or by when the child woke', () => {
    const sleep = e('sleep', { mins: 60 }, { end: T + HOUR });
    expect(fix(sleep, { mins: 90 })).toMatchObject({ end: T + 90 * MIN, data: { mins: 90 } });
    expect(fix(sleep, { end: T + 2 * HOUR + 30_000 })).toMatchObject({ end: T + 2 * HOUR + 30_000, data: { mins: 120 } });
    expect(fix(sleep, { end: T - MIN })).toBeNull();
    expect(fix(e('sleep', { wake: true }), { mins: 30, addMins: 5 })).toBeNull();
  });

  it("moves an entry to another child, never one of Mum's", () => {
    expect(fix(bottle, { childId: 't' })).toEqual({ ...bottle, childId: 't' });
    expect(fix({ ...bottle, childId: null }, { childId: 't' })).toBeNull();
    expect(fix(bottle, { childId: 'w' })).toBeNull();
    expect(fix(bottle, { childId: null })).toEqual({ ...bottle, childId: null });
  });

  it('answers null when the patch restates the entry, whatever the order of its data', () => {
    expect(fix(e('feed', { ml: 120, method: 'bottle', milk: 'breast' }), { ml: 120 })).toBeNull();
    expect(fix(bottle, { at: T })).toBeNull();
  });
});
