import { fakeClock, memoryPlatform } from '../platform';
import type { FakeReply, SeenRequest } from '../platform';
import { RequestError } from './api';
import { EMPTY } from './state';
import type { StoreState } from './state';
import { CANT_REACH, messagePoll, NETWORK_ERROR, SendError, sendShows, SIGN_IN_TO_DOWNLOAD, support } from './support';
import type { Profile } from './types';

const HOME = 'https://sync.example.test';
const member: Profile = { name: 'Odette', memberId: 'm1', token: 'tok', role: 'parent', familyId: 'f1', server: HOME };

const staff = (id: number) => ({ id, sender: 'admin', body: `reply ${id}`, created: id });
const list = (ids: number[], unread = 0) => ({
  threads: [{ id: 7, messages: [{ id: 1, sender: 'user', body: 'hi', created: 1 }, ...ids.map(staff)] }],
  unread,
  supportCode: 'SC2345AB',
});

function setUp(
  start: Partial<StoreState>,
  opts: { install?: string | null; account?: string | null; server?: (req: SeenRequest) => FakeReply } = {},
) {
  const platform = memoryPlatform();
  let reply: unknown = list([]);
  platform.http.serve(opts.server ?? (() => ({ json: reply })));
  let state: StoreState = { ...EMPTY, ...start };
  const raised: string[] = [];
  const saved: unknown[] = [];
  const ops = support({
    read: () => state,
    commit: (next) => {
      state = next(state);
    },
    seams: platform,
    accountToken: () => opts.account ?? null,
    ensureInstall: async () => opts.install ?? null,
    raise: async (n) => void raised.push(`${n.title}|${n.body}|${n.key}`),
    openUrl: async () => true,
    saveExport: async (copy) => void saved.push(copy),
  });
  return { ops, get: () => state, raised, saved, platform, answer: (r: unknown) => (reply = r) };
}

describe('loadMessages', () => {
  it('raises no notice on the first load of a membership, then once for a higher reply', async () => {
    const t = setUp({ profile: member });
    t.answer(list([5]));
    await t.ops.loadMessages();
    expect(t.raised).toEqual([]);
    expect(t.get()).toMatchObject({ inbox: 5, messagesSeen: 5, supportCode: 'SC2345AB' });
    t.answer(list([5, 9], 1));
    await t.ops.loadMessages();
    await t.ops.loadMessages();
    expect(t.raised).toEqual(['Quillaby replied|reply 9|reply-9']);
  });

  it('sets the seen reply from the unread count and never lowers it', async () => {
    const t = setUp({ profile: member, messagesSeen: 3 });
    t.answer(list([5, 9, 12], 1));
    await t.ops.loadMessages();
    expect(t.get().messagesSeen).toBe(9);
    const high = setUp({ profile: member, messagesSeen: 11 });
    high.answer(list([5, 9, 12], 1));
    await high.ops.loadMessages();
    expect(high.get().messagesSeen).toBe(11);
  });

  it('asks with the install token in the query and no bearer when only an install is held', async () => {
    const t = setUp({ profile: { ...member, token: undefined, server: '' } }, { install: 'inst/1' });
    await t.ops.loadMessages();
    const sent = t.platform.http.requests[0];
    expect([sent.url, sent.headers.authorization]).toEqual([`${HOME}/api/messages?install=inst%2F1`, undefined]);
  });

  it('does nothing without any credentials', async () => {
    const t = setUp({ profile: { ...member, token: undefined, server: '' } });
    await t.ops.loadMessages();
    expect(t.platform.http.requests).toHaveLength(0);
  });
});

describe('sendMessage', () => {
  it('sends a 4,000-character message as a form and loads the messages again', async () => {
    const t = setUp({ profile: member });
    await t.ops.sendMessage(` ${'a'.repeat(4000)} `);
    const [sent, load] = t.platform.http.requests;
    expect([sent.method, sent.url, sent.headers.authorization]).toEqual(['POST', `${HOME}/api/messages`, 'Bearer tok']);
    const form = sent.body && 'form' in sent.body ? sent.body.form : [];
    expect(form.map((p) => p.name)).toEqual(['text', 'app', 'platform', 'os', 'channel']);
    expect(load.url).toBe(`${HOME}/api/messages`);
  });

  it.each([
    ['one character too many', 'a'.repeat(4001), "That's too long: keep it under 4,000 characters.", { text: true, email: false }],
    ['an empty text', '  ', 'Write a message first.', { text: true, email: false }],
  ])('refuses %s, for the form to show', async (_n, text, message, shows) => {
    const t = setUp({ profile: member });
    const error = await t.ops.sendMessage(text).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SendError);
    expect((error as Error).message).toBe(message);
    expect(sendShows(error)).toEqual(shows);
    expect(t.platform.http.requests).toHaveLength(0);
  });

  it('without credentials says so and offers the e-mail', async () => {
    const t = setUp({ profile: { ...member, token: undefined, server: '' } });
    const error = await t.ops.sendMessage('hello').catch((e: unknown) => e);
    expect([(error as Error).message, sendShows(error)]).toEqual([CANT_REACH, { text: true, email: true }]);
  });

  it('a lost connection fails "Network error" and offers the e-mail, not its text', async () => {
    const t = setUp({ profile: member });
    t.platform.http.fail('request');
    const error = await t.ops.sendMessage('hello').catch((e: unknown) => e);
    expect([(error as Error).message, sendShows(error)]).toEqual([NETWORK_ERROR, { text: false, email: true }]);
  });

  it('a refusal carries the server’s words and status', async () => {
    const t = setUp({ profile: member }, { server: () => ({ status: 429, json: { error: 'Slow down' } }) });
    await expect(t.ops.sendMessage('hello')).rejects.toMatchObject({ message: 'Slow down', status: 429 });
  });
});

describe('readMessages and downloadExport', () => {
  it('marks each thread with unseen replies, then raises the seen id', async () => {
    const threads = [
      { id: 7, messages: [staff(5), staff(9)] },
      { id: 8, messages: [staff(3)] },
    ];
    const t = setUp({ profile: member, messages: threads, messagesSeen: 4 }, { server: () => ({ json: { ok: true } }) });
    await t.ops.readMessages();
    expect(t.platform.http.requests.map((r) => [r.url, r.body])).toEqual([[`${HOME}/api/messages/7/seen`, { json: { upto: 9 } }]]);
    expect(t.get().messagesSeen).toBe(9);
  });

  it('downloadExport with only an install token asks to sign in', async () => {
    const t = setUp({ profile: { ...member, token: undefined, server: '' } }, { install: 'inst' });
    await expect(t.ops.downloadExport('x1')).rejects.toThrow(SIGN_IN_TO_DOWNLOAD);
  });

  it('downloadExport saves the copy from the server as it comes', async () => {
    const t = setUp({ profile: member }, { server: () => ({ json: { account: { id: 'a' }, families: [] } }) });
    await t.ops.downloadExport('x 1');
    expect(t.platform.http.requests[0].url).toBe(`${HOME}/api/messages/exports/x%201`);
    expect(t.saved).toEqual([{ account: { id: 'a' }, families: [] }]);
  });

  it("downloadExport drops the other parent's private check-ins before saving", async () => {
    const entries = [
      { id: 'a', kind: 'checkin', childId: null, at: 1, updatedAt: 1, byId: 'm1' },
      { id: 'b', kind: 'checkin', childId: null, at: 1, updatedAt: 1, byId: 'm2' },
    ];
    const copy = {
      account: { id: 'a' },
      families: [{ family: { id: 'f1', name: 'F' }, role: 'parent', members: [], children: [], entries }],
    };
    const t = setUp({ profile: member }, { server: () => ({ json: copy }) });
    await t.ops.downloadExport('x1');
    expect((t.saved[0] as typeof copy).families[0].entries.map((e) => e.id)).toEqual(['a']);
  });

  it('a failed load keeps the stored messages', async () => {
    const t = setUp({ profile: member, messages: [{ id: 1, messages: [] }] }, { server: () => ({ status: 500, json: {} }) });
    await expect(t.ops.loadMessages()).rejects.toBeInstanceOf(RequestError);
    expect(t.get().messages).toEqual([{ id: 1, messages: [] }]);
  });
});

describe('messagePoll', () => {
  const appState = (start: string) => {
    let now = start;
    const listeners: ((s: string) => void)[] = [];
    return {
      seam: {
        current: () => now,
        onChange: (l: (s: string) => void) => (listeners.push(l), () => listeners.splice(listeners.indexOf(l), 1)),
      },
      go: (s: string) => {
        now = s;
        for (const l of [...listeners]) l(s);
      },
    };
  };

  it('loads at once and every 15 minutes while active, not in the background, and again on return', () => {
    const clock = fakeClock(0);
    const app = appState('active');
    let loads = 0;
    const stop = messagePoll({ clock, appState: app.seam, load: async () => void (loads += 1) });
    expect(loads).toBe(1);
    clock.advance(900_000);
    expect(loads).toBe(2);
    app.go('background');
    clock.advance(1_800_000);
    expect(loads).toBe(2);
    app.go('active');
    expect(loads).toBe(3);
    stop();
    clock.advance(900_000);
    expect(loads).toBe(3);
  });

  it('runs nothing when started in the background', () => {
    const clock = fakeClock(0);
    let loads = 0;
    messagePoll({ clock, appState: appState('background').seam, load: async () => void (loads += 1) });
    clock.advance(900_000);
    expect(loads).toBe(0);
  });
});
