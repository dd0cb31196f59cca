/*
 * Drives the saving code on an in-memory platform and a fake clock, so delays are stepped by hand
 * and storage failures are switched on per operation. The groups build on each other: first the
 * timer that decides when to save, then the timeline file and the saved state on their own, then
 * both joined by persistence. The last group checks two pure helpers for view settings and shares
 * nothing with the rest. Tests that change state put the new state in place before reporting the
 * change, because persistence reads it through a callback when the save runs.
 */
import { fakeClock, memoryPlatform } from '../platform';
import {
  blobOf,
  DATA,
  NEXT,
  persistence,
  readFile,
  readTimeline,
  saver,
  sameTimeline,
  setAside,
  STATE_KEY,
  timelineFiles,
  timelinePart,
  withoutTimeline,
  writeTimeline,
  type TimelineFile,
} from './persist';
import { EMPTY, type StoreState } from './state';
import type { Entry, Profile } from './types';
import { ownViews } from './viewSettings';
import { viewLine } from './viewLine';

const entry = (id: string): Entry => ({ id, kind: 'feed', childId: 'a', at: 1, updatedAt: 1 });

/**
 * Builds a saver whose save callback logs the fake time and takes its outcome from results, one
 * per save. Once the list is used up, every later save succeeds, so a test lists outcomes only as
 * far as its last failure.
 */
function clockedSaver(results: boolean[] = []) {
  const clock = fakeClock(0);
  const saves: number[] = [];
  const s = saver(
    () => {
      saves.push(clock.now());
      return results.length ? (results.shift() as boolean) : true;
    },
    { clock: clock.now, set: clock.setTimeout, clear: clock.clearTimeout },
  );
  return { clock, saves, s };
}

describe('saver', () => {
  it('saves a burst 1,000 ms after its first change and 250 ms after its last', () => {
    const { clock, saves, s } = clockedSaver();
    // Changes come every 100 ms from 50 to 2,950, so the 250 ms quiet wait cannot end inside the
    // burst and only the 1,000 ms cap forces a save.
    for (let t = 50; t <= 2_950; t += 100) clock.setTimeout(() => s.soon(), t);
    clock.advance(5_000);
    // First change at 50 plus 1,000 gives 1,050. The change at 1,050 is covered by that save, so
    // the next wait starts at 1,150 and ends at 2,150. The third starts at 2,250, but the last
    // change at 2,950 plus 250 gives 3,200, just before its cap of 3,250.
    expect(saves).toEqual([1_050, 2_150, 3_200]);
    expect(s.pending).toBe(false);
  });

  it('retries a failed save 5,000 ms later, or 250 ms after a change within the cap', () => {
    const { clock, saves, s } = clockedSaver([false, false, true]);
    s.soon();
    clock.advance(250);
    expect(s.pending).toBe(true);
    clock.advance(5_000);
    expect(saves).toEqual([250, 5_250]);
    // The second failure at 5,250 would by itself be retried at 10,250. A change at 5,350 brings
    // that forward to 5,600, so new input does not have to sit out the retry delay.
    clock.advance(100);
    s.soon();
    clock.advance(1_000);
    expect(saves).toEqual([250, 5_250, 5_600]);
    expect(s.pending).toBe(false);
  });

  it('now() saves on the next turn; later() only brings a save forward', () => {
    const { clock, saves, s } = clockedSaver();
    s.now();
    // The save must not run inside now() itself; it waits for a timer of 0 ms, which the next
    // advance(0) fires.
    expect(saves).toEqual([]);
    clock.advance(0);
    expect(saves).toEqual([0]);
    s.soon();
    // The save is already due at 250, so asking for one in 5,000 ms must leave it there. If
    // later() replaced the timer, nothing would be logged by 300.
    s.later(5_000);
    clock.advance(300);
    expect(saves).toEqual([0, 250]);
  });
});

describe('the timeline file', () => {
  const part: TimelineFile = { children: [], entries: [entry('e1')], seq: 3, dirty: ['e:e1'] };

  it('writes through the next file and leaves only timeline.json', () => {
    const { files } = memoryPlatform();
    // The text goes to the next file first, is read back and is then moved over timeline.json, so
    // a write that stops halfway cannot damage the old copy.
    writeTimeline(files, JSON.stringify(part));
    expect(files.paths()).toEqual(['documents/timeline.json']);
    expect(readTimeline([files.readText(DATA)])).toEqual(part);
  });

  it.each(['write', 'read', 'move'] as const)('a failing %s throws and keeps the old timeline.json', (op) => {
    const { files } = memoryPlatform();
    files.writeText(DATA, 'old');
    // The single failure is used up inside writeTimeline, so the readText in the last assertion
    // works again even when the failing operation is the read.
    files.failNext(op);
    expect(() => writeTimeline(files, 'new')).toThrow();
    expect(files.readText(DATA)).toBe('old');
  });

  it('a read-back that differs throws', () => {
    const { files } = memoryPlatform();
    const real = files.readText;
    // Only the read of the next file is altered, which imitates a write that reported success but
    // stored something else. The comparison comes before the move, so timeline.json is not
    // created.
    files.readText = (path) => (path === NEXT ? 'torn' : real(path));
    expect(() => writeTimeline(files, 'new')).toThrow('The timeline did not read back');
    expect(files.exists(DATA)).toBe(false);
  });

  it('readTimeline skips empty, broken and wrong-shaped texts and keeps only the four members', () => {
    const extra = JSON.stringify({ ...part, other: 1 });
    // Candidates are tried in order and the first usable one wins. '{' does not parse, and
    // '{"children":[]}' parses but lacks the other members. The last text is accepted, with its
    // extra member dropped.
    expect(readTimeline([null, '', '{', '{"children":[]}', extra])).toEqual(part);
    expect(readTimeline(['[]'])).toBeNull();
  });

  // A missing file and a failed read give different states, so a caller can tell "nothing saved
  // yet" from "something is there but could not be read". One failure is hidden by the second try;
  // two in a row are reported.
  it('readFile tries a failed read once more', () => {
    const { files } = memoryPlatform();
    expect(readFile(files, DATA)).toEqual({ state: 'absent' });
    files.writeText(DATA, 'x');
    files.failNext('read');
    expect(readFile(files, DATA)).toEqual({ state: 'text', text: 'x' });
    files.failNext('read', 2);
    expect(readFile(files, DATA)).toEqual({ state: 'failed' });
  });

  it('sets a file aside under a timeline name and lists it; a failed listing lists nothing', () => {
    const { files } = memoryPlatform();
    files.writeText(DATA, 'x');
    const to = setAside(files, DATA, 'unreadable', 1_700_000_000_000, () => 0.5);
    expect(to).toMatch(/^documents\/timeline\.unreadable-1700000000000-[0-9a-z]{1,4}\.json$/);
    // The pattern is matched against the bare file name, while the result holds full paths, equal
    // to what setAside returned.
    expect(timelineFiles(files, /^timeline\.unreadable-/)).toEqual([to]);
    files.failNext('list');
    expect(timelineFiles(files, /^timeline\./)).toEqual([]);
  });

  it('never replaces an earlier set-aside file of the same moment', () => {
    const { files } = memoryPlatform();
    files.writeText(DATA, 'one');
    const a = setAside(files, DATA, 'unreadable', 5, () => 0);
    files.writeText(DATA, 'two');
    let n = 0;
    // The time is the same and the first draws are 0 again, so the first name tried is the one
    // already taken by a. Only a new draw, reaching 0.9, gives a free name; without that check
    // 'two' would overwrite 'one'.
    const b = setAside(files, DATA, 'unreadable', 5, () => (n++ < 4 ? 0 : 0.9));
    expect(a).not.toBe(b);
    expect([files.readText(a), files.readText(b)]).toEqual(['one', 'two']);
  });
});

describe('the saved state', () => {
  const profile = { name: 'Ana', role: 'parent' as const, server: 'https://s' };
  const state: StoreState = { ...EMPTY, profile: { ...profile, token: 'secret' }, entries: [entry('e1')], seq: 4 };

  it('leaves out the token and the timeline', () => {
    const saved = JSON.parse(blobOf(state));
    expect(saved.profile).toEqual(profile);
    expect(saved).not.toHaveProperty('entries');
    // The round trip through JSON drops undefined members on the expected side, as saving does.
    // Comparing the whole object shows that nothing besides the token and the timeline is lost.
    expect(saved).toEqual(JSON.parse(JSON.stringify({ ...withoutTimeline(state), profile })));
  });

  it('keeps the timeline inside in blob mode, still without the token', () => {
    const saved = JSON.parse(blobOf(state, true));
    expect(saved.entries).toEqual([entry('e1')]);
    // Searching the raw text finds the token wherever it might sit, not just under profile.
    expect(blobOf(state, true)).not.toContain('secret');
  });

  it('writes a tokenless profile unchanged', () => {
    const plain: StoreState = { ...EMPTY, profile };
    expect(JSON.parse(blobOf(plain)).profile).toEqual(profile);
  });

  // Comparing references is cheap enough for each save, but it relies on state updates that
  // replace arrays instead of changing them in place. An equal copy counts as changed, and null,
  // meaning no timeline written yet, matches nothing.
  it('sameTimeline compares identity, not content', () => {
    expect(sameTimeline(timelinePart(state), state)).toBe(true);
    expect(sameTimeline({ ...timelinePart(state), entries: [entry('e1')] }, state)).toBe(false);
    expect(sameTimeline(null, state)).toBe(false);
  });
});

describe('persistence', () => {
  function setup(start: StoreState = { ...EMPTY, entries: [entry('e1')] }) {
    const p = memoryPlatform();
    let current = start;
    const keep = persistence({ files: p.files, journal: p.journal, kv: p.kv, clock: p.clock, current: () => current });
    // The order matters: current is replaced first, so a save triggered by changed() sees the new
    // state.
    const set = (next: StoreState) => {
      current = next;
      keep.changed();
    };
    const writes = () => p.files.paths();
    return { p, keep, set, get: () => current, writes };
  }
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('a change of selected alone writes the saved state but not timeline.json', async () => {
    const { p, keep, set, get } = setup();
    keep.persist(get());
    await p.clock.advanceAsync(0);
    const before = p.files.readText(DATA);
    // Every write now fails until healed, so an attempt to rewrite the unchanged timeline would
    // leave the save pending and fail the test.
    p.files.fail('write');
    set({ ...get(), selected: 'a' });
    await p.clock.advanceAsync(250);
    expect(keep.saver.pending).toBe(false);
    expect(p.files.readText(DATA)).toBe(before);
    expect(JSON.parse(p.kv.data.get(STATE_KEY) as string).selected).toBe('a');
  });

  it('a failed timeline write keeps timeline.json, skips the saved state and tries again 5,000 ms later', async () => {
    const { p, keep, set, get } = setup();
    keep.persist(get());
    await p.clock.advanceAsync(0);
    const kvBefore = p.kv.data.get(STATE_KEY);
    p.files.failNext('write');
    // Timeline and mode change together. The file is written first, and when it fails the key is
    // left alone, so the two stores keep describing the same earlier state until the retry at
    // 5,250 saves both.
    set({ ...get(), entries: [entry('e2')], mode: 'dark' });
    await p.clock.advanceAsync(250);
    expect(console.warn).toHaveBeenCalledWith('Could not save the timeline', expect.any(Error));
    expect(JSON.parse(p.files.readText(DATA)).entries[0].id).toBe('e1');
    expect(p.kv.data.get(STATE_KEY)).toBe(kvBefore);
    await p.clock.advanceAsync(4_999);
    expect(keep.saver.pending).toBe(true);
    await p.clock.advanceAsync(1);
    expect(JSON.parse(p.files.readText(DATA)).entries[0].id).toBe('e2');
    expect(JSON.parse(p.kv.data.get(STATE_KEY) as string).mode).toBe('dark');
  });

  it('tells the user once saves keep failing, keeps retrying, and takes it back at the first that succeeds', async () => {
    const p = memoryPlatform();
    let current: StoreState = { ...EMPTY, entries: [entry('e1')] };
    const told: boolean[] = [];
    const keep = persistence({
      files: p.files,
      journal: p.journal,
      kv: p.kv,
      clock: p.clock,
      // A callback and not a fixed value, since a retry must save the state as it is then, not as
      // it was when the change was reported.
      current: () => current,
      onTrouble: (f) => told.push(f),
    });
    // One failure that the retry mends says nothing.
    p.files.failNext('write');
    current = { ...current, entries: [entry('e2')] };
    keep.changed();
    await p.clock.advanceAsync(250);
    await p.clock.advanceAsync(5_000);
    expect(told).toEqual([]);
    expect(keep.saver.pending).toBe(false);
    // A full disk: told at the second failure in a row, once, while the saver goes on trying.
    p.files.fail('write');
    current = { ...current, entries: [entry('e3')] };
    keep.changed();
    // The earlier failure no longer counts, because the successful retry reset the run. This is
    // again a first failure and stays silent.
    await p.clock.advanceAsync(250);
    expect(told).toEqual([]);
    await p.clock.advanceAsync(5_000);
    expect(told).toEqual([true]);
    // Three more retries fail in these 15,000 ms, and none repeats the message.
    await p.clock.advanceAsync(15_000);
    expect(told).toEqual([true]);
    expect(keep.saver.pending).toBe(true);
    p.files.heal();
    await p.clock.advanceAsync(5_000);
    expect(told).toEqual([true, false]);
    expect(JSON.parse(p.files.readText(DATA)).entries[0].id).toBe('e3');
  });

  it('a failed key-value write is written again within 5,000 ms', async () => {
    const { p, keep, set, get } = setup();
    // Here the timeline file is written and only the key-value write fails. That must still count
    // as a failed save, or the mode change would be lost without a retry.
    p.kv.failNext('set');
    set({ ...get(), mode: 'dark' });
    await p.clock.advanceAsync(250);
    expect(p.kv.data.has(STATE_KEY)).toBe(false);
    expect(keep.saver.pending).toBe(true);
    await p.clock.advanceAsync(5_000);
    expect(JSON.parse(p.kv.data.get(STATE_KEY) as string).mode).toBe('dark');
  });

  it('in blob mode writes no file and the whole state under the key', async () => {
    const { p, keep, set, get } = setup();
    keep.loaded({ lastTimeline: null, blobMode: true });
    set({ ...get(), entries: [entry('e9')] });
    await p.clock.advanceAsync(250);
    expect(p.files.paths()).toEqual([]);
    expect(JSON.parse(p.kv.data.get(STATE_KEY) as string).entries[0].id).toBe('e9');
  });

  it('going to the background saves at once; with nothing pending it does nothing', async () => {
    const { p, keep, set, get } = setup();
    // No change has been reported yet, so there is nothing to bring forward and the key stays
    // unwritten.
    keep.background();
    expect(p.kv.data.size).toBe(0);
    await p.clock.advanceAsync(100);
    set({ ...get(), mode: 'dark' });
    await p.clock.advanceAsync(100);
    // The change came at 100 and would be saved at 350. Going to the background at 200 saves it
    // there, since timers may not run once the app is suspended.
    keep.background();
    await p.clock.advanceAsync(0);
    expect(p.kv.data.has(STATE_KEY)).toBe(true);
    expect(keep.saver.pending).toBe(false);
  });

  it('a reset removes every timeline file and the saved state, then saves the new state at once', async () => {
    const { p, keep, set, get } = setup();
    // Starts in blob mode with a remembered timeline so that the reset has to clear both.
    // Otherwise the save after it would write no timeline.json and would put entries under the
    // key.
    keep.loaded({ lastTimeline: timelinePart(get()), blobMode: true });
    p.files.writeText(DATA, 'x');
    p.files.writeText('documents/timeline.recovered-1-a.json', 'y');
    p.files.writeText('documents/files/local/abc', 'photo');
    p.kv.data.set(STATE_KEY, 'old');
    await keep.reset();
    // Directories are listed as well and are filtered out. The photo stays, because only timeline
    // files are removed.
    expect(p.files.paths().filter((f) => !p.files.isDir(f))).toEqual(['documents/files/local/abc']);
    expect(p.kv.data.has(STATE_KEY)).toBe(false);
    set({ ...EMPTY });
    await p.clock.advanceAsync(0);
    expect(JSON.parse(p.files.readText(DATA)).entries).toEqual([]);
    expect(JSON.parse(p.kv.data.get(STATE_KEY) as string)).not.toHaveProperty('entries');
  });

  it('a stopped store saves what is pending once and then never again, even while failing', async () => {
    const { p, keep, set, get } = setup();
    p.files.fail('write');
    set({ ...get(), entries: [entry('e2')] });
    await p.clock.advanceAsync(250);
    expect(keep.saver.pending).toBe(true);
    p.files.heal();
    keep.stop();
    // Checked without moving the clock: stop() does the timeline write before it returns.
    expect(JSON.parse(p.files.readText(DATA)).entries[0].id).toBe('e2');
    // Stands for another store that has taken over the same file. The 10,000 ms that follow are
    // longer than both the change delay and the 5,000 ms retry, so a timer left running would
    // overwrite it.
    p.files.writeText(DATA, 'newer store');
    set({ ...get(), entries: [entry('e3')] });
    await p.clock.advanceAsync(10_000);
    expect(p.files.readText(DATA)).toBe('newer store');
  });

  it('after the save-at-once mark the save runs on the next turn', async () => {
    const { p, keep, set, get } = setup();
    // The mark is set before the change and shortens the wait for it from 250 ms to the next turn.
    keep.saveAtOnce();
    set({ ...get(), mode: 'dark' });
    expect(p.kv.data.size).toBe(0);
    await p.clock.advanceAsync(0);
    expect(p.kv.data.has(STATE_KEY)).toBe(true);
  });
});

describe('view settings', () => {
  const base: Profile & Record<string, unknown> = { name: 'Ana', role: 'parent', server: '', memberId: 'A' };
  it('files A’s settings and puts B’s saved ones in force', () => {
    const profile = { ...base, tiles: ['feed'], home: 'x', views: { B: { tiles: ['sleep'], quick: 1 } } };
    // The profile has no viewOf, so the settings in force belong to memberId A and are filed
    // there. B has no saved home, so A's 'x' must not carry over into the result.
    expect(ownViews(profile, 'B')).toEqual({
      views: { A: { tiles: ['feed'], home: 'x' }, B: { tiles: ['sleep'], quick: 1 } },
      viewOf: 'B',
      tiles: ['sleep'],
      quick: 1,
      careOff: undefined,
      upOff: undefined,
      home: undefined,
      folds: undefined,
      coming: undefined,
    });
  });
  it('files A’s settings and keeps them in force for C without saved ones', () => {
    // With nothing saved for C, the result names no tiles at all, so merging it into the profile
    // leaves the current ones in force.
    expect(ownViews({ ...base, tiles: ['feed'] }, 'C')).toEqual({ views: { A: { tiles: ['feed'] } }, viewOf: 'C' });
  });
  it('changes nothing but viewOf for the same owner', () => {
    // viewOf takes precedence over memberId: the member is A, yet the settings already belong to
    // B, so nothing is filed.
    expect(ownViews({ ...base, viewOf: 'B' }, 'B')).toEqual({ viewOf: 'B' });
    expect(ownViews(null, 'B')).toEqual({ viewOf: 'B' });
  });
  // Covers the three forms of the sentence: no names, one name with "keeps", and several with
  // "keep", commas and "and" before the last.
  it.each([
    [[], 'Only changes your view.'],
    [['Sam'], 'Only changes your view — Sam keeps theirs.'],
    [['Sam', 'Jo', 'Ray'], 'Only changes your view — Sam, Jo and Ray keep theirs.'],
  ])('viewLine(%j)', (names, want) => {
    expect(viewLine(names)).toBe(want);
  });
});
