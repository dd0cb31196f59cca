import type { Entry } from '../core';
import { setHours } from './hours';
import { napsWords, stripLabel, stripModel, tailWords } from './strip';
import { MIN, at, clock, sleep } from './testLog';

jest.mock('../core', () => ({ ...jest.requireActual('../core/dates'), ...jest.requireActual('../core/indexes') }));

afterEach(() => setHours([]));

const today = at(2025, 3, 7);
const yesterday = at(2025, 3, 6);
const t = (hhmm: string) => clock(today, hhmm);
const DAY_SPAN = 15 * 60 * MIN;
const kinds = (entries: Entry[], now: number, night = false) => stripModel(entries, 'c', now, { night }).blocks.map((b) => b.kind);

describe('stripModel, day view', () => {
  it('with no sleep at 10:00 is empty, with now at 4/15', () => {
    const strip = stripModel([], 'c', t('10:00'));
    expect(strip).toMatchObject({ from: t('06:00'), to: t('21:00'), blocks: [], total: 0, day: 0, tail: 0, dayFrom: t('07:00') });
    expect(strip.now).toBeCloseTo(4 / 15);
    expect(strip.ticks.map((k) => k.label).join(', ')).toBe('6 am, 9, 12 pm, 3, 6, 9');
    expect(strip.ticks.map((k) => k.x)).toEqual([0, 0.2, 0.4, 0.6, 0.8, 1]);
    expect(stripLabel(strip, 'Juno')).toBe('No sleep logged for Juno yet.');
  });

  describe('last night, 7:30 pm to 6:30 am', () => {
    const night = [sleep(clock(yesterday, '19:30'), t('06:30'))];
    test.each([
      ['a day starting at 07:00', null, 0],
      ['a day starting at 06:00', { id: 'c', dayFrom: '06:00', nightFrom: '19:00' }, 30],
    ])('is not drawn, and its tail counts from %s', (_, hours, tail) => {
      if (hours) setHours([hours]);
      const strip = stripModel(night, 'c', t('10:00'));
      expect(strip.blocks).toEqual([]);
      expect(strip.tail).toBe(tail);
      expect(tailWords(strip)).toBe(tail ? 'Plus 30m from last night' : null);
    });
  });

  it('shows a sleep running since 06:20 at 08:00', () => {
    const strip = stripModel([sleep(t('06:20'), null)], 'c', t('08:00'));
    expect(strip.blocks).toHaveLength(1);
    expect(strip.blocks[0].kind).toBe('running');
    expect(strip.blocks[0].x0).toBeCloseTo((20 * MIN) / DAY_SPAN);
    expect(strip.blocks[0].x1).toBeCloseTo((120 * MIN) / DAY_SPAN);
    expect(strip.since).toBe(t('06:20'));
    expect(strip.day).toBe(60);
    expect(strip.total).toBe(100);
    expect(stripLabel(strip, 'Juno')).toBe("Today's sleep: asleep since 6:20 am. 1h of naps today.");
  });

  it('cuts a nap at the strip’s end', () => {
    const strip = stripModel([sleep(t('20:30'), t('21:30'))], 'c', t('22:00'));
    expect(strip.blocks).toEqual([{ x0: (14.5 * 60 * MIN) / DAY_SPAN, x1: 1, kind: 'nap' }]);
    expect(strip.total).toBe(30);
    expect(strip.now).toBe(1);
  });

  it('counts overlapping sleeps once and reads naps, the next window and bedtime', () => {
    const naps = [sleep(t('09:30'), t('10:15')), sleep(t('10:00'), t('10:30')), sleep(t('13:00'), t('14:30'))];
    const strip = stripModel(naps, 'c', t('16:00'), { next: { from: t('17:00'), to: t('17:30') }, bed: { from: t('19:00') } });
    expect(strip.blocks.map((b) => b.kind)).toEqual(['nap', 'nap', 'nap', 'next', 'bed']);
    expect(strip.total).toBe(150);
    expect(strip.day).toBe(150);
    expect(napsWords(strip)).toBe('2h 30m of naps today');
    expect(stripLabel(strip, 'Juno')).toBe(
      "Today's sleep: 9:30 to 10:15 am, 10:00 to 10:30 am, 1:00 to 2:30 pm. 2h 30m of naps today. " +
        'Next nap about 5:00 to 5:30 pm. Bedtime about 7:00 pm.',
    );
  });

  it('gives no block for a bedtime after 21:00', () => {
    const strip = stripModel([], 'c', t('16:00'), { bed: { from: t('21:15') } });
    expect(strip.blocks).toEqual([]);
  });
});

describe('stripModel, night view', () => {
  const night = [sleep(clock(yesterday, '19:30'), t('06:30'))];

  it('before 09:00 runs from 18:00 yesterday and draws last night', () => {
    const strip = stripModel(night, 'c', t('07:00'), { night: true });
    expect(strip.from).toBe(clock(yesterday, '18:00'));
    expect(strip.to).toBe(t('09:00'));
    expect(strip.blocks).toEqual([{ x0: 0.1, x1: 12.5 / 15, kind: 'night' }]);
    expect(strip.total).toBe(660);
    expect(strip.day).toBe(0);
    expect(strip.ticks.map((k) => k.label).join(', ')).toBe('6 pm, 9, 12 am, 3, 6, 9');
    expect(stripLabel(strip, 'Juno')).toBe("Today's sleep: 7:30 pm to 6:30 am.");
  });

  it('at 20:00 runs from 18:00 today, with the wake-up bound open', () => {
    const evening = sleep(t('19:10'), t('19:50'));
    const strip = stripModel([...night, evening], 'c', t('20:00'), { night: true });
    expect(strip.from).toBe(t('18:00'));
    expect(strip.to).toBe(clock(at(2025, 3, 8), '09:00'));
    expect(kinds([...night, evening], t('20:00'), true)).toEqual(['nap']);
  });

  it('spans 16 hours on the night the clocks go back', () => {
    const before = at(2025, 4, 5);
    const after = at(2025, 4, 6);
    const strip = stripModel([sleep(clock(before, '19:00'), clock(after, '06:00'))], 'c', clock(after, '07:00'), { night: true });
    expect(strip.to - strip.from).toBe(16 * 60 * MIN);
    expect(strip.blocks[0].x0).toBeCloseTo(1 / 16);
    expect(strip.blocks[0].x1).toBeCloseTo(13 / 16);
    expect(strip.total).toBe(12 * 60);
    expect(strip.ticks.map((k) => k.label).join(', ')).toBe('6 pm, 9, 12 am, 3, 6, 9');
    expect(strip.ticks[5].x).toBe(1);
  });
});
