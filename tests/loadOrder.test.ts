// Folders import each other through their doors, so cycles exist. Whichever folder loads first,
// every name it exports must be there: a value read at load inside a cycle shows up here as undefined.
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const FOLDERS = fs
  .readdirSync(ROOT)
  .filter((name) => fs.existsSync(path.join(ROOT, name, 'index.ts')) && name !== 'node_modules')
  .sort();

describe('loading any folder first', () => {
  it('finds folders to check', () => {
    expect(FOLDERS).toEqual(expect.arrayContaining(['core', 'parse', 'sleep', 'health', 'ui']));
  });

  it.each(FOLDERS)('%s/ loads with every export defined', (folder) => {
    jest.isolateModules(() => {
      const door = require(path.join(ROOT, folder)) as Record<string, unknown>;
      const missing = Object.keys(door).filter((name) => door[name] === undefined);
      expect(missing).toEqual([]);
    });
  });
});
