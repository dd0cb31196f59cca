import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { switched } from '../src/members';

describe('a parent’s switch change for a carer', () => {
  const CASES: {
    name: string;
    before: Record<string, Record<string, string>> | null;
    change: Record<string, { on?: string[]; off?: string[] }>;
    after: string[];
    widened: boolean;
  }[] = [
    {
      name: 'opening a section keeps the defaults shown',
      before: null,
      change: { k: { on: ['growth'] } },
      after: ['feeds', 'growth', 'meals', 'nappies', 'notes', 'sleep', 'today', 'vax'],
      widened: true,
    },
    {
      name: 'closing a default one',
      before: null,
      change: { k: { off: ['notes'] } },
      after: ['feeds', 'meals', 'nappies', 'sleep', 'today', 'vax'],
      widened: false,
    },
    {
      name: 'a locked section is never stored nor closed',
      before: { k: {} },
      change: { k: { on: ['meds'], off: ['allergy'] } },
      after: [],
      widened: false,
    },
    {
      name: 'opening what already shows widens nothing',
      before: { k: { growth: 'p0' } },
      change: { k: { on: ['growth'] } },
      after: ['growth'],
      widened: false,
    },
  ];
  for (const c of CASES) {
    it(c.name, () => {
      const got = switched(c.before, c.change, 'p1');
      assert.deepEqual(Object.keys(got.sections.k).sort(), c.after);
      assert.equal(got.widened, c.widened);
    });
  }

  it('keeps who opened a section, and names the sender for what it opens', () => {
    const got = switched({ k: { growth: 'p0' } }, { k: { on: ['firsts'] } }, 'p1');
    assert.deepEqual(got.sections.k, { growth: 'p0', firsts: 'p1' });
  });

  it('refuses a section it does not know', () => {
    assert.throws(() => switched(null, { k: { on: ['secrets'] } }, 'p1'));
  });
});
