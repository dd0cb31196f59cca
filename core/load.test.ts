import { memoryJournal, memoryPlatform, type MemoryPlatformOptions } from '../platform';
import { changeLog } from './journal';
import { loadState, openTimeline, recover, salvage, STUCK, upgraded } from './load';
import { CLIENT } from './merge';
import { DATA, NEXT, NO_TIMELINE, persistence, STATE_KEY, type FileRead, type TimelineFile } from './persist';
import { EMPTY } from './state';
import { FRESH_MARKS, memberTokenRule } from './tokens';
import type { Child, Entry } from './types';

const NOW = 1_800_000_000_000;
const entry = (id: string, updatedAt = 1, more: Partial<Entry> = {}): Entry => ({
  id,
  kind: 'feed',
  childId: 'c1',
  at: 1,
  updatedAt,
  ...more,
});
const child = (id: string, updatedAt = 1): Child => ({ id, name: 'Ada', colour: '#112233', updatedAt });
const timeline = (more: Partial<TimelineFile> = {}): TimelineFile => ({
  children: [child('c1')],
  entries: [entry('e1'), entry('e2')],
  seq: 5,
  dirty: [],
  ...more,
});
const profile = { name: 'Ana', role: 'parent', server: 'https://sync.example.test', memberId: 'm1', moved: 3 };

function phone(files: Record<string, string> = {}, options: MemoryPlatformOptions = {}) {
  const p = memoryPlatform({ now: NOW, ...options });
  for (const [path, text] of Object.entries(files)) p.files.writeText(path, text);
  return p;
}
const text = (t: string): FileRead => ({ state: 'text', text: t });
const ABSENT: FileRead = { state: 'absent' };
const FAILED: FileRead = { state: 'failed' };
const aside = (p: ReturnType<typeof phone>, word: string) =>
  p.files.paths().filter((path) => path.startsWith(`documents/timeline.${word}-`));

describe('openTimeline', () => {
  const older = JSON.stringify(timeline({ seq: 1 }));
  const newer = JSON.stringify(timeline({ seq: 2 }));
  it.each([
    ['both valid: next is used', null, text(newer), text(older), 'file', 2, []],
    ['next damaged, data valid: data, next stays', null, text('{"chil'), text(older), 'file', 1, []],
    ['nothing at all', null, ABSENT, ABSENT, 'none', 0, []],
    ['only damaged files go aside', null, text('x'), text('{}'), 'none', 0, ['next', 'data']],
    ['a saved state with lists wins unjudged', { children: [], entries: [], seq: 9 }, FAILED, text('x'), 'blob', 9, []],
  ])('%s', (_n, saved, next, data, from, seq, quarantine) => {
    const choice = openTimeline(saved, next, data);
    expect(choice.from).toBe(from);
    if (choice.from === 'stuck') return;
    expect(choice.timeline.seq).toBe(seq);
    expect(choice.quarantine).toEqual(quarantine);
  });

  it('a failed read is stuck even with a good other file', () => {
    expect(openTimeline(null, FAILED, text(older))).toEqual({ from: 'stuck' });
  });
});

describe('salvage', () => {
  it('keeps every complete record before a cut', () => {
    const full = JSON.stringify(timeline({ entries: [entry('e1'), entry('e2'), entry('e3')] }));
    const cut = full.slice(0, full.indexOf('"e3"') + 6);
    const out = salvage(cut);
    expect(out.children.map((c) => c.id)).toEqual(['c1']);
    expect(out.entries.map((e) => e.id)).toEqual(['e1', 'e2']);
  });

  it('is not thrown off by braces and escaped quotes inside strings; a broken record costs itself', () => {
    const tricky = entry('e1', 1, { text: 'a } { "quoted" \\ end' });
    const body = `{"children":[],"entries":[${JSON.stringify(tricky)},{"id":"bad","updatedAt":},{"id":"x"},${JSON.stringify(entry('e2'))}`;
    expect(salvage(body).entries).toEqual([tricky, entry('e2')]);
  });

  it('takes only usable records from a text that parses', () => {
    expect(salvage('{"entries":[{"id":"a","updatedAt":1},{"id":2,"updatedAt":1},null]}')).toEqual({
      children: [],
      entries: [{ id: 'a', updatedAt: 1 }],
    });
  });
});

describe('recover', () => {
  it('newer and unknown records take their place and are marked; equal stamps keep the current one', () => {
    const base = timeline({ dirty: ['e:e2'] });
    const out = recover(base, { children: [child('c1', 1)], entries: [entry('e2', 9), entry('e1', 1), entry('e7', 1)] });
    expect(out.entries.map((e) => [e.id, e.updatedAt])).toEqual([
      ['e1', 1],
      ['e2', 9],
      ['e7', 1],
    ]);
    expect(out.dirty).toEqual(['e:e2', 'e:e7']);
    expect(out.children).toBe(base.children);
  });

  it('returns the timeline itself when nothing is newer', () => {
    const base = timeline();
    expect(recover(base, { children: [child('c1')], entries: [entry('e1')] })).toBe(base);
  });
});

describe('upgraded', () => {
  it('clears the everyone choice and marks older profiles', () => {
    const s = upgraded({ ...EMPTY, selected: '__all', profile: { name: 'A', role: 'parent', server: '' } });
    expect(s.selected).toBeNull();
    expect(s.profile).toMatchObject({ movedAll: true, moved: 0 });
  });
  it('returns the state itself when nothing applies', () => {
    const s = { ...EMPTY, profile: { ...profile, role: 'parent' as const } };
    expect(upgraded(s)).toBe(s);
  });
});

describe('loadState', () => {
  it('a journal cut off in the middle of a write: every whole step before the cut is replayed, and kept for the next push', async () => {
    const journal = memoryJournal();
    const log = changeLog(journal, 'w', () => NOW);
    log.add(null, [], [entry('j1', 2)]);
    log.add(null, [], [entry('e1', 3, { text: 'changed' })]);
    log.add(null, [], [entry('j2', 4)]);
    const cut = (journal.text ?? '').slice(0, (journal.text ?? '').lastIndexOf('"j2"'));
    const p = phone({ [DATA]: JSON.stringify(timeline()) }, { journal: cut });
    const out = await loadState(p);
    expect(out.state.entries.map((e) => [e.id, e.text])).toEqual([
      ['e1', 'changed'],
      ['e2', undefined],
      ['j1', undefined],
    ]);
    expect(out.state.dirty).toEqual(['e:j1', 'e:e1']);
    expect(out.journalThrough).toBe(3);
  });

  it('a first start: empty state with this client, all three token slots cleared, the install slot kept', async () => {
    const p = phone({}, { secure: { 'dc-token': 'a', 'dc-account': 'b', 'dc-others': '{}', 'dc-install': 'i' } });
    const out = await loadState(p);
    expect(out.state).toEqual({ ...EMPTY, client: CLIENT });
    expect([...p.secure.data.keys()]).toEqual(['dc-install']);
    expect(out.lastTimeline).toBeNull();
    expect(p.files.paths()).toEqual([]);
  });

  it('a saved state that is not JSON is kept aside under a side key and treated as absent', async () => {
    const broken = '{"profile":{"name":"Ana"},"parked":{"m1":[';
    const p = phone({ [DATA]: JSON.stringify(timeline()) }, { kv: { [STATE_KEY]: broken } });
    const out = await loadState(p);
    expect(out.state.profile).toBeNull();
    expect(out.state.entries.map((e) => e.id)).toEqual(['e1', 'e2']);
    const side = [...p.kv.data.keys()].filter((k) => k !== STATE_KEY);
    expect(side).toHaveLength(1);
    expect(side[0]).toMatch(/^orvane:v1\.unreadable-1800000000000-[0-9a-z]{1,4}$/);
    expect(p.kv.data.get(side[0])).toBe(broken);
  });

  it('fails, and overwrites nothing, when the unreadable saved state cannot be kept aside', async () => {
    const p = phone({}, { kv: { [STATE_KEY]: 'nope' } });
    p.kv.failNext('set', 1, new Error('Storage is full'));
    await expect(loadState(p)).rejects.toThrow('Storage is full');
    expect([...p.kv.data]).toEqual([[STATE_KEY, 'nope']]);
  });

  it('a read that fails twice: the stuck message, nothing moved', async () => {
    const p = phone({ [DATA]: JSON.stringify(timeline()), [NEXT]: 'x' });
    p.files.fail('read');
    await expect(loadState(p)).rejects.toThrow(STUCK);
    p.files.heal();
    expect(p.files.paths()).toEqual([DATA, NEXT]);
  });

  it('a cut-off timeline.json: the salvage comes back dirty, is written, and the file ends up recovered', async () => {
    const full = JSON.stringify(timeline({ entries: [entry('e1'), entry('e2'), entry('e3')] }));
    const p = phone({ [DATA]: full.slice(0, full.indexOf('"e3"')) });
    const out = await loadState(p);
    expect(out.state.children.map((c) => c.id)).toEqual(['c1']);
    expect(out.state.entries.map((e) => e.id)).toEqual(['e1', 'e2']);
    expect(out.state.dirty).toEqual(['c:c1', 'e:e1', 'e:e2']);
    expect(JSON.parse(p.files.readText(DATA)).entries).toHaveLength(2);
    expect(aside(p, 'unreadable')).toEqual([]);
    expect(aside(p, 'recovered')).toHaveLength(1);
    expect(out.lastTimeline?.entries).toBe(out.state.entries);
  });

  it('when the salvage cannot be written the set-aside file stays unreadable for the next start', async () => {
    const p = phone({ [DATA]: '{"children":[],"entries":[{"id":"e1","updatedAt":1}' });
    p.files.fail('write');
    const out = await loadState(p);
    expect(out.state.entries.map((e) => e.id)).toEqual(['e1']);
    expect(out.lastTimeline).toBeNull();
    expect(aside(p, 'unreadable')).toHaveLength(1);
  });

  it('a failure to set a file aside fails the load', async () => {
    const p = phone({ [DATA]: 'garbage' });
    p.files.failNext('move', 1, new Error('Disk is full'));
    await expect(loadState(p)).rejects.toThrow('Disk is full');
    expect(p.files.paths()).toEqual([DATA]);
  });

  it.each([
    ['a larger stamp in an earlier unreadable file wins and is marked', 9, 9, ['e:e1']],
    ['an equal stamp keeps the current one and marks nothing', 1, 1, []],
  ])('%s', async (_n, stamp, want, dirty) => {
    const left = `{"children":[],"entries":[${JSON.stringify(entry('e1', stamp, { text: 'old file' }))}`;
    const p = phone({ [DATA]: JSON.stringify(timeline()), 'documents/timeline.unreadable-5-ab.json': left });
    const out = await loadState(p);
    expect(out.state.entries[0].updatedAt).toBe(want);
    expect(out.state.dirty).toEqual(dirty);
    expect(aside(p, 'recovered')).toHaveLength(1);
  });

  it('a saved state holding the timeline wins and moves into the file; the saved state loses it', async () => {
    const saved = { ...timeline({ seq: 8 }), profile, mode: 'dark' };
    const p = phone({ [DATA]: JSON.stringify(timeline({ entries: [] })) }, { kv: { [STATE_KEY]: JSON.stringify(saved) } });
    const out = await loadState(p);
    expect(out.blobMode).toBe(false);
    expect(out.state.entries.map((e) => e.id)).toEqual(['e1', 'e2']);
    expect(JSON.parse(p.files.readText(DATA)).seq).toBe(8);
    const after = JSON.parse(p.kv.data.get(STATE_KEY) as string);
    expect(after).not.toHaveProperty('entries');
    expect(after.mode).toBe('dark');
  });

  it('when the move into the file fails, blob mode holds for the run', async () => {
    const p = phone({}, { kv: { [STATE_KEY]: JSON.stringify({ ...timeline(), profile }) } });
    p.files.fail('move');
    const out = await loadState(p);
    expect(out.blobMode).toBe(true);
    expect(JSON.parse(p.kv.data.get(STATE_KEY) as string)).toHaveProperty('entries');
  });

  it.each([
    [9, 'tok', 0],
    [9, null, 5],
  ])('a saved client %s with token %s gives seq %s', async (client, token, seq) => {
    const secure: Record<string, string> = token ? { 'dc-token': token } : {};
    const p = phone({ [DATA]: JSON.stringify(timeline()) }, { kv: { [STATE_KEY]: JSON.stringify({ profile, client }) }, secure });
    const out = await loadState(p);
    expect(out.state.seq).toBe(seq);
    expect(out.state.client).toBe(CLIENT);
    // The reset seq is not taken as already written.
    expect(out.lastTimeline?.seq).toBe(5);
  });

  it('upgrades an older saved state: mode, the everyone choice, the moved mark, a development server', async () => {
    const stored = { profile: { ...profile, moved: undefined, server: 'http://192.168.1.20:3000' }, mode: 'night', selected: '__all' };
    const p = phone({}, { kv: { [STATE_KEY]: JSON.stringify(stored) } });
    const { state } = await loadState(p);
    expect(state.mode).toBe('auto');
    expect(state.selected).toBeNull();
    expect(state.profile).toMatchObject({ movedAll: true, moved: 0, server: 'https://sync.example.test' });
  });

  it('a saved profile or nap record of the wrong shape starts empty instead of failing the load', async () => {
    const p = phone({}, { kv: { [STATE_KEY]: JSON.stringify({ profile: 'x', napLocal: [1], mode: 'dark' }) } });
    const { state } = await loadState(p);
    expect([state.profile, state.napLocal, state.mode]).toEqual([null, {}, 'dark']);
  });

  it('drops nap stamps of unknown children and old ones', async () => {
    const napLocal = { c1: { on: NOW - 1000 }, gone: { on: NOW } };
    const p = phone({ [DATA]: JSON.stringify(timeline()) }, { kv: { [STATE_KEY]: JSON.stringify({ napLocal }) } });
    expect((await loadState(p)).state.napLocal).toEqual({ c1: { on: NOW - 1000 } });
  });

  it('a profile token from an older build signs in, reaches dc-token, and the next save lacks it', async () => {
    const p = phone(
      { [DATA]: JSON.stringify(timeline()) },
      {
        kv: { [STATE_KEY]: JSON.stringify({ profile: { ...profile, token: 'old-token' }, client: CLIENT }) },
        secure: { 'dc-token': 'slot-token' },
      },
    );
    const out = await loadState(p);
    expect(out.state.profile?.token).toBe('old-token');
    expect(out.marks.tokenMayClear).toBe(false);
    await memberTokenRule(out.state.profile?.token, out.marks, p.secure);
    expect(p.secure.data.get('dc-token')).toBe('old-token');
    const keep = persistence({ files: p.files, journal: p.journal, kv: p.kv, clock: p.clock, current: () => out.state });
    keep.loaded(out);
    keep.persist(out.state);
    expect(p.kv.data.get(STATE_KEY)).not.toContain('old-token');
    expect(JSON.parse(p.kv.data.get(STATE_KEY) as string).profile).not.toHaveProperty('token');
  });

  it('secure storage that cannot be read: no token, and the slots stay', async () => {
    const p = phone(
      {},
      {
        kv: { [STATE_KEY]: JSON.stringify({ profile, user: { id: 'u1' } }) },
        secure: { 'dc-token': 't', 'dc-account': 'a' },
      },
    );
    p.secure.fail('get');
    const out = await loadState(p);
    expect(out.state.profile).not.toHaveProperty('token');
    expect(out.token).toBeNull();
    expect(out.marks).toEqual({ tokenMayClear: false, unwritten: false, accountMayClear: false });
    expect(p.secure.data.size).toBe(2);
  });

  it('reads both slots for a signed-in profile', async () => {
    const p = phone(
      {},
      {
        kv: { [STATE_KEY]: JSON.stringify({ profile, user: { id: 'u1' } }) },
        secure: { 'dc-token': 't', 'dc-account': 'a' },
      },
    );
    const out = await loadState(p);
    expect([out.state.profile?.token, out.token]).toEqual(['t', 'a']);
    expect(out.marks).toEqual(FRESH_MARKS);
  });

  it('a valid file with nothing recovered counts as written', async () => {
    const p = phone({ [DATA]: JSON.stringify(timeline()) });
    const out = await loadState(p);
    expect(out.lastTimeline).toEqual(timeline());
    expect(NO_TIMELINE.entries).toEqual([]);
  });
});
