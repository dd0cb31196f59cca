import { catsFor, pushWords, quietWords } from './pushPrefs';
import { QUIET } from './pushSaid';

describe('catsFor', () => {
  it.each([
    ['a helper', { role: 'helper', isMum: false }, ['message', 'task']],
    ['a parent who never said', { role: 'parent' }, ['message', 'task', 'carer']],
    ['Mum', { role: 'parent', isMum: true }, ['message', 'task', 'carer']],
    ['the partner', { role: 'parent', isMum: false }, ['labour', 'message', 'task', 'carer']],
  ] as const)('%s', (_, profile, want) => {
    expect(catsFor(profile)).toEqual(want);
  });
});

describe('pushWords', () => {
  it.each([
    [{ quiet: [1260, 420] as [number, number] }, 'quiet hours 9:00 pm to 7:00 am'],
    [{ quiet: null }, 'quiet hours off'],
    [{ through: true }, 'labour coming through quiet hours'],
    [{ through: false }, 'labour held until quiet hours end'],
    [{ on: false, cat: 'task' as const }, 'task alerts off'],
    [{ on: true }, 'family alerts on'],
  ])('%j', (change, want) => {
    expect(pushWords(change)).toBe(want);
  });

  it('words the offered quiet hours', () => {
    expect(quietWords(QUIET)).toBe('9:00 pm to 7:00 am');
  });
});
