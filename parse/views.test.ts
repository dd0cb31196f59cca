import * as parser from './index';
import type { readParser as ReadParser } from './views';

describe('the parser read in turns', () => {
  it('takes several turns from a fresh start and ends with the whole door, every export defined', () => {
    let door: Record<string, unknown> = {};
    let turns = 0;
    jest.isolateModules(() => {
      const readParser: typeof ReadParser = require('./views').readParser;
      const reading = readParser();
      for (let step = reading.next(); ; step = reading.next()) {
        if (step.done) {
          door = step.value as unknown as Record<string, unknown>;
          break;
        }
        turns += 1;
      }
    });
    expect(turns).toBeGreaterThan(1);
    expect(Object.keys(door).sort()).toEqual(Object.keys(parser).sort());
    expect(Object.keys(door).filter((name) => door[name] === undefined)).toEqual([]);
  });
});
