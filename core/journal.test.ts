import { fakeClock, managerLocks, memoryJournal, memoryLocks } from '../platform';
import { changedRecords, changeLog, keptOf, stepsOf, WRITER_GONE_MS, type Settings, type Step } from './journal';
import { replayed, withSettings } from './load';
import { EMPTY, type StoreState } from './state';
import type { TimelineFile } from './persist';
import type { Child, Entry } from './types';

const T = Date.UTC(2026, 2, 10, 1);
const entry = (id: string, updatedAt = T, extra: Partial<Entry> = {}): Entry => ({
  id,
  kind: 'nappy',
  childId: 'c1',
  at: T,
  updatedAt,
  ...extra,
});
/** The browser's answers about locks come a moment later. */
const settled = () => new Promise<void>((done) => setImmediate(done));
const child = (id: string, updatedAt = 1): Child => ({ id, name: 'Ada', colour: '#112233', updatedAt });

describe('changedRecords', () => {
  const a = entry('a');
  const b = entry('b');
  const c = entry('c');
  const b2 = { ...b, text: 'again' };
  const d = entry('d');
  it.each([
    ['the very same list', [a, b, c], null, []],
    ['one record replaced in its place', [a, b, c], [a, b2, c], [b2]],
    ['records added at the end', [a, b], [a, b, c, d], [c, d]],
    ['a replaced and an added record', [a, b], [a, b2, c], [b2, c]],
    ['records moved: matched by id', [a, b, c], [c, a, b2], [b2]],
    ['a shorter list: only what it holds', [a, b, c], [a, b2], [b2]],
    ['an equal copy is not the same record', [a], [{ ...a }], [a]],
  ] as const)('%s', (_name, before, after, out) => {
    expect(changedRecords(before, after ?? before)).toEqual(out);
  });
});

describe('stepsOf', () => {
  it.each([
    ['nothing', null, []],
    ['a cut text', '{"steps":[{"n":1,"family":null,"children":[],"entr', []],
    ['another shape', '[1,2]', []],
    [
      'steps, with broken records and steps left out',
      JSON.stringify({ steps: [{ n: 1, family: 'f', children: [{ id: 'x' }], entries: [entry('a'), { id: 'b' }] }, { n: 'two' }] }),
      [{ n: 1, by: '', family: 'f', children: [], entries: [entry('a')] }],
    ],
  ])('%s', (_name, text, steps) => expect(stepsOf(text)).toEqual(steps));

  it.each([
    ['in its last step', (text: string) => text.slice(0, text.lastIndexOf('"c3"') + 2)],
    ['just after a step', (text: string) => text.slice(0, text.lastIndexOf(',{"n":3'))],
    ['in a string with braces and quotes', (text: string) => text.slice(0, text.indexOf('{x}') + 2)],
  ])('reads every whole step of a journal a write cut off %s, and what each writer holds', (_name, cut) => {
    const journal = memoryJournal();
    const log = changeLog(journal, 'w', () => T);
    log.see(0);
    log.add('f', [], [entry('c1')]);
    log.add('f', [], [entry('c2', T, { text: 'a "quote" and }' })]);
    log.add('f', [], [entry('c3', T, { text: 'after {x}' })]);
    const whole = keptOf(journal.text);
    const kept = keptOf(cut(journal.text ?? ''));
    expect(kept.steps.map((s) => s.entries[0].id)).toEqual(['c1', 'c2']);
    expect(kept.steps).toEqual(whole.steps.slice(0, 2));
    expect(kept.seen).toEqual(whole.seen);
    expect(kept.top).toBe(3);
    // The journal written again holds the whole steps, and the writer numbers on from the last one issued.
    journal.text = cut(journal.text ?? '');
    log.add('f', [], [entry('c4')]);
    expect(log.steps().map((s) => [s.n, s.entries[0].id])).toEqual([
      [1, 'c1'],
      [2, 'c2'],
      [4, 'c4'],
    ]);
  });

  it('reads the whole steps of a cut text an older build wrote, steps first', () => {
    const text = JSON.stringify({ steps: [{ n: 1, by: 'w', family: 'f', children: [], entries: [entry('a')] }], seen: {}, top: 1 });
    expect(stepsOf(`${text.slice(0, text.indexOf('],"seen"'))},{"n":2,"fam`).map((s) => s.n)).toEqual([1]);
  });
});

describe('the change log', () => {
  it('keeps steps in order, drops those a stored save holds, and numbers on after a reset', () => {
    const journal = memoryJournal();
    const log = changeLog(journal);
    expect(log.last()).toBe(0);
    expect(log.add('f', [], [entry('a')])).toBe(true);
    expect(log.add('f', [child('c1')], [])).toBe(true);
    const through = log.last();
    log.add('f', [], [entry('b')]);
    log.dropThrough(through);
    expect(log.steps()).toEqual([{ n: 3, by: '', family: 'f', children: [], entries: [entry('b')] }]);
    log.dropThrough(3);
    expect(journal.text).toBeNull();

    log.add(null, [], [entry('c')]);
    log.clear();
    log.add(null, [], [entry('d')]);
    // A drop counted before the reset leaves the step after it.
    log.dropThrough(4);
    expect(log.steps().map((s) => s.entries[0].id)).toEqual(['d']);
  });

  it('numbers on from the steps an earlier run left', () => {
    const journal = memoryJournal(JSON.stringify({ steps: [{ n: 7, family: null, children: [], entries: [entry('a')] }] }));
    const log = changeLog(journal);
    expect(log.last()).toBe(7);
    log.add(null, [], [entry('b')]);
    expect(log.steps().map((s) => s.n)).toEqual([7, 8]);
  });

  it('with two writers: each drops only its own steps, only once the other holds them, and never reuses a number', () => {
    const journal = memoryJournal();
    let now = 1_000;
    const a = changeLog(journal, 'a', () => now);
    const b = changeLog(journal, 'b', () => now);
    a.see(0);
    b.see(0);
    a.add('f', [], [entry('a1')]);
    b.add('f', [], [entry('b1')]);
    // A's save holds a1, but B has not taken it in yet: it stays, and B's step is never A's to drop.
    a.dropThrough(a.last());
    expect(a.steps().map((s) => [s.n, s.by])).toEqual([
      [1, 'a'],
      [2, 'b'],
    ]);
    b.see(b.others().through);
    a.dropThrough(2);
    expect(a.steps().map((s) => [s.n, s.by])).toEqual([[2, 'b']]);
    b.dropThrough(2);
    expect(b.steps()).toHaveLength(1);
    a.see(a.others().through);
    b.dropThrough(2);
    expect(b.steps()).toEqual([]);
    expect(a.add('f', [], [entry('a2')])).toBe(true);
    expect(a.steps().map((s) => s.n)).toEqual([3]);

    // A writer not heard from for a day has gone: its steps become those of the one that folded them in.
    const c = changeLog(journal, 'c', () => now);
    c.see(c.others().through);
    now += WRITER_GONE_MS;
    c.see(c.others().through);
    c.adopt('f');
    expect(c.steps().map((s) => [s.n, s.by])).toEqual([[3, 'c']]);
    c.dropThrough(3);
    expect(c.steps()).toEqual([]);
  });

  describe('tells a writer gone by running time, never by the clock alone', () => {
    const twoWriters = (journal = memoryJournal()) => {
      const clock = fakeClock(T);
      const a = changeLog(journal, 'a', clock.now, clock.running);
      const b = changeLog(journal, 'b', clock.now, clock.running);
      a.see(0);
      b.see(0);
      a.add('f', [], [entry('a1')]);
      return { journal, clock, a, b };
    };
    const kept = (log: ReturnType<typeof changeLog>) => log.steps().map((s) => [s.n, s.by]);

    it.each([
      ['set a day on', 1],
      ['set two days back', -2],
    ])('a step stays for a writer that has not folded it when the clock is %s', (_name, days) => {
      const { clock, a } = twoWriters();
      clock.jump(days * WRITER_GONE_MS);
      a.dropThrough(a.last());
      a.adopt('f');
      expect(kept(a)).toEqual([[1, 'a']]);
      // A day of this writer's own running time in which the other wrote nothing: that one has gone.
      clock.advance(WRITER_GONE_MS);
      a.dropThrough(a.last());
      expect(kept(a)).toEqual([]);
    });

    it('counts on from the hours an earlier writer watched a mark, and writers watching at once count them once', () => {
      const { journal, clock, a, b } = twoWriters();
      b.add('f', [], [entry('b1')]);
      clock.advance(WRITER_GONE_MS / 2);
      a.see(a.last());
      // A writer of a later run starts from the half day A watched B's mark stand, then both watch.
      const c = changeLog(journal, 'c', clock.now, () => clock.running() - WRITER_GONE_MS / 2);
      c.see(c.others().through);
      clock.advance(WRITER_GONE_MS / 2 - 1);
      a.see(a.last());
      c.see(c.others().through);
      c.adopt('f');
      expect(kept(c)).toEqual([
        [1, 'a'],
        [2, 'b'],
      ]);
      clock.advance(1);
      c.adopt('f');
      expect(kept(c)).toEqual([
        [1, 'a'],
        [2, 'c'],
      ]);
    });

    /** Looks at the journal as often as a running tab does: each look asks, and its answer comes before the next. */
    const looks = async (log: ReturnType<typeof changeLog>, times = 2) => {
      for (let i = 0; i < times; i++) {
        log.adopt('f');
        await settled();
      }
    };

    it('where the browser tells live tabs by their locks, a held lock keeps a writer however long it stood, and a let-go one ends it', async () => {
      const locks = memoryLocks();
      const clock = fakeClock(T);
      const journal = memoryJournal();
      const tabOf = () => {
        const manager = locks.tab();
        return { manager, journal: { ...journal, tabs: managerLocks(manager, clock.running) } };
      };
      const [ta, tb] = [tabOf(), tabOf()];
      const a = changeLog(ta.journal, 'a', clock.now, clock.running);
      const b = changeLog(tb.journal, 'b', clock.now, clock.running);
      a.see(0);
      b.see(0);
      a.add('f', [], [entry('a1')]);
      clock.advance(3 * WRITER_GONE_MS);
      await looks(b, 3);
      expect(kept(b)).toEqual([[1, 'a']]);
      // A's tab closes: the next answer says so, whatever its mark.
      ta.manager.close();
      clock.advance(1);
      await looks(b, 3);
      expect(kept(b)).toEqual([[1, 'b']]);
    });

    it('before the browser has answered, or for a writer met after the asking, none is gone', async () => {
      const locks = memoryLocks();
      const clock = fakeClock(T);
      const journal = memoryJournal();
      const old = changeLog(journal, 'old', clock.now, clock.running);
      old.see(0);
      old.add('f', [], [entry('o1')]);
      clock.advance(2 * WRITER_GONE_MS);
      const c = changeLog({ ...journal, tabs: managerLocks(locks.tab(), clock.running) }, 'c', clock.now, clock.running);
      c.adopt('f');
      expect(kept(c)).toEqual([[1, 'old']]);
      // The first answer was asked for as C started, before it met the old writer's mark; no running time passes.
      await looks(c, 3);
      expect(kept(c)).toEqual([[1, 'old']]);
      clock.advance(1);
      await looks(c, 2);
      expect(kept(c)).toEqual([[1, 'c']]);
    });

    it('on a journal one run at a time holds, takes every other writer as gone', () => {
      const { a } = twoWriters(Object.assign(memoryJournal(), { alone: true }));
      a.dropThrough(a.last());
      expect(kept(a)).toEqual([]);
    });
  });

  it('says so when the journal cannot keep a step, and reads an unreadable journal as empty', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const journal = memoryJournal();
    const log = changeLog(journal);
    journal.failNext('write');
    expect(log.add(null, [], [entry('a')])).toBe(false);
    journal.fail('read');
    expect(log.steps()).toEqual([]);
    jest.restoreAllMocks();
  });
});

describe('replayed', () => {
  const stored: TimelineFile = { children: [child('c1')], entries: [entry('a'), entry('b', T + 5)], seq: 4, dirty: ['e:b'] };
  const step = (n: number, entries: Entry[], family: string | null = 'f', children: Child[] = []) => ({
    n,
    by: 'w',
    family,
    children,
    entries,
  });

  it.each([
    ['a new entry is added and marked', [step(1, [entry('n')])], ['a', 'b', 'n'], ['e:b', 'e:n']],
    ['a newer copy takes the place of the stored one', [step(1, [entry('a', T + 9, { text: 'x' })])], ['a', 'b'], ['e:b', 'e:a']],
    ['an older copy changes nothing', [step(1, [entry('b', T + 1)])], ['a', 'b'], ['e:b']],
    ['the very copy the file holds changes nothing', [step(1, [entry('a')])], ['a', 'b'], ['e:b']],
    ['an undo in the same millisecond wins', [step(1, [entry('a', T, { deleted: true })])], ['a', 'b'], ['e:b', 'e:a']],
    ['another family’s step is left out', [step(1, [entry('n')], 'g')], ['a', 'b'], ['e:b']],
    ['a child is folded in too', [step(1, [], 'f', [child('c1', 5)])], ['a', 'b'], ['e:b', 'c:c1']],
  ])('%s', (_name, steps, ids, dirty) => {
    const out = replayed(stored, steps, 'f');
    expect(out.entries.map((e) => e.id)).toEqual(ids);
    expect(out.dirty).toEqual(dirty);
    expect(out.seq).toBe(4);
  });

  it.each([
    ['a step after those the file holds wins, though stamped older', 3, 'later', ['e:b', 'e:a']],
    ['a step the file holds changes nothing when stamped older', 4, undefined, ['e:b']],
    ['nothing known of what the file holds: stamped older changes nothing', undefined, undefined, ['e:b']],
  ])('%s', (_name, held, text, dirty) => {
    const steps = [step(4, [entry('a', T - 3_600_000, { text: 'later' })])];
    const out = replayed(stored, steps, 'f', false, held);
    expect([out.entries.find((e) => e.id === 'a')?.text, out.dirty]).toEqual([text, dirty]);
    expect(replayed(out, steps, 'f', false, held)).toBe(out);
  });

  it('takes the later step of a record, and folding the same steps in again changes nothing', () => {
    const steps = [step(1, [entry('n', T + 1, { text: 'first' })]), step(2, [entry('n', T + 2, { text: 'second' })])];
    const once = replayed(stored, steps, 'f');
    expect(once.entries.find((e) => e.id === 'n')?.text).toBe('second');
    expect(replayed(once, steps, 'f')).toBe(once);
    expect(replayed(stored, [], 'f')).toBe(stored);
  });
});

describe('withSettings', () => {
  const base: StoreState = { ...EMPTY, profile: { name: 'Ana', role: 'parent', server: '', familyId: 'f' }, localAt: { mode: 50 } };
  const set = (n: number, settings: Omit<Settings, 'at'>, at: number, family: string | null = 'f'): Step => ({
    n,
    by: 'w',
    family,
    children: [],
    entries: [],
    settings: { ...settings, at },
  });
  it.each([
    ['a step lays its setting over the state', [set(1, { mode: 'dark' }, 60)], 'dark', false],
    ['a later step of the same setting wins', [set(1, { mode: 'dark' }, 60), set(2, { mode: 'light' }, 70)], 'light', false],
    ['two in one millisecond: the later step wins', [set(1, { mode: 'dark' }, 60), set(2, { mode: 'light' }, 60)], 'light', false],
    ['a step older than the change the state holds changes nothing', [set(1, { mode: 'dark' }, 40)], 'auto', false],
    ['another family’s step is left out', [set(1, { mode: 'dark' }, 60, 'g')], 'auto', false],
    ['a profile field and the token never', [set(1, { profile: { isMum: true, token: 'x' } }, 60)], 'auto', true],
  ] as const)('%s', (_name, steps, mode, isMum) => {
    const out = withSettings(base, steps, 'f');
    expect([out.mode, out.profile?.isMum === true, out.profile?.token]).toEqual([mode, isMum, undefined]);
    // Folding the same steps again gives the very same state, so two tabs folding each other never loop.
    expect(withSettings(out, steps, 'f')).toBe(out);
  });
});
