import type { Profile } from '../core';
import { OTHERS_SLOT } from '../core';
import type { FakeReply, PhoneNotice } from '../platform';
import { memoryNotifications, memoryPlatform } from '../platform';
import { act, renderHook } from '@testing-library/react-native';
import type { StoreValue } from '../ui';
import { enablePush, tellPush, updatePush, usePushListeners } from './push';
import { defaults } from './pushPrefs';
import { FORGET_SLOT, readForgets } from './unregister';

const request = (data: Record<string, unknown>, type = 'push'): PhoneNotice['request'] => ({
  identifier: 'n1',
  content: { data },
  trigger: { type },
});
const parent: Profile = { name: 'Sam', role: 'parent', server: '' };

/**
 * A notification in Android's tray that expo-notifications did not draw (Firebase drew it while the app was away),
 * as `getPresentedNotificationsAsync` gives it back (`ExpoPresentationDelegate.getNotification`): no trigger, and the
 * notification's extras, the push service's data among them as JSON text under `body`, as the content's data.
 */
function drawnByFirebase(id: string, title: string, data: Record<string, unknown>): PhoneNotice {
  const service = { experienceId: '@quillaby/quillaby', scopeKey: '@quillaby/quillaby' };
  const extras = { ...service, 'android.title': title, body: JSON.stringify(data) };
  return { date: 2, request: { identifier: id, content: { title, body: null, data: extras }, trigger: null } };
}

describe('tellPush', () => {
  it.each([
    ['a labour push records the labour', parent, request({ type: 'labour', ref: 'L1' }), true, { labourTold: 'L1' }],
    ['the same labour again records nothing', { ...parent, labourTold: 'L1' }, request({ type: 'labour', ref: 'L1' }), true, null],
    ['another family push is told', parent, request({ type: 'task', ref: 'e1' }), true, null],
    ['a local notification is not', parent, request({ type: 'labour', ref: 'L1' }, 'date'), false, null],
    ['nothing without a profile', null, request({ type: 'labour', ref: 'L1' }), false, null],
  ])('%s', (_name, profile, req, told, recorded) => {
    const setProfile = jest.fn();
    expect(tellPush({ profile, setProfile }, req)).toBe(told);
    if (recorded) expect(setProfile).toHaveBeenCalledWith(recorded);
    else expect(setProfile).not.toHaveBeenCalled();
  });
});

describe('registering for family alerts', () => {
  const SERVER = 'https://s.example';
  const partner: Profile = { name: 'Elian', role: 'parent', isMum: false, server: SERVER, token: 'mine', memberId: 'm1' };
  function phone(status: (method: string, auth: string) => number = () => 200, allowed = true) {
    const platform = memoryPlatform({ server: (req): FakeReply => ({ status: status(req.method, req.headers.authorization), json: {} }) });
    const notifications = memoryNotifications();
    notifications.answer = allowed;
    notifications.device = 'ExponentPushToken[abc]';
    // An iPhone, so the registration must name it rather than assume Android.
    const seams = { ...platform, app: { ...platform.app, os: 'ios' as const }, notifications, zone: () => 'Australia/Sydney' };
    const store = {
      profile: partner as Profile | null,
      setProfile: jest.fn((f: Partial<Profile>) => void (store.profile = { ...store.profile!, ...f })),
    };
    const sent = () => platform.http.requests.map((r) => [r.method, r.url, r.headers.authorization]);
    const owed = async () => readForgets(await platform.secure.get(FORGET_SLOT)).map((p) => p.token);
    return { platform, notifications, seams, store, sent, owed };
  }

  const sentBody = (p: ReturnType<typeof phone>) => {
    const b = p.platform.http.requests[0]?.body as { json?: Record<string, unknown> } | undefined;
    return b?.json ?? {};
  };

  it('turns alerts on with permission and sends the categories this member may get', async () => {
    const p = phone();
    p.store.profile = { ...partner, role: 'helper' };
    expect(await enablePush(p.store, p.seams)).toBe(true);
    expect(p.store.profile?.push).toMatchObject({ on: true, asked: true });
    expect(p.sent()).toEqual([['POST', `${SERVER}/api/push`, 'Bearer mine']]);
    expect(sentBody(p)).toEqual({
      token: 'ExponentPushToken[abc]',
      platform: 'ios',
      env: '',
      cats: ['message', 'task'],
      quiet: null,
      through: true,
      tz: 'Australia/Sydney',
    });
    expect([...p.notifications.channels.keys()]).toEqual(['family-urgent', 'family']);
  });

  it.each([
    ['permission refused', partner, false],
    ['a family kept only on this phone', { ...partner, server: '' }, true],
  ])('%s: stores the answer, sends nothing, answers false', async (_, profile, allowed) => {
    const p = phone(() => 200, allowed);
    p.store.profile = profile;
    expect(await enablePush(p.store, p.seams)).toBe(false);
    expect(p.store.profile?.push).toMatchObject({ on: allowed, asked: true });
    expect(p.sent()).toEqual([]);
  });

  it('with permission taken away since alerts were on, turning them on again forgets the old registration', async () => {
    const p = phone(() => 200, false);
    p.store.profile = { ...partner, push: { ...defaults(), on: true } };
    expect(await enablePush(p.store, p.seams)).toBe(false);
    expect(p.store.profile?.push).toMatchObject({ on: false, asked: true });
    expect(p.sent()).toEqual([['DELETE', `${SERVER}/api/push`, 'Bearer mine']]);
    expect(await p.owed()).toEqual([]);
  });

  it('turning alerts off forgets this registration and the other families’, keeping what the server could not take', async () => {
    const p = phone((method, auth) => (method === 'DELETE' && auth === 'Bearer other' ? 500 : 200));
    await p.platform.secure.set(OTHERS_SLOT, JSON.stringify({ m9: 'other', m8: '' }));
    p.store.profile = { ...partner, push: { ...defaults(), on: true } };
    expect(await updatePush(p.store, { ...defaults(), on: false, asked: true }, p.seams)).toBe(false);
    for (let i = 0; i < 30; i++) await Promise.resolve();
    expect(p.sent().sort()).toEqual([
      ['DELETE', `${SERVER}/api/push`, 'Bearer mine'],
      ['DELETE', `${SERVER}/api/push`, 'Bearer other'],
    ]);
    expect(await p.owed()).toEqual(['other']);
  });

  it('re-enabling clears this token’s owed deletion before registering', async () => {
    const p = phone((method) => (method === 'DELETE' ? 500 : 200));
    p.notifications.allowed = { granted: true, canAskAgain: false };
    await p.platform.secure.set(
      FORGET_SLOT,
      JSON.stringify([
        { server: SERVER, token: 'mine' },
        { server: SERVER, token: 'old' },
      ]),
    );
    expect(await updatePush(p.store, { ...defaults(), on: true, quiet: [1260.4, 420] }, p.seams)).toBe(true);
    expect(await p.owed()).toEqual(['old']);
    expect(sentBody(p).quiet).toEqual([1260, 420]);
  });

  it.each([409, 400])('a registration the server refuses %i for good leaves alerts off and is thrown with its status', async (status) => {
    const p = phone((method) => (method === 'POST' ? status : 200));
    await expect(enablePush(p.store, p.seams)).rejects.toMatchObject({ status });
    expect(p.store.profile?.push).toMatchObject({ on: false, asked: true });
    expect(p.sent()).toEqual([['POST', `${SERVER}/api/push`, 'Bearer mine']]);

    // Refused while an earlier registration stood: that one is let go too.
    p.store.profile = { ...partner, push: { ...defaults(), on: true, asked: true } };
    await expect(updatePush(p.store, { ...defaults(), on: true, asked: true, cats: ['task'] }, p.seams)).rejects.toMatchObject({ status });
    expect(p.store.profile?.push).toMatchObject({ on: false, cats: ['task'] });
    expect(p.sent().slice(1)).toEqual([
      ['POST', `${SERVER}/api/push`, 'Bearer mine'],
      ['DELETE', `${SERVER}/api/push`, 'Bearer mine'],
    ]);
  });

  it('a failed registration answers false and keeps what was stored', async () => {
    const p = phone(() => 503);
    const prefs = { ...defaults(), on: true };
    expect(await updatePush(p.store, prefs, p.seams)).toBe(false);
    expect(p.store.profile?.push).toEqual(prefs);
  });
});

describe('usePushListeners', () => {
  const SERVER = 'https://s.example';
  const profile: Profile = { name: 'Elian', role: 'parent', isMum: false, server: SERVER, token: 'mine', memberId: 'm1' };
  const pushed = (data: Record<string, unknown>, type = 'push'): PhoneNotice => ({ date: 1, request: request(data, type) });

  function phone() {
    const platform = memoryPlatform({ server: (): FakeReply => ({ status: 200, json: {} }) });
    const notifications = memoryNotifications();
    notifications.allowed = { granted: true, canAskAgain: false };
    notifications.device = 'ExponentPushToken[old]';
    const seams = { ...platform, notifications, zone: () => 'UTC' };
    const syncNow = jest.fn(async () => {});
    const setProfile = jest.fn();
    const store = (p: Profile | null) => ({ ready: true, profile: p, setProfile, syncNow }) as unknown as StoreValue;
    const owed = async () => readForgets(await platform.secure.get(FORGET_SLOT));
    return { platform, notifications, seams, syncNow, setProfile, store, owed };
  }
  const settle = async () => {
    for (let i = 0; i < 30; i++) await act(async () => {});
  };

  it('registers at start, again with a new push address, and retries other owed deletions', async () => {
    const p = phone();
    await p.platform.secure.set(FORGET_SLOT, JSON.stringify([{ server: SERVER, token: 'gone' }]));
    renderHook(() => usePushListeners(p.store({ ...profile, push: { ...defaults(), on: true } }), p.seams));
    await settle();
    act(() => p.notifications.newToken('ExponentPushToken[new]'));
    await settle();
    const seen = p.platform.http.requests.map((r) => [
      r.method,
      r.headers.authorization,
      (r.body as { json?: { token?: string } })?.json?.token,
    ]);
    expect(seen).toEqual(
      expect.arrayContaining([
        ['POST', 'Bearer mine', 'ExponentPushToken[old]'],
        ['DELETE', 'Bearer gone', undefined],
        ['POST', 'Bearer mine', 'ExponentPushToken[new]'],
      ]),
    );
    expect(await p.platform.secure.get(FORGET_SLOT)).toBeNull();
  });

  // At start-up as when a parent turns alerts on: a refusal for good turns them off and lets the standing
  // registration go; a server that is down or a phone that is offline keeps it and asks again next start.
  it.each([
    [
      'refuses 409',
      409,
      { on: false, refused: 409 },
      [
        ['POST', 'Bearer mine'],
        ['DELETE', 'Bearer mine'],
      ],
    ],
    [
      'refuses 400',
      400,
      { on: false, refused: 400 },
      [
        ['POST', 'Bearer mine'],
        ['DELETE', 'Bearer mine'],
      ],
    ],
    ['answers 503', 503, null, [['POST', 'Bearer mine']]],
    ['cannot be reached', 0, null, []],
  ] as const)('a start whose registration the server %s', async (_, status, push, sent) => {
    const p = phone();
    if (status) p.platform.http.serve((req) => ({ status: req.method === 'POST' ? status : 200, json: { error: 'No.' } }));
    else p.platform.http.fail('request');
    const prefs = { ...defaults(), on: true, asked: true, cats: ['task' as const] };
    renderHook(() => usePushListeners(p.store({ ...profile, push: prefs }), p.seams));
    await settle();
    expect(p.platform.http.requests.map((r) => [r.method, r.headers.authorization])).toEqual(sent);
    if (push) expect(p.setProfile).toHaveBeenCalledWith({ push: { ...prefs, ...push } });
    else expect(p.setProfile).not.toHaveBeenCalled();
    expect((await p.owed()).length).toBe(0);
  });

  it('a push address changed while the app is open and refused for good turns alerts off too', async () => {
    const p = phone();
    const prefs = { ...defaults(), on: true, asked: true };
    renderHook(() => usePushListeners(p.store({ ...profile, push: prefs }), p.seams));
    await settle();
    p.platform.http.serve((req) => ({ status: req.method === 'POST' ? 409 : 200, json: {} }));
    act(() => p.notifications.newToken('ExponentPushToken[new]'));
    await settle();
    expect(p.setProfile).toHaveBeenCalledWith({ push: { ...prefs, on: false, refused: 409 } });
  });

  it.each([
    ['the server has let it go', [], []],
    ['its deletion is still owed', [{ server: SERVER, token: 'mine' }], [['DELETE', 'Bearer mine', undefined]]],
  ])('with alerts off, a start asks again only when %s', async (_, owed, sent) => {
    const p = phone();
    if (owed.length) await p.platform.secure.set(FORGET_SLOT, JSON.stringify(owed));
    renderHook(() => usePushListeners(p.store({ ...profile, push: defaults() }), p.seams));
    await settle();
    expect(p.platform.http.requests.map((r) => [r.method, r.headers.authorization, undefined])).toEqual(sent);
    expect(await p.platform.secure.get(FORGET_SLOT)).toBeNull();
  });

  it('never registers a phone that has no alert preferences', async () => {
    const p = phone();
    renderHook(() => usePushListeners(p.store(profile), p.seams));
    await settle();
    expect(p.platform.http.requests).toEqual([]);
  });

  it.each([
    ['a family labour push records the labour and syncs', pushed({ type: 'labour', ref: 'L1' }), true, { labourTold: 'L1' }],
    ['a silent sync push syncs and records nothing', pushed({ type: 'sync' }), true, null],
    ['a local reminder does neither', pushed({ type: 'labour', ref: 'L1' }, 'date'), false, null],
  ])('%s', async (_, notice, synced, told) => {
    const p = phone();
    renderHook(() => usePushListeners(p.store(profile), p.seams));
    await settle();
    act(() => p.notifications.receive(notice));
    expect(p.syncNow).toHaveBeenCalledTimes(synced ? 1 : 0);
    if (told) expect(p.setProfile).toHaveBeenCalledWith(told);
    else expect(p.setProfile).not.toHaveBeenCalled();
  });

  it('reads a labour push still in the tray at the start and each time the app is back, never a local one', async () => {
    const p = phone();
    let back = () => {};
    const stopped = jest.fn();
    const seams = { ...p.seams, returning: (run: () => void) => ((back = run), stopped) };
    const inTray = (id: string, notice: PhoneNotice) => ({ id, at: notice.date, notice });
    p.notifications.tray = [
      inTray('n1', pushed({ type: 'labour', ref: 'L1' })),
      inTray('n2', pushed({ type: 'labour', ref: 'R9' }, 'date')),
    ];
    const hook = renderHook(() => usePushListeners(p.store(profile), seams));
    await settle();
    expect(p.setProfile.mock.calls).toEqual([[{ labourTold: 'L1' }]]);

    p.notifications.tray.push(inTray('n3', { ...pushed({ type: 'labour', ref: 'L2' }), date: 2 }));
    p.setProfile.mockClear();
    act(() => back());
    await settle();
    // The store's profile here stays without the first, so both are told again; the newest comes last.
    expect(p.setProfile.mock.calls).toEqual([[{ labourTold: 'L1' }], [{ labourTold: 'L2' }]]);
    expect(p.syncNow).not.toHaveBeenCalled();
    hook.unmount();
    expect(stopped).toHaveBeenCalled();
  });

  it('reads a labour push Firebase drew into the tray, with no trigger, but never the app’s own labour notice', async () => {
    const p = phone();
    const own = {
      date: 1,
      request: { identifier: 'n5', content: { title: 'Labour', data: { type: 'labour', who: 'mum', labour: 'L8' } }, trigger: null },
    };
    p.notifications.tray = [
      { id: 'n5', at: 1, notice: own },
      { id: 'n6', at: 2, notice: drawnByFirebase('n6', 'Labour has started', { type: 'labour', ref: 'L3', to: 'm1' }) },
    ];
    renderHook(() => usePushListeners(p.store(profile), { ...p.seams, returning: () => () => {} }));
    await settle();
    expect(p.setProfile.mock.calls).toEqual([[{ labourTold: 'L3' }]]);
  });
});
