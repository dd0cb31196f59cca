import type { Child, Entry } from '../core';
import { haptics } from '../platform';
import { bookable, bookingDraft, doneDraft, markDone } from './marks';
import type { StepState } from './steps';

const bump = { id: 'b' } as Child;
const at = new Date(2026, 9, 4, 15, 30).getTime(); // the day Sydney's clocks go forward
const step = (id: string, kind: StepState['item']['kind'], start: number, booked?: Entry): StepState =>
  ({
    item: { id, kind, label: `Label ${id}`, from: 0, to: 10, source: 's', what: 'w' },
    start,
    end: start,
    state: 'now',
    ...(booked ? { booked } : {}),
  }) as StepState;

describe('doneDraft', () => {
  it.each([
    [
      'a vaccine step with a bump: a vaccine for Mum',
      { id: 'preg-flu', label: 'Flu vaccine', kind: 'vaccine' },
      bump,
      null,
      { kind: 'vaccine', data: { item: 'preg-flu', name: 'Flu vaccine', bump: 'b' } },
    ],
    [
      'a vaccine step without a bump: antenatal',
      { id: 'v', label: 'Flu', kind: 'vaccine' },
      null,
      null,
      { kind: 'antenatal', text: 'Flu', data: { item: 'v' } },
    ],
    [
      'a planning step: antenatal with the planning id',
      { id: 'folate', label: 'Folic acid' },
      null,
      { id: 'pl' },
      { kind: 'antenatal', text: 'Folic acid', data: { item: 'folate', plan: 'pl' } },
    ],
  ])('%s', (_name, item, withBump, planning, want) => {
    const d = doneDraft(item, withBump, planning, at);
    expect(d).toEqual({ childId: null, at, ...want });
  });

  it('marks done through one change, toasts "Done: <label>" with its undo and buzzes', () => {
    const undo = jest.fn();
    const change = jest.fn(() => ({ ids: ['x'], undo }));
    const toast = jest.fn();
    const play = jest.spyOn(haptics, 'play');
    markDone({ change, toast }, { id: 'gtt', label: 'Glucose test', kind: 'test' }, bump, null, at);
    expect(change).toHaveBeenCalledWith({ add: [expect.objectContaining({ kind: 'antenatal', data: { item: 'gtt', bump: 'b' } })] });
    expect(toast).toHaveBeenCalledWith('Done: Glucose test', undo);
    expect(play).toHaveBeenCalledWith('success');
    play.mockRestore();
  });
});

describe('bookingDraft', () => {
  it.each([
    ['a window that opened weeks ago books tomorrow at 09:00', new Date(2026, 8, 1).getTime(), new Date(2026, 9, 5, 9, 0).getTime()],
    ['a window that opens later books its first day at 09:00', new Date(2026, 10, 20).getTime(), new Date(2026, 10, 20, 9, 0).getTime()],
  ])('%s', (_name, start, want) => {
    expect(bookingDraft(step('visit-16', 'visit', start), bump, at).at).toBe(want);
  });

  it.each([
    ['dating-scan', 'Ultrasound'],
    ['morphology', 'Ultrasound'],
    ['gtt', 'Pathology'],
    ['visit-28', 'Midwife'],
  ])('books %s with %s', (id, who) => {
    expect(bookingDraft(step(id, 'test', at), bump, at)).toMatchObject({
      kind: 'appt',
      childId: null,
      text: `Label ${id}`,
      data: { item: id, with: who, bump: 'b' },
    });
  });

  it('offers booking only for tests and visits not yet booked', () => {
    const appt = { id: 'a', kind: 'appt' } as Entry;
    expect([
      bookable(step('a', 'test', at)),
      bookable(step('b', 'visit', at)),
      bookable(step('c', 'vaccine', at)),
      bookable(step('d', 'money', at)),
      bookable(step('e', 'test', at, appt)),
    ]).toEqual([true, true, false, false, false]);
  });
});
