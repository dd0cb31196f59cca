/*
 * Calls a running server over its HTTP API as different people and checks what each may do and
 * see. The first block runs every endpoint of a table as seven callers and compares the statuses.
 * The later blocks push records as one member, then pull as another to see what arrived, what was
 * held back and what the server kept. Each block starts its own server and family in before, and
 * its tests share them, so changes made by one test are still there for the next and their order
 * matters.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import { asStored, byId, entry, type Family, KID, OTHER_KID, pullAll, rid, type Server, setUpFamily, startServer } from './harness';

/**
 * Four leading bytes and 64 of filler make 68. The listing entry declares JPEG.length for the
 * callers' files, so changing this buffer keeps the two in step.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 7)]);

type Who = 'parent' | 'helper' | 'paused' | 'stranger' | 'install' | 'none' | 'wrong';
/**
 * This order is also the column order of every expect array in MATRIX. Moving or adding a caller
 * means changing each row there too.
 */
const WHO: Who[] = ['parent', 'helper', 'paused', 'stranger', 'install', 'none', 'wrong'];

describe('who may call what', () => {
  let s: Server;
  let f: Family;
  let tokens: Record<Who, string | null>;
  let listing: Record<string, unknown>;
  // Starts empty despite its type and is filled in before, so it can be read inside tests and run
  // functions but not while the describe body itself runs.
  const upFiles: Record<Who, string> = {} as Record<Who, string>;
  let shared: string;

  before(async () => {
    s = await startServer();
    f = await setUpFamily(s.call);
    // Only the first four are members of a family. The install token belongs to no member, none
    // sends no token, and wrong is 32 random bytes the server never gave out.
    tokens = {
      parent: f.parent,
      helper: f.carer,
      paused: f.paused,
      stranger: f.stranger,
      install: f.install,
      none: null,
      wrong: crypto.randomBytes(32).toString('base64url'),
    };
    // Each caller uploads under a file id of their own, so one caller's result cannot depend on a
    // file that an earlier caller stored.
    for (const who of WHO) upFiles[who] = rid();
    shared = rid();
    listing = entry({
      byId: f.parentId,
      kind: 'note',
      data: {
        files: [...WHO.map((w) => ({ id: upFiles[w], mime: 'image/jpeg', bytes: JPEG.length })), { id: shared, mime: 'image/jpeg' }],
      },
    });
    // The entry goes up before the file, because the upload names the entry in its query. The
    // status check on the upload makes a broken setup fail here and not as a puzzling result in
    // the GET row.
    await s.call('POST', '/api/sync?since=0', { token: f.parent, body: { entries: [listing], children: [] } });
    const up = await s.call('PUT', `/api/files/${shared}?entry=${listing.id}`, { token: f.parent, raw: JPEG, type: 'image/jpeg' });
    assert.equal(up.status, 200);
  });
  after(() => s.close());

  // How to read the rows: 401 means the token stands for no member, 403 a member without the
  // right, and 404 a parent of another family reaching for something of this one. Where the
  // stranger gets 200, the call concerns their own family.
  const u = 401;
  // Expected status per endpoint for: parent, helper, paused helper, another family's parent, install token, none, wrong token.
  const MATRIX: {
    name: string;
    expect: number[];
    run: (token: string | null, who: Who) => Promise<{ status: number; body: Record<string, unknown> }>;
  }[] = [
    { name: 'POST /api/installs', expect: [200, 200, 200, 200, 200, 200, 200], run: (t) => s.call('POST', '/api/installs', { token: t }) },
    {
      name: 'POST /api/families',
      expect: [200, 200, 200, 200, 200, 200, 200],
      // Founding a family, like the installs row above and the join row below, needs no
      // membership, so even an unknown token gets 200.
      run: (t) => s.call('POST', '/api/families', { token: t, body: { name: 'New', member: 'Someone' } }),
    },
    {
      name: 'POST /api/join (helper code)',
      expect: [200, 200, 200, 200, 200, 200, 200],
      // Uses the helper code from setup, which holds only until a member is removed. The DELETE
      // members row changes the code, so it has to stay below this one.
      run: (t) => s.call('POST', '/api/join', { token: t, body: { code: f.helperCode, member: 'Joiner' } }),
    },
    {
      name: 'POST /api/invites (carer)',
      expect: [200, 403, 403, 200, u, u, u],
      run: (t) => s.call('POST', '/api/invites', { token: t, body: { children: [KID], name: 'Nan' } }),
    },
    { name: 'GET /api/invites', expect: [200, 403, 403, 200, u, u, u], run: (t) => s.call('GET', '/api/invites', { token: t }) },
    {
      name: 'DELETE /api/invites/<id>',
      expect: [200, 403, 403, 404, u, u, u],
      run: async (t) => {
        // The parent makes a new invite for every caller. With one shared invite, the parent's own
        // delete would leave nothing for the rest, and the stranger's 404 would no longer show
        // that the invite is out of their reach.
        const made = await s.call('POST', '/api/invites', { token: f.parent, body: { children: [KID], name: 'Temp' } });
        return s.call('DELETE', `/api/invites/${made.body.id as string}`, { token: t });
      },
    },
    {
      name: 'POST /api/members/<id>',
      expect: [200, 403, 403, 404, u, u, u],
      // The helper already has exactly this child, so the parent's successful call leaves their
      // rights as they were for the rows that follow.
      run: (t) => s.call('POST', `/api/members/${f.carerId}`, { token: t, body: { children: [KID] } }),
    },
    {
      name: 'DELETE /api/members/<id>',
      expect: [200, 403, 403, 404, u, u, u],
      run: async (t) => {
        // Each removal changes the helper code: join with the code as it is now.
        const code = ((await pullAll(s.call, f.parent)).family as { helperCode: string }).helperCode;
        // A new member joins for each caller, so the carer of the family is not the one removed
        // and the rows below can still use their token.
        const joined = await s.call('POST', '/api/join', { body: { code, member: 'Leaver' } });
        return s.call('DELETE', `/api/members/${(joined.body.member as { id: string }).id}`, { token: t });
      },
    },
    { name: 'GET /api/sync', expect: [200, 200, 403, 200, u, u, u], run: (t) => s.call('GET', '/api/sync?since=0', { token: t }) },
    {
      name: 'POST /api/sync',
      expect: [200, 200, 403, 200, u, u, u],
      // An empty push changes no record, so the status tells only whether the caller may sync at
      // all.
      run: (t) => s.call('POST', '/api/sync?since=0', { token: t, body: { children: [], entries: [] } }),
    },
    {
      name: 'PUT /api/files/<id>',
      expect: [200, 403, 403, 404, u, u, u],
      run: (t, who) =>
        s.call('PUT', `/api/files/${upFiles[who]}?entry=${listing.id as string}`, { token: t, raw: JPEG, type: 'image/jpeg' }),
    },
    { name: 'GET /api/files/<id>', expect: [200, 200, 403, 404, u, u, u], run: (t) => s.call('GET', `/api/files/${shared}`, { token: t }) },
    { name: 'GET /api/schedules', expect: [200, 200, 200, 200, u, u, u], run: (t) => s.call('GET', '/api/schedules', { token: t }) },
  ];

  for (const row of MATRIX) {
    it(`${row.name} answers each caller as it must`, async () => {
      const got: number[] = [];
      // Callers go one after another, in WHO order, so got lines up with the expect array and no
      // two calls overlap.
      for (const who of WHO) {
        const res = await row.run(tokens[who], who);
        got.push(res.status);
        if (res.status >= 400) assert.equal(typeof res.body.error, 'string', `${row.name} as ${who} gives an error text`);
        // Matches the two sync rows. There the refusal of a paused helper also carries a code,
        // which tells a pause apart from other refusals without reading the error text.
        if (who === 'paused' && res.status === 403 && row.name.includes('sync')) assert.equal(res.body.code, 'paused');
      }
      assert.deepEqual(got, row.expect, `${row.name}: ${WHO.join(', ')}`);
    });
  }

  it('gives another family nothing of this one', async () => {
    const theirs = await pullAll(s.call, f.stranger);
    assert.equal(byId(theirs.entries, listing.id as string), undefined);
    assert.ok(!(theirs.members as { id: string }[]).some((m) => m.id === f.parentId));
    // The stranger may list invites, since the matrix gives them 200, so the check is on who
    // created them: none may come from this family.
    const invites = (await s.call('GET', '/api/invites', { token: f.stranger })).body.invites as { createdBy: string }[];
    assert.ok(invites.every((i) => i.createdBy === 'Vera'));
  });
});

describe('what a carer receives', () => {
  let s: Server;
  let f: Family;
  // Keyed by the role a record plays in the tests, which is not always its kind: allergen is a
  // solids entry and mood a mum entry.
  const made: Record<string, Record<string, unknown>> = {};
  before(async () => {
    s = await startServer();
    f = await setUpFamily(s.call);
    const by = { byId: f.parentId, by: 'Odette' };
    // One record for each reason to show or hide: a child the carer does not look after, check-ins
    // of a parent, and sections open or closed to a carer. The two check-ins with shared set to
    // true prove that sharing does not reach carers.
    Object.assign(made, {
      note: entry({ ...by, kind: 'note' }),
      otherChild: entry({ ...by, kind: 'note', childId: OTHER_KID }),
      checkin: entry({ ...by, kind: 'checkin', childId: null, data: { shared: true } }),
      mood: entry({ ...by, kind: 'mum', childId: null, data: { mood: 'low' } }),
      pcheck: entry({ ...by, kind: 'pcheck', childId: null, data: { shared: true } }),
      handover: entry({ ...by, kind: 'handover', childId: null }),
      pump: entry({ ...by, kind: 'pump', childId: null }),
      growth: entry({ ...by, kind: 'growth' }),
      med: entry({ ...by, kind: 'med' }),
      allergen: entry({ ...by, kind: 'solids', data: { allergens: ['Egg'] } }),
      milestone: entry({ ...by, kind: 'milestone' }),
    });
    await s.call('POST', '/api/sync?since=0', { token: f.parent, body: { entries: Object.values(made), children: [] } });
  });
  after(() => s.close());

  const ids = (list: Record<string, unknown>[]) => new Set(list.map((e) => e.id));

  it('gets their child’s shown sections and the family notes, never a hidden child, a check-in or a closed section', async () => {
    const pulled = await pullAll(s.call, f.carer);
    const got = ids(pulled.entries);
    for (const seen of ['note', 'handover', 'med', 'allergen']) assert.ok(got.has(made[seen].id), `${seen} is received`);
    for (const hidden of ['otherChild', 'checkin', 'mood', 'pcheck', 'pump', 'growth', 'milestone']) {
      assert.ok(!got.has(made[hidden].id), `${hidden} is not received`);
    }
    assert.deepEqual(
      pulled.children.map((c) => c.id),
      [KID],
    );
    // With sections empty the carer still received the note, the med and the allergen above but
    // not growth, pump or milestone, so an empty object means the defaults and not that everything
    // is closed. The next test changes the sections, so this one has to run first.
    assert.deepEqual(pulled.member, { id: f.carerId, name: 'Rosalind', role: 'helper', children: [KID], sections: {} });
    // Being an exact comparison, this also proves that the carer is not sent the helper code,
    // which a parent finds in the same family object.
    assert.deepEqual(pulled.family, { id: f.id, name: 'Tarrant' });
  });

  it('gets what a parent opens at the next pull, and stops getting what a parent closes', async () => {
    // Taken before the section is opened. The growth entry was stored earlier, so a pull from this
    // seq would normally pass it by; its arrival shows that opening a section brings older records
    // along.
    const seq = (await pullAll(s.call, f.carer)).seq;
    const open = await s.call('POST', `/api/members/${f.carerId}`, { token: f.parent, body: { sections: { [KID]: { on: ['growth'] } } } });
    assert.equal(open.status, 200);
    const next = await pullAll(s.call, f.carer, seq);
    assert.ok(ids(next.entries).has(made.growth.id));
    const own = next.member as { sections: Record<string, Record<string, string>> };
    // An opened section holds the id of the parent who opened it. Opening one also leaves notes
    // listed, so naming growth alone did not close what was open before.
    assert.equal(own.sections[KID].growth, f.parentId);
    assert.ok('notes' in own.sections[KID] && !('meds' in own.sections[KID]));

    // Notes remain closed for the tests below, which share this family and carer.
    await s.call('POST', `/api/members/${f.carerId}`, { token: f.parent, body: { sections: { [KID]: { off: ['notes'] } } } });
    const later = entry({ byId: f.parentId, kind: 'note' });
    await s.call('POST', '/api/sync?since=0', { token: f.parent, body: { entries: [later] } });
    assert.ok(!ids((await pullAll(s.call, f.carer)).entries).has(later.id));
  });

  it('refuses a carer’s writes beyond their rights and sends back the server’s version', async () => {
    const now = Date.now();
    // Of the six entries and one child pushed here, only this one is within the carer's rights:
    // their own id, on the child they look after. The next three break one rule each: a hidden
    // child, another person's id, and a check-in.
    const mine = entry({ kind: 'sleep', byId: f.carerId, by: 'Rosalind', data: {} });
    const elsewhere = entry({ kind: 'sleep', byId: f.carerId, childId: OTHER_KID });
    const forged = entry({ kind: 'sleep', byId: f.parentId });
    const checkin = entry({ kind: 'checkin', childId: null, byId: f.carerId, data: { shared: false } });
    const stored = made.med;
    // Stamped later than the stored copy, as are the removal and the renamed child, so they cannot
    // be turned down merely for being old.
    const edited = { ...stored, text: 'changed by a carer', updatedAt: now + 10 };
    const removed = { ...made.allergen, deleted: true, updatedAt: now + 10 };
    const child = { id: KID, name: 'Renamed', colour: '#000000', updatedAt: now + 10 };
    const res = await s.call('POST', '/api/sync?since=0', {
      token: f.carer,
      body: { entries: [mine, elsewhere, forged, checkin, edited, removed], children: [child] },
    });
    assert.equal(res.status, 200);
    const back = res.body as { entries: Record<string, unknown>[]; children: Record<string, unknown>[] };
    assert.deepEqual(byId(back.entries, mine.id as string), asStored(mine, byId(back.entries, mine.id as string)));
    // A refused new record comes back as a bare withdrawal with the stamp the carer sent and none
    // of its content.
    for (const refused of [elsewhere, forged, checkin]) {
      assert.deepEqual(byId(back.entries, refused.id as string), {
        id: refused.id,
        deleted: true,
        withdrawn: true,
        updatedAt: refused.updatedAt,
      });
    }
    // A refused change to an existing record returns the stored content under the stamp of the
    // refused edit, now + 10. The answer is therefore not older than the copy on the carer's
    // phone, although nothing in the record changed.
    for (const kept of [stored, made.allergen]) {
      const got = byId(back.entries, kept.id as string);
      assert.deepEqual(got, { ...asStored(kept, got), updatedAt: now + 10 });
    }
    assert.equal(byId(back.children, KID)?.name, 'Ada');

    // The carer's answer alone would not show what was stored, so the parent's pull confirms it:
    // the accepted sleep is there, the refused entries are missing, and the med, the allergen and
    // the child are as before.
    const parentView = await pullAll(s.call, f.parent);
    assert.ok(byId(parentView.entries, mine.id as string));
    for (const refused of [elsewhere, forged, checkin]) assert.equal(byId(parentView.entries, refused.id as string), undefined);
    assert.equal(byId(parentView.entries, stored.id as string)?.text, stored.text);
    assert.equal(byId(parentView.entries, made.allergen.id as string)?.deleted, undefined);
    assert.equal(byId(parentView.children, KID)?.name, 'Ada');
  });

  it('refuses a carer’s edits of a parent’s care records, ticks of their list and removal of their reminder, and the carer’s copy converges', async () => {
    const by = { byId: f.parentId, by: 'Odette' };
    const originals = [
      entry({ ...by, kind: 'appt', text: 'Check-up', data: { with: 'GP' } }),
      entry({ ...by, kind: 'question', text: 'Is a rash normal?', data: {} }),
      entry({ ...by, kind: 'provider', childId: null, text: 'Dr Lee', data: { role: 'GP' } }),
      entry({ ...by, kind: 'task', childId: null, text: 'Buy nappies', data: { group: 'To buy', done: false } }),
      entry({ ...by, kind: 'reminder', text: 'Vitamin D', data: { time: '08:00', repeat: 'daily' } }),
    ];
    await s.call('POST', '/api/sync?since=0', { token: f.parent, body: { entries: originals } });
    const stamp = Date.now() + 10;
    const [appt, question, provider, task, reminder] = originals;
    // One change per record: a field in data, the text, a tick and a removal. The task has no
    // assignee, which is what sets it apart from the one in the next test.
    const pushed = [
      { ...appt, data: { with: 'Dentist' }, updatedAt: stamp },
      { ...question, text: 'Changed by a carer', updatedAt: stamp },
      { ...provider, data: { role: 'Dentist' }, updatedAt: stamp },
      { ...task, data: { group: 'To buy', done: true, doneBy: f.carerId }, updatedAt: stamp },
      { ...reminder, deleted: true, updatedAt: stamp },
    ];
    const res = await s.call('POST', '/api/sync?since=0', { token: f.carer, body: { entries: pushed } });
    assert.equal(res.status, 200);
    const back = (res.body as { entries: Record<string, unknown>[] }).entries;
    for (const original of originals) {
      const got = byId(back, original.id as string);
      // The carer's phone gets the server's copy back, or the record withdrawn; never its own change.
      if (got && !got.withdrawn) assert.deepEqual([got.text, got.data, got.deleted], [original.text, original.data, undefined]);
    }
    // Stricter than the loop above: the carer may have lost sight of a record, but here a missing
    // one fails, since its text would be undefined.
    const parentView = await pullAll(s.call, f.parent);
    for (const original of originals) {
      const got = byId(parentView.entries, original.id as string);
      assert.deepEqual([got?.text, got?.data, got?.deleted], [original.text, original.data, undefined]);
    }
  });

  it('lets a carer tick a task given to them, and nothing more', async () => {
    const task = entry({
      kind: 'task',
      byId: f.parentId,
      by: 'Odette',
      text: 'Pack the bag',
      data: { assignee: f.carerId, group: 'Shared tasks' },
    });
    await s.call('POST', '/api/sync?since=0', { token: f.parent, body: { entries: [task] } });
    const stamp = (task.updatedAt as number) + 1;
    // Touches nothing but done, doneBy and doneAt besides the stamp. The rest of data is copied,
    // because a push carries the whole record and a lost group or assignee would count as a
    // further change.
    const ticked = { ...task, data: { ...(task.data as object), done: true, doneBy: f.carerId, doneAt: stamp }, updatedAt: stamp };
    await s.call('POST', '/api/sync?since=0', { token: f.carer, body: { entries: [ticked] } });
    // Built on the accepted tick and stamped later still, so only the new text can be the reason
    // for refusal. The final check wants both: the old text and the tick kept.
    const renamed = { ...ticked, text: 'Unpack the bag', updatedAt: stamp + 1 };
    await s.call('POST', '/api/sync?since=0', { token: f.carer, body: { entries: [renamed] } });
    const stored = byId((await pullAll(s.call, f.parent)).entries, task.id as string);
    assert.deepEqual([stored?.text, (stored?.data as { done: boolean }).done], ['Pack the bag', true]);
  });

  it('dates a carer’s new entry no later than now, so their editing window cannot be stretched', async () => {
    // Thirty days ahead, in milliseconds. The createdAt that comes back must lie between the
    // moment before the push and the moment after it, so the server replaced the date and did not
    // refuse the entry.
    const ahead = entry({ kind: 'sleep', byId: f.carerId, createdAt: Date.now() + 30 * 86_400_000 });
    const before = Date.now();
    const res = await s.call('POST', '/api/sync?since=0', { token: f.carer, body: { entries: [ahead] } });
    const made = byId((res.body as { entries: Record<string, unknown>[] }).entries, ahead.id as string)?.createdAt as number;
    assert.ok(made >= before && made <= Date.now());
  });

  it('lets a carer end a parent’s running sleep and edit their own entry', async () => {
    const now = Date.now();
    // Stamped at `now`, so that the end stamped a millisecond later is always the newer copy.
    const sleep = entry({ kind: 'sleep', byId: f.parentId, by: 'Odette', at: now - 3_600_000, end: null, data: {}, updatedAt: now });
    await s.call('POST', '/api/sync?since=0', { token: f.parent, body: { entries: [sleep] } });
    // Started 3,600,000 ms before now, so the length is 60 minutes. The entry stays the parent's
    // by byId; the carer appears only as the one who ended it.
    const ended = { ...sleep, end: now, endedBy: f.carerId, endedName: 'Rosalind', endedAt: now, data: { mins: 60 }, updatedAt: now + 1 };
    // Pushed on its own first, so that the second request edits a stored entry and does not create
    // one. Its stamp then moves on by 5 to be the newer copy.
    const own = entry({ kind: 'sleep', byId: f.carerId, text: 'first words' });
    await s.call('POST', '/api/sync?since=0', { token: f.carer, body: { entries: [own] } });
    await s.call('POST', '/api/sync?since=0', {
      token: f.carer,
      body: { entries: [ended, { ...own, text: 'better words', updatedAt: (own.updatedAt as number) + 5 }] },
    });
    const parentView = await pullAll(s.call, f.parent);
    assert.equal(byId(parentView.entries, sleep.id as string)?.end, now);
    assert.equal(byId(parentView.entries, own.id as string)?.text, 'better words');
  });
});

describe('check-ins between parents', () => {
  let s: Server;
  let f: Family;
  before(async () => {
    s = await startServer();
    f = await setUpFamily(s.call);
  });
  after(() => s.close());

  it('reach the other parent only while shared, and are withdrawn when sharing stops', async () => {
    const check = entry({ kind: 'checkin', childId: null, byId: f.parentId, data: { shared: false, score: 3 } });
    // The spread is shallow: a data given in fields replaces the old one whole, which is why the
    // calls below repeat the score. Each also raises updatedAt, as a change with the same stamp
    // would not be newer.
    const send = (fields: Record<string, unknown>) =>
      s.call('POST', '/api/sync?since=0', { token: f.parent, body: { entries: [{ ...check, ...fields }] } });
    await send({});
    const start = await pullAll(s.call, f.partner);
    // An unshared check-in is simply absent, with no withdrawal sent, while its author still gets
    // it in full.
    assert.equal(byId(start.entries, check.id as string), undefined);
    assert.ok(byId((await pullAll(s.call, f.parent)).entries, check.id as string));

    await send({ data: { shared: true, score: 3 }, updatedAt: (check.updatedAt as number) + 1 });
    assert.equal((byId((await pullAll(s.call, f.partner, start.seq)).entries, check.id as string)?.data as { score: number }).score, 3);

    const seq = (await pullAll(s.call, f.partner)).seq;
    await send({ data: { shared: false, score: 3 }, updatedAt: (check.updatedAt as number) + 2 });
    // The partner already holds a copy, so leaving the record out would not remove it. They get a
    // withdrawal without the score, stamped + 2 like the push that stopped the sharing, and
    // nothing else.
    assert.deepEqual((await pullAll(s.call, f.partner, seq)).entries, [
      { id: check.id, deleted: true, withdrawn: true, updatedAt: (check.updatedAt as number) + 2 },
    ]);

    // The other parent cannot overwrite what is kept from them.
    const res = await s.call('POST', '/api/sync?since=0', {
      token: f.partner,
      body: { entries: [{ ...check, data: { shared: true }, updatedAt: (check.updatedAt as number) + 9 }] },
    });
    // The partner's stamp of + 9 beats the stored + 2, so it is the missing right and not age that
    // decides. They are told withdrawn again, and the author's copy stays unshared.
    assert.equal(byId((res.body as { entries: Record<string, unknown>[] }).entries, check.id as string)?.withdrawn, true);
    assert.equal((byId((await pullAll(s.call, f.parent)).entries, check.id as string)?.data as { shared: boolean }).shared, false);
  });
});
