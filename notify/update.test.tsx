import { act, render, screen } from '@testing-library/react-native';
import { Text } from '../ui';
import { memoryOpener, memoryPlatform } from '../platform';
import type { Clock, FakeReply, MemoryAppOptions } from '../platform';
import { CHECK_EVERY, UPDATE_KEY, buildNo, dueCheck, newer, showUpdate, updater, useUpdate, useUpdateCheck } from './update';
import type { Updater } from './update';

const URL42 = 'https://downloads.example.test/quillaby-42.apk';
const reply = (build: unknown, url: unknown = URL42, notes?: unknown) => ({
  android: { build, url, ...(notes !== undefined ? { notes } : {}) },
});

describe('newer: what a reply offers against the installed build', () => {
  const cases: [string, unknown, string | null, unknown][] = [
    ['the same build', reply(41), '41', null],
    ['a build higher by 1', reply(42), '41', { build: '42', url: URL42 }],
    ['a build given as the text "0042"', reply('0042'), '41', { build: '42', url: URL42 }],
    ['a higher build with a blank link', reply(42, '   '), '41', null],
    ['a higher build without a link', { android: { build: 42 } }, '41', null],
    ['a higher build on a plain http link', reply(42, 'http://downloads.example.test/q.apk'), '41', null],
    ['a higher build on a link that is no address', reply(42, 'quillaby-42.apk'), '41', null],
    ['notes, trimmed', reply(42, ` ${URL42} `, '  Faster sync. '), '41', { build: '42', url: URL42, notes: 'Faster sync.' }],
    ['blank notes, left out', reply(42, URL42, '  '), '41', { build: '42', url: URL42 }],
    ['the reply as text', JSON.stringify(reply(42)), '41', { build: '42', url: URL42 }],
    ['unreadable text', '{"android": ', '41', null],
    ['a list', [reply(42)], '41', null],
    ['only another platform', { ios: { build: 42, url: URL42 } }, '41', null],
    ['a build with letters', reply('42b'), '41', null],
    ['no installed build number', reply(42), null, null],
  ];
  it.each(cases)('%s', (_what, body, installed, offer) => {
    expect(newer(body, 'android', installed)).toEqual(offer);
  });

  it('reads build numbers of 1 to 15 digits only', () => {
    expect([buildNo(42), buildNo(' 0042 '), buildNo(''), buildNo('1234567890123456'), buildNo(4.2), buildNo(-1), buildNo(null)]).toEqual([
      42,
      42,
      null,
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('dueCheck and showUpdate', () => {
  const T = 1_800_000_000_000;
  it.each([
    ['never checked', 0, T, true],
    ['checked a minute ago', T - 60_000, T, false],
    ['checked just under 6 hours ago', T - CHECK_EVERY + 1, T, false],
    ['checked 6 hours ago', T - CHECK_EVERY, T, true],
    ['the clock set back before the last check', T + 60_000, T, true],
  ])('%s', (_what, checked, now, due) => expect(dueCheck(checked, now)).toBe(due));

  it('hides only the dismissed build: dismissing 42 hides 42 and shows 43', () => {
    const at = (build: string) => ({ build, url: URL42 });
    expect([showUpdate(at('42'), null), showUpdate(at('42'), '42'), showUpdate(at('43'), '42'), showUpdate(null, null)]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    expect(showUpdate(at('42'), 'not a build')).toBe(true);
  });
});

const NOW = 1_800_000_000_000;

/** An updater on memory seams; `serve` answers the app-version call, `shift` moves the phone's clock. */
function phone(options: { app?: MemoryAppOptions; kv?: Record<string, string>; serve?: () => FakeReply | Promise<FakeReply> } = {}) {
  const p = memoryPlatform({
    now: NOW,
    app: { build: '41', ...options.app },
    kv: options.kv,
    server: () => (options.serve ? options.serve() : { json: reply(42) }),
  });
  const shift = { ms: 0 };
  const clock: Clock = { ...p.clock, now: () => p.clock.now() + shift.ms };
  const opener = memoryOpener();
  const update = updater({ http: p.http, kv: p.kv, clock, app: p.app, opener });
  return { p, update, opener, shift };
}

const stored = (kv: Map<string, string>) => JSON.parse(kv.get(UPDATE_KEY) ?? 'null') as Record<string, unknown>;

describe('checkUpdate', () => {
  it('asks the default server with only an Accept header, keeps the reply, and offers the newer build', async () => {
    const { p, update } = phone({ app: { config: { syncUrl: 'https://sync.example.test//' } } });
    await expect(update.check()).resolves.toEqual({ build: '42', url: URL42 });
    expect(p.http.requests.map((r) => [r.method, r.url, r.headers])).toEqual([
      ['GET', 'https://sync.example.test/api/app-version', { accept: 'application/json' }],
    ]);
    expect(stored(p.kv.data)).toEqual({ dismissed: null, checked: NOW, body: JSON.stringify(reply(42)) });
    expect(update.state()).toMatchObject({ busy: false, failed: false, checked: NOW });
  });

  it('asks at most every 6 hours, again at once after a failure, and again when the clock is set back', async () => {
    let status = 200;
    const { p, update, shift } = phone({ serve: () => ({ status, json: reply(42) }) });
    await update.check();
    shift.ms = CHECK_EVERY - 1;
    await update.check();
    expect(p.http.requests).toHaveLength(1);
    shift.ms = CHECK_EVERY;
    status = 503;
    await update.check();
    expect(p.http.requests).toHaveLength(2);
    expect(update.state()).toMatchObject({ failed: true, checked: NOW, release: { build: '42' } });
    status = 200;
    await update.check();
    expect(p.http.requests).toHaveLength(3);
    expect(update.state()).toMatchObject({ failed: false, checked: NOW + CHECK_EVERY });
    shift.ms = 0;
    await update.check();
    expect(p.http.requests).toHaveLength(4);
  });

  it('fails a request that does not answer within 10 seconds, without an offer', async () => {
    const { p, update } = phone({ serve: () => new Promise<FakeReply>(() => {}) });
    const checking = update.check();
    await p.clock.advanceAsync(10_000);
    await expect(checking).resolves.toBeNull();
    expect(update.state()).toMatchObject({ busy: false, failed: true, checked: 0 });
  });

  it('sends one request for calls made while one is under way, forced or not', async () => {
    const { p, update } = phone();
    const all = await Promise.all([update.check(), update.check(true), update.check()]);
    expect(p.http.requests).toHaveLength(1);
    expect(all.map((r) => r?.build)).toEqual(['42', '42', '42']);
  });

  it.each<[string, MemoryAppOptions]>([
    ['the "play" channel', { config: { channel: 'play' } }],
    ['no default server', { config: { syncUrl: '' } }],
    ['no build number', { build: null }],
    ['a browser', { os: 'web' }],
  ])('never asks on %s, even when forced, and answers the stored offer', async (_what, app) => {
    const { p, update } = phone({
      app,
      kv: { [UPDATE_KEY]: JSON.stringify({ dismissed: null, checked: NOW, body: JSON.stringify(reply(43)) }) },
    });
    await update.check();
    await expect(update.check(true)).resolves.toEqual(app.build === null ? null : { build: '43', url: URL42 });
    expect(p.http.requests).toHaveLength(0);
  });

  it('forgets the offer at the next start once its build is installed', async () => {
    const kv = { [UPDATE_KEY]: JSON.stringify({ dismissed: null, checked: NOW, body: JSON.stringify(reply(42)) }) };
    const before = phone({ kv });
    await before.update.load();
    expect(before.update.state().release).toEqual({ build: '42', url: URL42 });
    const after = phone({ kv, app: { build: '42' } });
    await after.update.load();
    expect(after.update.state().release).toBeNull();
  });

  it('keeps a dismissal across starts, and shows a later build again', async () => {
    let build = 42;
    const first = phone({ serve: () => ({ json: reply(build) }) });
    await first.update.check();
    first.update.dismiss();
    await Promise.resolve();
    expect(stored(first.p.kv.data).dismissed).toBe('42');
    const again = phone({ kv: Object.fromEntries(first.p.kv.data), serve: () => ({ json: reply(build) }) });
    await again.update.load();
    expect(showUpdate(again.update.state().release, again.update.state().dismissed)).toBe(false);
    build = 43;
    await again.update.check(true);
    expect(showUpdate(again.update.state().release, again.update.state().dismissed)).toBe(true);
  });

  it('keeps the very same state when a read changes nothing, and tells no one', async () => {
    const { update } = phone();
    const before = update.state();
    const heard: unknown[] = [];
    update.watch((s) => heard.push(s));
    await update.load();
    expect(update.state()).toBe(before);
    expect(heard).toEqual([]);
    await update.check();
    expect(heard.length).toBeGreaterThan(0);
    expect(update.state()).not.toBe(before);
  });

  it('starts from nothing when the stored text is unreadable, and still checks', async () => {
    const { update } = phone({ kv: { [UPDATE_KEY]: '{not json' } });
    await expect(update.check()).resolves.toEqual({ build: '42', url: URL42 });
  });
});

describe('the hooks', () => {
  function Offer({ update }: { update: Updater }) {
    const u = useUpdate(update);
    useUpdateCheck(update, onActive);
    return <Text>{u.show ? `Offer ${u.release?.build}` : 'No offer'}</Text>;
  }
  let returns: (() => void)[] = [];
  const onActive = (run: () => void) => {
    returns.push(run);
    return { remove: () => (returns = returns.filter((r) => r !== run)) };
  };
  beforeEach(() => {
    returns = [];
  });

  it('checks at start and on each return to the foreground, shows the offer, opens its link and hides it when dismissed', async () => {
    const { p, update, opener, shift } = phone();
    const view = render(<Offer update={update} />);
    expect(await screen.findByText('Offer 42')).toBeTruthy();
    shift.ms = CHECK_EVERY;
    await act(async () => returns.forEach((r) => r()));
    expect(p.http.requests).toHaveLength(2);
    await expect(update.open()).resolves.toBe(true);
    expect(opener.opened).toEqual([URL42]);
    act(() => update.dismiss());
    expect(screen.getByText('No offer')).toBeTruthy();
    view.unmount();
    expect(returns).toHaveLength(0);
  });

  it('opens nothing without an offer, and answers false when the phone cannot open the link', async () => {
    const { update, opener } = phone({ serve: () => ({ json: {} }) });
    await update.check();
    await expect(update.open()).resolves.toBe(false);
    opener.open = async () => {
      throw new Error('no browser');
    };
    await expect(update.open({ build: '42', url: URL42 })).resolves.toBe(false);
    expect(opener.opened).toEqual([]);
  });
});
