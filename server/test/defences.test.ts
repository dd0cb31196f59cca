// What a careless phone or an attacker with a member's token can no longer do.

import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { GLOBAL, MAX_ADDRESS_KEYS, PER_ADDRESS, PER_PREFIX } from '../src/throttle';
import { ANONYMOUS, perAddressScaled } from '../src/app';
import { MAX_HELPERS } from '../src/membership';
import { MAX_PER_DAY } from '../src/messages';
import { checklist } from '../../core/sections';
import { TEXT } from '../src/refusal';
import { sectionOf } from '../src/rules';
import { byId, entry, type Family, KID, pullAll, rid, type Server, setUpFamily, startServer } from './harness';

type Rec = Record<string, unknown>;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const FAMILIES_LIMIT = ANONYMOUS['POST /api/families'];
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('bytes')]);

describe('what the server writes itself', () => {
  let s: Server;
  let f: Family;
  before(async () => {
    s = await startServer();
    f = await setUpFamily(s.call);
  });
  after(() => s.close());

  const push = async (token: string, entries: Rec[]) => {
    const res = await s.call('POST', '/api/sync?since=0', { token, body: { entries } });
    assert.equal(res.status, 200, JSON.stringify(res.body));
    return res.body as { entries: Rec[] };
  };
  const stored = async (id: string) => byId((await pullAll(s.call, f.parent)).entries, id) as Rec;

  it('marks a carer’s rewrite of a parent’s note as the carer’s, and drops a forged prior', async () => {
    const note = entry({ byId: f.parentId, by: 'Odette', text: '5 ml' });
    await push(f.parent, [note]);
    const forged = {
      ...note,
      text: '10 ml',
      prior: { at: 0, text: 'whatever the carer likes', data: {} },
      updatedAt: (note.updatedAt as number) + 1,
    };
    await push(f.carer, [forged]);
    const got = await stored(note.id as string);
    assert.equal(got.text, '10 ml');
    assert.deepEqual([got.byId, got.by, got.changedBy, got.changedName], [f.parentId, 'Odette', f.carerId, 'Rosalind']);
    assert.deepEqual(got.prior, { at: note.at, text: '5 ml', data: {} });
  });

  it('keeps the author and writes the ender when a carer ends a parent’s sleep, whatever the phone sent', async () => {
    const now = Date.now();
    const sleep = entry({ kind: 'sleep', byId: f.parentId, by: 'Odette', at: now - HOUR, end: null, data: {} });
    await push(f.parent, [sleep]);
    const { byId: _id, by: _by, ...anonymous } = sleep;
    // Newer than the stored copy whatever the clock did since `now` was read.
    const updatedAt = (sleep.updatedAt as number) + 1;
    const ended = { ...anonymous, end: now, endedBy: f.parentId, endedName: 'Odette', endedAt: 1, data: { mins: 60 }, updatedAt };
    await push(f.carer, [ended]);
    const got = await stored(sleep.id as string);
    assert.deepEqual([got.end, got.byId, got.by, got.endedBy, got.endedName], [now, f.parentId, 'Odette', f.carerId, 'Rosalind']);
    assert.ok((got.endedAt as number) >= now);
  });

  it('stores as a new entry’s author only a member the pusher may name, else the pusher; a carer’s forgery is refused', async () => {
    const strangerId = ((await pullAll(s.call, f.stranger)).member as { id: string }).id;
    const cases: [string, string, string | undefined, string | undefined, string | undefined][] = [
      ['a parent naming the other parent', f.parent, f.partnerId, f.partnerId, 'Elian'],
      ['a parent naming the carer', f.parent, f.carerId, f.parentId, 'Odette'],
      ['a parent naming a member of another family', f.parent, strangerId, f.parentId, 'Odette'],
      ['a parent naming no one', f.parent, 'zzzzzzzzzzzzzz', f.parentId, 'Odette'],
      ['a parent naming nobody at all', f.parent, undefined, f.parentId, 'Odette'],
      ['a carer naming themself', f.carer, f.carerId, f.carerId, 'Rosalind'],
      ['a carer naming a parent', f.carer, f.parentId, undefined, undefined],
    ];
    const sent = cases.map(([, , named]) => entry(named === undefined ? { by: 'Someone' } : { byId: named, by: 'Someone' }));
    for (const [i, [, token]] of cases.entries()) await push(token, [sent[i]]);
    const all = (await pullAll(s.call, f.parent)).entries;
    const got = cases.map(([name], i) => [name, byId(all, sent[i].id as string)?.byId, byId(all, sent[i].id as string)?.by]);
    assert.deepEqual(
      got,
      cases.map(([name, , , id, by]) => [name, id, by]),
    );
  });

  it('never lets a carer delete or revive as their own what a parent wrote naming them', async () => {
    const dose = entry({ kind: 'note', byId: f.carerId, by: 'Rosalind', text: 'paracetamol 5 ml' });
    const gone: Rec = { ...entry({ byId: f.carerId }), deleted: true };
    await push(f.parent, [dose, gone]);
    const later = Date.now() + 1_000;
    await push(f.carer, [
      { ...dose, deleted: true, updatedAt: later },
      { ...gone, deleted: false, text: 'mine now', updatedAt: later },
    ]);
    const all = (await pullAll(s.call, f.parent)).entries;
    assert.deepEqual([byId(all, dose.id as string)?.deleted, byId(all, gone.id as string)?.text], [undefined, undefined]);
  });

  it('dates a new entry by the server’s clock, so a carer’s entry made “ten years ahead” is locked after a day like any other', async () => {
    const ahead = entry({ kind: 'note', byId: f.carerId, createdAt: Date.now() + 10 * 365 * DAY });
    const before = Date.now();
    const back = await push(f.carer, [ahead]);
    const made = byId(back.entries, ahead.id as string)?.createdAt as number;
    assert.ok(made >= before && made <= Date.now());
  });
});

describe('what a tombstone says of its record, over two servers on one database', () => {
  let dir: string;
  let a: Server;
  let b: Server;
  let f: Family;
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillaby-tomb-'));
    a = await startServer({}, dir);
    b = await startServer({}, dir);
    f = await setUpFamily(a.call);
  });
  after(async () => {
    await a.close();
    await b.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const push = async (server: Server, token: string, entries: Rec[]) => {
    const res = await server.call('POST', '/api/sync?since=0', { token, body: { entries } });
    assert.equal(res.status, 200, JSON.stringify(res.body));
  };
  const kept = async (id: string) => JSON.parse((await a.storage.record(f.id, 'entries', id))?.body ?? 'null') as Rec | null;
  const FOREVER = 9_000_000_000_000_000;
  const FORGED = 'Pia (Mum) \u202e';

  it('signs and dates a tombstone by the server’s own rules, so the record stored under its id later is locked after a day and in its pusher’s name', async () => {
    const cases: { name: string; token: string; first?: (e: Rec) => Rec; id: string; by: string }[] = [
      { name: 'a carer’s tombstone for an id never stored', token: f.carer, id: f.carerId, by: 'Rosalind' },
      { name: 'a parent’s tombstone for an id never stored', token: f.parent, id: f.parentId, by: 'Odette' },
      { name: 'a carer’s tombstone over their own entry', token: f.carer, first: (e) => e, id: f.carerId, by: 'Rosalind' },
    ];
    for (const c of cases) {
      const note = entry({ byId: c.id, by: c.by, text: 'mine' });
      const start = Date.now();
      if (c.first) await push(a, c.token, [c.first(note)]);
      const tomb = { ...note, deleted: true, createdAt: FOREVER, by: FORGED, updatedAt: (note.updatedAt as number) + 1 };
      await push(a, c.token, [tomb]);
      const gone = await kept(note.id as string);
      assert.deepEqual([gone?.deleted, gone?.byId, gone?.by], [true, c.id, c.by], c.name);
      const made = gone?.createdAt as number;
      assert.ok(made >= start && made <= Date.now(), `${c.name}: dated by the server’s clock`);
      // Brought back on the other server (an undo): dated and signed as its tombstone was.
      await push(b, c.token, [{ ...note, createdAt: FOREVER, by: FORGED, updatedAt: (note.updatedAt as number) + 2 }]);
      const back = byId((await pullAll(b.call, f.partner)).entries, note.id as string);
      assert.deepEqual([back?.text, back?.byId, back?.by, back?.createdAt], ['mine', c.id, c.by, made], c.name);
    }
  });
});

describe('time stamps', () => {
  let s: Server;
  let f: Family;
  before(async () => {
    s = await startServer();
    f = await setUpFamily(s.call);
  });
  after(() => s.close());

  it('takes a stamp far ahead as the server’s clock and says so in the reply, so a parent’s delete still wins', async () => {
    const forever = entry({ kind: 'note', byId: f.carerId, updatedAt: Number.MAX_SAFE_INTEGER });
    const before = Date.now();
    const res = await s.call('POST', '/api/sync?since=0', { token: f.carer, body: { entries: [forever] } });
    const back = byId((res.body as { entries: Rec[] }).entries, forever.id as string) as Rec;
    assert.ok((back.updatedAt as number) >= before && (back.updatedAt as number) <= Date.now(), 'the reply carries the stored stamp');
    const gone = { ...forever, deleted: true, updatedAt: Date.now() + 1_000 };
    await s.call('POST', '/api/sync?since=0', { token: f.parent, body: { entries: [gone] } });
    assert.equal(byId((await pullAll(s.call, f.partner)).entries, forever.id as string)?.deleted, true);
  });

  it('keeps a stamp a little ahead (a phone’s clock a few minutes fast)', async () => {
    const soon = entry({ byId: f.parentId, updatedAt: Date.now() + 4 * 60_000 });
    await s.call('POST', '/api/sync?since=0', { token: f.parent, body: { entries: [soon] } });
    assert.equal(byId((await pullAll(s.call, f.parent)).entries, soon.id as string)?.updatedAt, soon.updatedAt);
  });
});

describe('a helper who joined with the helper code', () => {
  let s: Server;
  let f: Family;
  let helper: { id: string; token: string };
  const made: Record<string, Rec> = {};
  before(async () => {
    s = await startServer();
    f = await setUpFamily(s.call);
    helper = ((await s.call('POST', '/api/join', { body: { code: f.helperCode, member: 'Nan' } })).body as { member: typeof helper })
      .member;
    const by = { byId: f.parentId, by: 'Odette' };
    Object.assign(made, {
      bleeding: entry({ ...by, kind: 'bleeding', childId: null }),
      mumNote: entry({ ...by, kind: 'note', childId: null, text: 'for me' }),
      water: entry({ ...by, kind: 'water', childId: null }),
      babyNote: entry({ ...by, kind: 'note' }),
      handover: entry({ ...by, kind: 'handover', childId: null }),
    });
    await s.call('POST', '/api/sync?since=0', { token: f.parent, body: { entries: Object.values(made) } });
  });
  after(() => s.close());

  it('gets the baby’s timeline without Mum’s own records', async () => {
    const got = new Set((await pullAll(s.call, helper.token)).entries.map((e) => e.id));
    for (const seen of ['babyNote', 'handover']) assert.ok(got.has(made[seen].id), `${seen} arrives`);
    for (const hidden of ['bleeding', 'mumNote', 'water']) assert.ok(!got.has(made[hidden].id), `${hidden} does not arrive`);
  });

  it('adds for the family, and once switches are set only what a child of theirs shows', async () => {
    // A helper stored before joins kept their switches has none at all.
    await s.storage.updateMember(f.id, helper.id, { sections: null }, false);
    const unswitched = [entry({ kind: 'water', childId: null, byId: helper.id }), entry({ kind: 'note', childId: null, byId: helper.id })];
    await s.call('POST', '/api/sync?since=0', { token: helper.token, body: { entries: unswitched } });
    let parent = (await pullAll(s.call, f.parent)).entries;
    for (const t of unswitched) assert.ok(byId(parent, t.id as string), `${t.kind as string} before switches is kept`);

    const set = await s.call('POST', `/api/members/${helper.id}`, { token: f.parent, body: { sections: { [KID]: { on: ['notes'] } } } });
    assert.equal(set.status, 200);
    const note = entry({ kind: 'note', childId: null, byId: helper.id });
    const refused = [entry({ kind: 'water', childId: null, byId: helper.id }), entry({ kind: 'bleeding', childId: null, byId: helper.id })];
    await s.call('POST', '/api/sync?since=0', { token: helper.token, body: { entries: [note, ...refused] } });
    parent = (await pullAll(s.call, f.parent)).entries;
    assert.ok(byId(parent, note.id as string), 'a family note with notes shown for their child is kept');
    for (const t of refused) assert.equal(byId(parent, t.id as string), undefined, `${t.kind as string} once switches are set`);
  });
});

describe('what a helper who joined with the helper code is sent, over two servers on one database', () => {
  let dir: string;
  let a: Server;
  let b: Server;
  let f: Family;
  let nana: { id: string; token: string };
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillaby-ticks-'));
    a = await startServer({}, dir);
    b = await startServer({}, dir);
    f = await setUpFamily(a.call);
    nana = ((await a.call('POST', '/api/join', { body: { code: f.helperCode, member: 'Nana' } })).body as { member: typeof nana }).member;
  });
  after(async () => {
    await a.close();
    await b.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('is sent the sections the Family screen shows ticked for them and no others, also when stored without switches', async () => {
    // A parent's entry of the first child, of this hour, for every section that has a kind.
    const kinds = ['feed', 'sleep', 'nappy', 'solids', 'note', 'vaccine', 'pin', 'growth', 'size', 'provider', 'question'];
    kinds.push('activity', 'milestone', 'screen', 'med', 'allergy', 'temp', 'appt');
    const bySection = new Map(kinds.map((kind) => [sectionOf({ kind }) as string, entry({ kind, byId: f.parentId, by: 'Odette' })]));
    assert.equal((await a.call('POST', '/api/sync?since=0', { token: f.parent, body: { entries: [...bySection.values()] } })).status, 200);
    const readings: [string, () => Promise<unknown>][] = [
      ['joined', async () => {}],
      // A helper stored before joins kept their switches.
      ['stored without switches', () => a.storage.updateMember(f.id, nana.id, { sections: null }, false)],
    ];
    for (const [name, stored] of readings) {
      await stored();
      const members = (await pullAll(b.call, f.parent)).members as { id: string; name: string; role: string; sections?: unknown }[];
      const ticked = checklist(members.find((m) => m.id === nana.id)?.sections as never, KID, members)
        .filter((row) => row.on && bySection.has(row.id))
        .map((row) => row.id);
      const got = new Set((await pullAll(b.call, nana.token)).entries.map((e) => e.id));
      const sent = [...bySection].filter(([, e]) => got.has(e.id as string)).map(([section]) => section);
      assert.deepEqual(sent.sort(), ticked.sort(), name);
      assert.ok(!sent.includes('growth') && !sent.includes('appts') && sent.includes('feeds'), name);
    }
  });

  it('is stored with the default switches, as an invited carer is', async () => {
    const joined = (await a.call('POST', '/api/join', { body: { code: f.helperCode, member: 'Pop' } })).body as { member: { id: string } };
    assert.deepEqual((await b.storage.member(f.id, joined.member.id))?.sections, {});
  });
});

describe('guessing join codes', () => {
  const wrong = (i: number, prefix = 'ZZ') => `${prefix}${(1000 + i).toString(32).toUpperCase().padStart(4, 'Q')}`.slice(0, 6);

  it('ignores a forged X-Forwarded-For unless told to trust a proxy', async () => {
    const s = await startServer();
    try {
      const statuses: number[] = [];
      for (let i = 0; i <= PER_ADDRESS.max; i++) {
        const headers = { 'x-forwarded-for': `203.0.113.${i}` };
        statuses.push((await s.call('POST', '/api/join', { body: { code: wrong(i), member: 'A' }, headers })).status);
      }
      assert.equal(statuses.at(-1), 429);
    } finally {
      await s.close();
    }
  });

  it('behind a trusted proxy counts each caller apart, so one guesser does not lock out the rest', async () => {
    const s = await startServer({ TRUST_PROXY: '1' });
    try {
      const f = await setUpFamily(s.call);
      const as = (address: string) => ({ 'x-forwarded-for': address });
      for (let i = 0; i < PER_ADDRESS.max; i++) {
        await s.call('POST', '/api/join', { body: { code: wrong(i), member: 'A' }, headers: as('198.51.100.7') });
      }
      assert.equal(
        (await s.call('POST', '/api/join', { body: { code: wrong(99), member: 'A' }, headers: as('198.51.100.7') })).status,
        429,
      );
      const family = await s.call('POST', '/api/join', { body: { code: f.helperCode, member: 'Nan' }, headers: as('198.51.100.8') });
      assert.equal(family.status, 200);
    } finally {
      await s.close();
    }
  });

  it('limits guesses at short helper codes over many addresses per prefix and server-wide, and nothing else', async () => {
    const s = await startServer({ TRUST_PROXY: '1' });
    try {
      const f = await setUpFamily(s.call);
      // A family from before full-length helper codes keeps its short one.
      const old = await setUpFamily(s.call);
      await s.storage.setHelperCode(old.id, 'HQ3HQ3');
      let n = 0;
      const guess = (code: string) =>
        s.call('POST', '/api/join', {
          body: { code, member: 'A' },
          headers: { 'x-forwarded-for': `10.0.${Math.floor(n / 250)}.${n++ % 250}` },
        });
      // One prefix: every address is fresh, yet the prefix runs out.
      const prefixed: number[] = [];
      for (let i = 0; i <= PER_PREFIX.max; i++) prefixed.push((await guess(wrong(i, 'YY'))).status);
      assert.deepEqual([prefixed.slice(0, -1).every((x) => x === 404), prefixed.at(-1)], [true, 429]);
      // Spread over prefixes, the server as a whole runs out of short-code guesses.
      const ALPHA = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
      let last = 0;
      for (let i = 0; last !== 429 && i < GLOBAL.max + 5; i++)
        last = (await guess(wrong(i, ALPHA[i % 32] + ALPHA[Math.floor(i / 32) % 32]))).status;
      assert.equal(last, 429);
      assert.equal((await guess('HQ3HQ3')).status, 429, 'a short code waits out the wave');
      // Codes too long to guess are not held back: a wrong one is still told wrong, right ones work.
      const invite = (await s.call('POST', '/api/invites', { token: f.parent, body: { children: [KID], name: 'Nan' } })).body
        .code as string;
      assert.deepEqual(
        [(await guess('QQQQQQQQQQQQQQQ')).status, (await guess(f.helperCode)).status, (await guess(invite)).status],
        [404, 200, 200],
      );
    } finally {
      await s.close();
    }
  });

  it('never lets wrong full-length helper codes from any number of addresses stop a right one, and short codes still work', async () => {
    const s = await startServer({ TRUST_PROXY: '1' });
    try {
      const f = await setUpFamily(s.call);
      const old = await setUpFamily(s.call);
      await s.storage.setHelperCode(old.id, 'HQ3HQ4');
      let n = 0;
      const guess = (code: string) =>
        s.call('POST', '/api/join', {
          body: { code, member: 'A' },
          headers: { 'x-forwarded-for': `2001:db8::${(n++).toString(16)}` },
        });
      const wave = Array.from({ length: GLOBAL.max + PER_PREFIX.max }, (_, i) =>
        `${f.helperCode.slice(0, 2)}${wrong(i).repeat(3)}`.slice(0, 15),
      );
      const statuses = new Set<number>();
      for (const code of wave) statuses.add((await guess(code)).status);
      assert.deepEqual([...statuses], [404]);
      const joined = await guess(f.helperCode.toLowerCase().replace(/(.{5})/g, '$1-'));
      assert.equal(joined.status, 200, JSON.stringify(joined.body));
      assert.equal((joined.body.family as { id: string }).id, f.id);
      const short = await guess('hq3-hq4');
      assert.equal((short.body.family as { id: string } | undefined)?.id, old.id);
    } finally {
      await s.close();
    }
  });

  it('remembers wrong tries across a restart', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillaby-restart-'));
    try {
      const first = await startServer({}, dir);
      for (let i = 0; i < PER_ADDRESS.max; i++) await first.call('POST', '/api/join', { body: { code: wrong(i), member: 'A' } });
      await first.close();
      const again = await startServer({}, dir);
      assert.equal((await again.call('POST', '/api/join', { body: { code: wrong(50), member: 'A' } })).status, 429);
      await again.close();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('shutting the door', () => {
  let s: Server;
  let f: Family;
  before(async () => {
    s = await startServer();
    f = await setUpFamily(s.call);
  });
  after(() => s.close());

  const code = async () => ((await pullAll(s.call, f.parent)).family as { helperCode: string }).helperCode;

  it('changes the helper code when a parent removes a helper, so the old code lets nobody back in', async () => {
    const old = await code();
    const nan = (await s.call('POST', '/api/join', { body: { code: old, member: 'Nan' } })).body as { member: { id: string } };
    const removed = await s.call('DELETE', `/api/members/${nan.member.id}`, { token: f.parent });
    assert.equal(removed.status, 200);
    const fresh = await code();
    assert.notEqual(fresh, old);
    assert.equal(removed.body.helperCode, fresh);
    assert.equal((await s.call('POST', '/api/join', { body: { code: old, member: 'Nan' } })).status, 404);
  });

  it('changes the helper code when a parent asks, and only a parent', async () => {
    const old = await code();
    assert.equal((await s.call('POST', '/api/family', { token: f.carer, body: { newHelperCode: true } })).status, 403);
    const res = await s.call('POST', '/api/family', { token: f.parent, body: { newHelperCode: true } });
    assert.deepEqual([res.status, res.body.name], [200, 'Tarrant']);
    assert.match(res.body.helperCode as string, /^[A-HJ-NP-Z2-9]{15}$/);
    assert.equal((await s.call('POST', '/api/join', { body: { code: old, member: 'Nan' } })).status, 404);
    assert.equal((await s.call('POST', '/api/join', { body: { code: res.body.helperCode as string, member: 'Nan' } })).status, 200);
  });
});

describe('attached files', () => {
  let s: Server;
  let f: Family;
  before(async () => {
    s = await startServer();
    f = await setUpFamily(s.call);
  });
  after(() => s.close());

  const put = (token: string, id: string, entryId: string, bytes = JPEG) =>
    s.call('PUT', `/api/files/${id}?entry=${entryId}`, { token, raw: bytes, type: 'image/jpeg' });
  const listing = (byWho: string, id: string) => entry({ byId: byWho, data: { files: [{ id, mime: 'image/jpeg' }] } });

  it('go up only from a member who may change the entry, and the author’s copy always wins', async () => {
    const id = rid();
    const note = listing(f.parentId, id);
    await s.call('POST', '/api/sync?since=0', { token: f.parent, body: { entries: [note] } });
    assert.equal((await put(f.carer, id, note.id as string, Buffer.concat([JPEG, Buffer.from('junk')]))).status, 403);
    assert.equal((await put(f.partner, id, note.id as string, Buffer.concat([JPEG, Buffer.from('partner')]))).status, 200);
    assert.equal((await put(f.parent, id, note.id as string)).status, 200, 'the author replaces another member’s bytes');
    assert.deepEqual((await s.call('GET', `/api/files/${id}`, { token: f.partner })).bytes, JPEG);
    assert.equal((await put(f.partner, id, note.id as string, Buffer.concat([JPEG, Buffer.from('again')]))).status, 409);
  });

  it('go up from a carer for their own entry', async () => {
    const id = rid();
    const mine = listing(f.carerId, id);
    await s.call('POST', '/api/sync?since=0', { token: f.carer, body: { entries: [mine] } });
    assert.equal((await put(f.carer, id, mine.id as string)).status, 200);
  });
});

describe('calls without a token and big bodies', () => {
  let s: Server;
  let f: Family;
  before(async () => {
    s = await startServer();
    f = await setUpFamily(s.call);
  });
  after(() => s.close());

  it('turns away a big push without a valid token before reading it', async () => {
    const huge = JSON.stringify({ entries: [], pad: 'x'.repeat(40 * 1024 * 1024) });
    for (const token of [null, 'x'.repeat(43)]) {
      const res = await s.call('POST', '/api/sync?since=0', { token, raw: huge });
      assert.equal(res.status, 401);
    }
  });

  it('reads “Bearer” in any letter case', async () => {
    for (const word of ['bearer', 'BEARER', 'Bearer']) {
      const res = await s.call('GET', '/api/sync?since=0', { headers: { authorization: `${word} ${f.parent}` } });
      assert.equal(res.status, 200, word);
    }
  });

  it('limits the sample family per address', async () => {
    const statuses: number[] = [];
    for (let i = 0; i < 11; i++) statuses.push((await s.call('POST', '/api/sample')).status);
    assert.deepEqual([statuses.slice(0, 10).every((x) => x === 200), statuses[10]], [true, 429]);
    assert.equal(typeof (await s.call('POST', '/api/sample')).body.error, 'string');
  });

  it('takes no more helpers than a family can hold', async () => {
    const helpers = (await pullAll(s.call, f.parent)).members as { role: string }[];
    let taken = helpers.filter((m) => m.role === 'helper').length;
    for (; taken < MAX_HELPERS; taken++) {
      assert.equal((await s.call('POST', '/api/join', { body: { code: f.helperCode, member: `H${taken}` } })).status, 200);
    }
    const over = await s.call('POST', '/api/join', { body: { code: f.helperCode, member: 'One more' } });
    assert.equal(over.status, 409);
    assert.match(over.body.error as string, /as many helpers/);
  });

  it('takes a day’s worth of messages from one install, then asks it to wait', async () => {
    const install = (await s.call('POST', '/api/installs')).body.token as string;
    const send = (text: string) => {
      const boundary = 'b0und';
      const part = (name: string, value: string) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
      const raw = part('install', install) + part('text', text) + `--${boundary}--\r\n`;
      return s.call('POST', '/api/messages', { raw, type: `multipart/form-data; boundary=${boundary}` });
    };
    for (let i = 0; i < MAX_PER_DAY; i++) assert.equal((await send(`hello ${i}`)).status, 200);
    assert.equal((await send('one more')).status, 429);
    assert.equal((await send('x'.repeat(4_001))).status, 400);
  });

  it('takes no more than a day’s worth of messages sent at once', async () => {
    // Each from an address of its own, so that only the day's count can turn one away.
    const own = await startServer({ TRUST_PROXY: '1' });
    try {
      const install = (await own.call('POST', '/api/installs')).body.token as string;
      const sent = await Promise.all(
        Array.from({ length: MAX_PER_DAY + 5 }, (_, i) =>
          own.call('POST', '/api/messages', { body: { install, text: `hello ${i}` }, headers: { 'x-forwarded-for': `2001:db8:5::${i}` } }),
        ),
      );
      assert.deepEqual(sent.map((r) => (r.status === 200 ? '200' : `${r.status} ${String(r.body.error)}`)).sort(), [
        ...Array(MAX_PER_DAY).fill('200'),
        ...Array(5).fill(`429 ${TEXT.tooManyMessages}`),
      ]);
    } finally {
      await own.close();
    }
  });
});

describe('sharing sections on the server', () => {
  let s: Server;
  let f: Family;
  before(async () => {
    s = await startServer();
    f = await setUpFamily(s.call);
  });
  after(() => s.close());

  const ids = async (token: string, since = 0) => new Set((await pullAll(s.call, token, since)).entries.map((e) => e.id as string));
  const share = (change: Rec) => s.call('POST', `/api/members/${f.carerId}`, { token: f.parent, body: { sections: { [KID]: change } } });

  it('keeps a carer’s view to the last day unless history, sick history and nights are open', async () => {
    const now = Date.now();
    const by = { byId: f.parentId, by: 'Odette' };
    const old = { at: now - 2 * DAY };
    const e = {
      oldFeed: entry({ ...by, ...old, kind: 'feed' }),
      newFeed: entry({ ...by, kind: 'feed' }),
      oldSleep: entry({ ...by, kind: 'sleep', at: now - 2 * DAY, end: now - 2 * DAY + HOUR }),
      running: entry({ ...by, kind: 'sleep', at: now - 2 * DAY, end: null }),
      oldTemp: entry({ ...by, ...old, kind: 'temp' }),
      oldMed: entry({ ...by, ...old, kind: 'med' }),
    };
    await s.call('POST', '/api/sync?since=0', { token: f.parent, body: { entries: Object.values(e) } });
    const has = (got: Set<string>) => Object.fromEntries(Object.entries(e).map(([k, v]) => [k, got.has(v.id as string)]));

    assert.deepEqual(has(await ids(f.carer)), {
      oldFeed: false,
      newFeed: true,
      oldSleep: false,
      running: true,
      oldTemp: false,
      oldMed: true,
    });
    await share({ on: ['history'] });
    assert.deepEqual(has(await ids(f.carer)), {
      oldFeed: true,
      newFeed: true,
      oldSleep: false,
      running: true,
      oldTemp: false,
      oldMed: true,
    });
    await share({ on: ['nights', 'sickhist'] });
    assert.deepEqual(has(await ids(f.carer)), { oldFeed: true, newFeed: true, oldSleep: true, running: true, oldTemp: true, oldMed: true });
  });

  it('tells a carer’s phone to let go of what a closed section hid', async () => {
    const feed = entry({ byId: f.parentId, kind: 'feed' });
    await s.call('POST', '/api/sync?since=0', { token: f.parent, body: { entries: [feed] } });
    const seq = (await pullAll(s.call, f.carer)).seq;
    await share({ off: ['feeds'] });
    const next = await pullAll(s.call, f.carer, seq);
    assert.deepEqual(byId(next.entries, feed.id as string), { id: feed.id, deleted: true, withdrawn: true, updatedAt: feed.updatedAt });
    await share({ on: ['feeds'] });
    assert.equal(byId((await pullAll(s.call, f.carer)).entries, feed.id as string)?.deleted, undefined, 'open again, it is back whole');
  });
});

describe('Mum’s check-in', () => {
  let s: Server;
  let f: Family;
  before(async () => {
    s = await startServer();
    f = await setUpFamily(s.call);
  });
  after(() => s.close());

  it('is changed, withdrawn and re-shared by its author only, and made in nobody else’s name', async () => {
    const check = entry({ kind: 'checkin', childId: null, byId: f.parentId, by: 'Odette', data: { shared: true, score: 2 } });
    await s.call('POST', '/api/sync?since=0', { token: f.parent, body: { entries: [check] } });
    const later = (check.updatedAt as number) + 1;
    for (const attempt of [
      { ...check, data: { shared: true, score: 5 }, updatedAt: later },
      { ...check, data: { shared: false, score: 2 }, updatedAt: later },
      { ...check, deleted: true, updatedAt: later },
    ]) {
      await s.call('POST', '/api/sync?since=0', { token: f.partner, body: { entries: [attempt] } });
      assert.deepEqual(byId((await pullAll(s.call, f.parent)).entries, check.id as string)?.data, { shared: true, score: 2 });
    }
    const inHerName = entry({ kind: 'checkin', childId: null, byId: f.parentId, data: { shared: true, score: 1 } });
    await s.call('POST', '/api/sync?since=0', { token: f.partner, body: { entries: [inHerName] } });
    assert.equal(byId((await pullAll(s.call, f.parent)).entries, inHerName.id as string), undefined);
    const own = { ...check, data: { shared: false, score: 2 }, updatedAt: later + 1 };
    await s.call('POST', '/api/sync?since=0', { token: f.parent, body: { entries: [own] } });
    assert.deepEqual(byId((await pullAll(s.call, f.parent)).entries, check.id as string)?.data, { shared: false, score: 2 });
  });
});

describe('a paused member and bad input', () => {
  let s: Server;
  let f: Family;
  before(async () => {
    s = await startServer();
    f = await setUpFamily(s.call);
  });
  after(() => s.close());

  it('cannot rename themselves or read the family’s members', async () => {
    const rename = await s.call('POST', '/api/me', { token: f.paused, body: { name: 'Boss' } });
    assert.deepEqual([rename.status, rename.body.code], [403, 'paused']);
    const copy = await s.call('GET', '/api/account/export', { token: f.paused });
    assert.equal(copy.status, 200);
    for (const family of copy.body.families as { members: unknown[] }[]) assert.deepEqual(family.members, []);
  });

  const BAD: { name: string; method: string; path: string; body: unknown; why: string }[] = [
    { name: 'entries that are not a list', method: 'POST', path: '/api/sync?since=0', body: { entries: 5 }, why: 'entries must be a list' },
    { name: 'a family that is a number', method: 'POST', path: '/api/sync?since=0', body: { family: 5 }, why: 'family must be text' },
    { name: 'a missing member name', method: 'POST', path: '/api/families', body: { name: 'F' }, why: 'member is missing' },
    { name: 'a rename that is a number', method: 'POST', path: '/api/me', body: { name: 5 }, why: 'name must be text' },
    { name: 'a stray field', method: 'POST', path: '/api/family', body: { colour: 'red' }, why: 'colour is not expected' },
    {
      name: 'a message whose app is a number',
      method: 'POST',
      path: '/api/messages',
      body: { text: 'Hi', app: 5 },
      why: 'app must be text',
    },
  ];
  for (const c of BAD) {
    it(`answers ${c.name} with 400 and the first real reason`, async () => {
      const res = await s.call(c.method, c.path, { token: f.parent, body: c.body });
      assert.equal(res.status, 400);
      assert.equal(res.body.why, c.why);
      assert.ok((res.body.error as string).includes(c.why));
    });
  }
});

describe('starting families', () => {
  it('limits new families per address and over the whole server, like every call without a token', async () => {
    const s = await startServer({ TRUST_PROXY: '1' });
    try {
      const start = (address: string) =>
        s.call('POST', '/api/families', { body: { name: 'F', member: 'P' }, headers: { 'x-forwarded-for': address } });
      const one: number[] = [];
      for (let i = 0; i <= FAMILIES_LIMIT.perAddress; i++) one.push((await start('198.51.100.40')).status);
      assert.deepEqual([one.slice(0, -1).every((x) => x === 200), one.at(-1)], [true, 429]);
      assert.equal((await start('198.51.100.41')).status, 200);
      // Every caller fresh: the server as a whole stops at its own limit.
      const statuses: number[] = [];
      for (let n = 0; statuses.length <= FAMILIES_LIMIT.global; n += 25) {
        const batch = Array.from({ length: 25 }, (_, i) => start(`2001:db8::${(n + i).toString(16)}`));
        statuses.push(...(await Promise.all(batch)).map((r) => r.status));
      }
      const started = statuses.filter((x) => x === 200).length;
      // The first address's families and the second's count too.
      assert.equal(started + FAMILIES_LIMIT.perAddress + 1, FAMILIES_LIMIT.global);
      assert.deepEqual([...new Set(statuses)].sort(), [200, 429]);
    } finally {
      await s.close();
    }
  });
});

describe('the server-wide limit of calls without a token', () => {
  const PREVIEW = ANONYMOUS['POST /api/join/preview'];
  it(`holds after calls from more addresses than the ${MAX_ADDRESS_KEYS} each process keeps counts for`, async () => {
    const s = await startServer({ TRUST_PROXY: '1' });
    try {
      // A preview without a code is refused by its schema (400) once let in, and costs nothing else.
      const tally = new Map<number, number>();
      const wave = async (from: number, count: number) => {
        for (let n = from; n < from + count; n += 50) {
          const batch = Array.from({ length: Math.min(50, from + count - n) }, (_, i) =>
            s.call('POST', '/api/join/preview', { body: {}, headers: { 'x-forwarded-for': `2001:db8:7::${(n + i).toString(16)}` } }),
          );
          for (const r of await Promise.all(batch)) tally.set(r.status, (tally.get(r.status) ?? 0) + 1);
        }
      };
      await wave(0, PREVIEW.global);
      assert.deepEqual([...tally], [[400, PREVIEW.global]]);
      tally.clear();
      await wave(PREVIEW.global, MAX_ADDRESS_KEYS + 500);
      assert.deepEqual([...tally], [[429, MAX_ADDRESS_KEYS + 500]]);
    } finally {
      await s.close();
    }
  });
});

describe('ADDRESS_LIMIT_SCALE', () => {
  it('lets one address make that many times the anonymous calls, and no more', async () => {
    const server = await startServer({ ADDRESS_LIMIT_SCALE: '2' });
    try {
      const statuses: number[] = [];
      for (let i = 0; i < 21; i++) statuses.push((await server.call('POST', '/api/sample')).status);
      assert.deepEqual([statuses.slice(0, 20).every((x) => x === 200), statuses[20]], [true, 429]);
    } finally {
      await server.close();
    }
  });

  for (const bad of ['0', '-1', '1.5', 'lots', '99999']) {
    it(`refuses to start on ${JSON.stringify(bad)}`, () => {
      assert.throws(() => perAddressScaled({}, bad), /ADDRESS_LIMIT_SCALE must be a whole number from 1 to 9999/);
    });
  }
});
