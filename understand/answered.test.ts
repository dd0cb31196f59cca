import type { Entry } from '../core';
import { stampAnswer } from './answered';

const NOW = 1_750_000_000_000;
const q = (data: Entry['data'], kind = 'question'): Entry => ({ id: 'q', kind, childId: null, at: 1, updatedAt: 1, data });

describe('stampAnswer', () => {
  it.each([
    ['answered, not yet stamped', { answered: true }, { answered: true, answeredAt: NOW }],
    ['reopened after an answer', { answered: false, answeredAt: 5, answer: 'x' }, { answered: false, answer: 'x' }],
  ])('%s', (_name, data, want) => {
    expect(stampAnswer(q(data), NOW).data).toEqual(want);
  });

  it.each([
    ['already stamped', q({ answered: true, answeredAt: 5 })],
    ['open and never answered', q({})],
    ['another kind', q({ answered: true }, 'note')],
  ])('returns the very entry when %s', (_name, entry) => {
    expect(stampAnswer(entry, NOW)).toBe(entry);
  });
});
