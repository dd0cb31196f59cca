import { gestation } from './gestation';
import { faceOf, FACES } from '../health';

const at = (y: number, mo: number, d: number, h = 0) => new Date(y, mo - 1, d, h).getTime();

describe('gestation', () => {
  it.each([
    ['280 days to go', '2025-12-12', at(2025, 3, 7, 9), { weeks: 0, days: 0, total: 0, toGo: 280, trimester: 1, pct: 0 }],
    ['12 weeks 6 days', '2025-09-13', at(2025, 3, 7, 23), { weeks: 12, days: 6, total: 90, toGo: 190, trimester: 1 }],
    ['13 weeks', '2025-09-12', at(2025, 3, 7, 1), { weeks: 13, days: 0, total: 91, toGo: 189, trimester: 2 }],
    ['27 weeks', '2025-06-06', at(2025, 3, 7), { weeks: 27, total: 189, trimester: 3 }],
    ['the due date', '2025-03-07', at(2025, 3, 7, 23), { weeks: 40, days: 0, total: 280, toGo: 0, pct: 1 }],
    ['past the due date', '2025-03-05', at(2025, 3, 7), { weeks: 40, days: 2, total: 282, toGo: -2, pct: 1 }],
    ['more than 280 days ahead', '2026-01-01', at(2025, 3, 7), { total: 0, weeks: 0, pct: 0 }],
    ['across the 23-hour day', '2025-10-06', at(2025, 10, 5, 0), { toGo: 1 }],
    ['across the 25-hour day', '2025-04-07', at(2025, 4, 6, 23), { toGo: 1 }],
  ])('%s', (_name, due, now, want) => expect(gestation(due, now)).toMatchObject(want));
});

describe('faceOf', () => {
  it('finds a face by id, and nothing for an unknown one', () => {
    expect(faceOf('tired')).toEqual({ id: 'tired', label: 'Tired', face: '😴', score: 3 });
    expect(faceOf('anxious')?.low).toBe(true);
    expect(faceOf('bored')).toBeNull();
    expect(faceOf(undefined)).toBeNull();
    expect(FACES.map((f) => f.id)).toEqual(['happy', 'calm', 'tired', 'sad', 'frustrated', 'angry', 'anxious']);
  });
});
