import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { Member, Profile, PushSeams } from '../../core';
import {
  BAD_ADDRESS,
  CROWDED,
  NO_ADDRESS,
  NO_PERMISSION,
  NO_PERMISSION_HERE,
  NO_PROJECT,
  NO_SERVER,
  TEST_TOO_MANY,
  TEST_UNREGISTERED,
} from '../../family';
import { NotificationsSection, OFFER, PushOffer } from '../../family/views';
import { usePushListeners } from '../../notify';
import { memoryNotifications, memoryPlatform } from '../../platform';
import { useStore } from '../../ui';
import { inStore } from '../inStore';

const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const SERVER = 'https://sync.example.test';
const partner: Profile = { name: 'Elian', role: 'parent', isMum: false, server: SERVER, token: 'tok', memberId: 'm2', familyId: 'f1' };
const helper: Profile = { ...partner, role: 'helper', isMum: undefined };
const on: NonNullable<Profile['push']> = {
  on: true,
  cats: ['labour', 'message', 'task', 'carer'],
  quiet: null,
  through: true,
  asked: true,
};
const members: Member[] = [
  { id: 'm1', name: 'Odette', role: 'parent' },
  { id: 'm2', name: 'Elian', role: 'parent' },
];

function phone(testStatus = 200, allowed = true) {
  const platform = memoryPlatform({ now: NOW });
  platform.http.serve((req) => (req.url.endsWith('/api/push/test') ? { status: testStatus, json: {} } : { json: { ok: true } }));
  const notifications = memoryNotifications();
  notifications.answer = allowed;
  notifications.device = 'ExponentPushToken[abc]';
  return { platform, notifications, seams: { ...platform, notifications, zone: () => 'Australia/Sydney' } };
}

// As the family server refuses a registration: its status and its own words.
const REFUSALS = [
  [409, 'This phone is already registered for alerts by too many members. Turn alerts off for one of them first.', CROWDED],
  [400, 'That is not a phone address the push service gives. Update Quillaby and try again.', BAD_ADDRESS],
] as const;
const refusing = (p: ReturnType<typeof phone>, status: number, error: string) =>
  p.platform.http.serve((req) =>
    req.method === 'POST' && req.url.endsWith('/api/push') ? { status, json: { error } } : { json: { ok: true } },
  );

// The app as it opens: registering again by itself, with the Notifications section drawn.
function Opening({ seams }: { seams: PushSeams }) {
  usePushListeners(useStore(), seams);
  return <NotificationsSection seams={seams} />;
}

describe('family alert settings', () => {
  it.each([
    ['a helper', helper, ['Messages from us', 'Tasks'], false],
    ['Mum', { ...partner, isMum: true }, ['Messages from us', 'Tasks', 'Carers'], false],
    ['the partner', partner, ['Labour mode', 'Messages from us', 'Tasks', 'Carers'], true],
  ])('%s sees the categories they may get', async (_, profile, chips, labour) => {
    const p = phone();
    await inStore(<NotificationsSection seams={p.seams} />, { profile: { ...profile, push: on } }, NOW, { platform: p.platform });
    for (const chip of ['Labour mode', 'Messages from us', 'Tasks', 'Carers']) {
      expect(!!screen.queryByText(chip)).toBe(chips.includes(chip));
    }
    expect(!!screen.queryByText('Labour comes through quiet hours')).toBe(labour);
  });

  it('turns alerts on, then quiet hours, and registers each change', async () => {
    const p = phone();
    const opened = await inStore(<NotificationsSection seams={p.seams} />, { profile: partner }, NOW, { platform: p.platform });
    await act(async () => fireEvent.press(screen.getByText('Alerts from your family')));
    await waitFor(() => expect(screen.getAllByText('Quiet hours')).toHaveLength(2));
    await act(async () => fireEvent.press(screen.getAllByText('Quiet hours').pop()!));
    await waitFor(() => expect(screen.getByText('9:00 pm to 7:00 am')).toBeTruthy());
    expect(opened.store().profile?.push).toMatchObject({ on: true, quiet: [1260, 420], asked: true });
    const posts = p.platform.http.requests.filter((r) => r.method === 'POST' && r.url.endsWith('/api/push'));
    expect((posts.pop()?.body as { json: { quiet: unknown } }).json.quiet).toEqual([1260, 420]);
    expect(
      screen.getByText("Alerts here: labour mode, messages from us, tasks given to you, carers' handovers and vaccinations"),
    ).toBeTruthy();
  });

  it('quiet hours tapped while the alerts are still being registered are kept, not dropped', async () => {
    const p = phone();
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    p.platform.http.serve(async () => {
      await held;
      return { json: { ok: true } };
    });
    const opened = await inStore(<NotificationsSection seams={p.seams} />, { profile: partner }, NOW, { platform: p.platform });
    await act(async () => fireEvent.press(screen.getByText('Alerts from your family')));
    await waitFor(() => expect(screen.getAllByText('Quiet hours')).toHaveLength(2));
    await act(async () => fireEvent.press(screen.getAllByText('Quiet hours').pop()!));
    await act(async () => release());
    await waitFor(() => expect(screen.getByText('9:00 pm to 7:00 am')).toBeTruthy());
    expect(opened.store().profile?.push).toMatchObject({ on: true, quiet: [1260, 420] });
    const posts = p.platform.http.requests.filter((r) => r.method === 'POST' && r.url.endsWith('/api/push'));
    expect((posts.pop()?.body as { json: { quiet: unknown } }).json.quiet).toEqual([1260, 420]);
  });

  it('explains a refused permission', async () => {
    const p = phone(200, false);
    await inStore(<NotificationsSection seams={p.seams} />, { profile: partner }, NOW, { platform: p.platform });
    await act(async () => fireEvent.press(screen.getByText('Alerts from your family')));
    await waitFor(() => expect(screen.getByText(NO_PERMISSION)).toBeTruthy());
  });

  it('explains a permission refused in a browser by the browser, not by the phone', async () => {
    const p = phone(200, false);
    const seams = { ...p.seams, notifications: { ...p.notifications, schedules: false } };
    await inStore(<NotificationsSection seams={seams} />, { profile: partner }, NOW, { platform: p.platform });
    await act(async () => fireEvent.press(screen.getByText('Alerts from your family')));
    await waitFor(() => expect(screen.getByText(NO_PERMISSION_HERE)).toBeTruthy());
    expect(screen.queryByText(/Settings > /)).toBeNull();
  });

  it.each([
    ['a build without a push project', (p: ReturnType<typeof phone>) => void (p.notifications.project = false), NO_PROJECT],
    ['a push service that gives no address', (p: ReturnType<typeof phone>) => p.notifications.fail('pushToken'), NO_ADDRESS],
    ['a server that does not answer', (p: ReturnType<typeof phone>) => p.platform.http.serve(() => ({ status: 503, json: {} })), NO_SERVER],
  ])('turning alerts on with %s says why they cannot come', async (_, fault, text) => {
    const p = phone();
    fault(p);
    await inStore(<NotificationsSection seams={p.seams} />, { profile: partner }, NOW, { platform: p.platform });
    await act(async () => fireEvent.press(screen.getByText('Alerts from your family')));
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.getAllByText(text)).toHaveLength(1);
  });

  it.each([
    ['a build without a push project, alerts off', 'project', false, NO_PROJECT],
    ['a build without a push project, alerts on', 'project', true, NO_PROJECT],
    ['a push address that could not be had at start, alerts on', 'address', true, NO_ADDRESS],
    ['a push address that could not be had, alerts off', 'address', false, null],
    ['nothing wrong', 'none', true, null],
  ] as const)('says what keeps alerts from coming before anything is tapped: %s', async (_, fault, alertsOn, text) => {
    const p = phone();
    if (fault === 'project') p.notifications.project = false;
    if (fault === 'address') {
      p.notifications.failNext('pushToken');
      await p.notifications.pushToken().catch(() => null);
    }
    const profile = alertsOn ? { ...partner, push: on } : partner;
    await inStore(<NotificationsSection seams={p.seams} />, { profile }, NOW, { platform: p.platform });
    for (const line of [NO_PROJECT, NO_ADDRESS]) expect(!!screen.queryByText(line)).toBe(line === text);
  });

  it.each([
    [404, TEST_UNREGISTERED],
    [429, TEST_TOO_MANY],
  ])('a test answered %i says so', async (status, text) => {
    const p = phone(status);
    await inStore(<NotificationsSection seams={p.seams} />, { profile: { ...partner, push: on } }, NOW, { platform: p.platform });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send a test' })));
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
  });

  it.each(REFUSALS)('turning alerts on refused %i says so in its own words and leaves them off', async (status, error, text) => {
    const p = phone();
    refusing(p, status, error);
    const opened = await inStore(<NotificationsSection seams={p.seams} />, { profile: partner }, NOW, { platform: p.platform });
    await act(async () => fireEvent.press(screen.getByText('Alerts from your family')));
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.queryByText(NO_SERVER)).toBeNull();
    expect(opened.store().profile?.push).toMatchObject({ on: false, asked: true });
    expect(screen.getByText('Alerts are off on this phone.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Alerts from your family', selected: false })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Send a test' })).toBeNull();
  });

  it.each(REFUSALS)('a change refused %i while alerts were on turns them off here and on the server', async (status, error, text) => {
    const p = phone();
    p.notifications.allowed = { granted: true, canAskAgain: false };
    refusing(p, status, error);
    const opened = await inStore(<NotificationsSection seams={p.seams} />, { profile: { ...partner, push: on } }, NOW, {
      platform: p.platform,
    });
    await act(async () => fireEvent.press(screen.getByText('Tasks')));
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(opened.store().profile?.push?.on).toBe(false);
    expect(screen.getByText('Alerts are off on this phone.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Alerts from your family', selected: false })).toBeTruthy();
    const deletes = p.platform.http.requests.filter((r) => r.method === 'DELETE' && r.url.endsWith('/api/push'));
    expect(deletes.map((r) => r.headers.authorization)).toEqual([`Bearer ${partner.token}`]);
  });

  it.each(REFUSALS)(
    'a registration refused %i as the app opens turns alerts off here and on the server, in the same words',
    async (status, error, text) => {
      const p = phone();
      p.notifications.allowed = { granted: true, canAskAgain: false };
      refusing(p, status, error);
      const opened = await inStore(<Opening seams={p.seams} />, { profile: { ...partner, push: on } }, NOW, { platform: p.platform });
      await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
      expect(opened.store().profile?.push).toMatchObject({ on: false, refused: status });
      expect(screen.getByText('Alerts are off on this phone.')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Alerts from your family', selected: false })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Send a test' })).toBeNull();
      const deletes = p.platform.http.requests.filter((r) => r.method === 'DELETE' && r.url.endsWith('/api/push'));
      expect(deletes.map((r) => r.headers.authorization)).toEqual([`Bearer ${partner.token}`]);

      // Turned on again once the server takes it: the old refusal is no longer said.
      p.platform.http.serve(() => ({ json: { ok: true } }));
      await act(async () => fireEvent.press(screen.getByText('Alerts from your family')));
      await waitFor(() => expect(screen.getByRole('button', { name: 'Send a test' })).toBeTruthy());
      expect(screen.queryByText(text)).toBeNull();
      expect(opened.store().profile?.push?.refused).toBeUndefined();
    },
  );

  it('a server down as the app opens leaves alerts on and the registration standing, for the next start', async () => {
    const p = phone();
    p.notifications.allowed = { granted: true, canAskAgain: false };
    p.platform.http.serve(() => ({ status: 503, json: {} }));
    const opened = await inStore(<Opening seams={p.seams} />, { profile: { ...partner, push: on } }, NOW, { platform: p.platform });
    await waitFor(() => expect(p.platform.http.requests.some((r) => r.method === 'POST' && r.url.endsWith('/api/push'))).toBe(true));
    await act(async () => {});
    expect(opened.store().profile?.push).toEqual(on);
    expect(screen.getByRole('button', { name: 'Send a test' })).toBeTruthy();
    expect(p.platform.http.requests.filter((r) => r.method === 'DELETE')).toEqual([]);
  });

  it('a spoken category while off turns alerts on with that category alone', async () => {
    const p = phone();
    p.notifications.allowed = { granted: true, canAskAgain: false };
    const ask = { said: JSON.stringify({ on: true, cat: 'task' }), k: 1 };
    const opened = await inStore(<NotificationsSection seams={p.seams} ask={ask} />, { profile: partner }, NOW, { platform: p.platform });
    await waitFor(() => expect(opened.store().profile?.push).toMatchObject({ on: true, cats: ['task'] }));
  });
});

describe('the alerts offer', () => {
  it('shows in a shared family until "Not now"', async () => {
    const p = phone();
    const opened = await inStore(<PushOffer seams={p.seams} />, { profile: partner, members }, NOW, { platform: p.platform });
    expect(screen.getByText(OFFER)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Not now' })));
    expect(screen.queryByText(OFFER)).toBeNull();
    expect(opened.store().profile?.push).toMatchObject({ on: false, asked: true });
  });

  it.each(REFUSALS)('turned on and refused %i, says why in its own words and offers nothing it cannot do', async (status, error, text) => {
    const p = phone();
    refusing(p, status, error);
    const opened = await inStore(<PushOffer seams={p.seams} />, { profile: partner, members }, NOW, { platform: p.platform });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Turn on' })));
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(opened.store().profile?.push).toMatchObject({ on: false, asked: true });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(screen.queryByText(OFFER)).toBeNull();
  });

  it('never shows in a family of one', async () => {
    const p = phone();
    await inStore(<PushOffer seams={p.seams} />, { profile: partner, members: [members[1]!] }, NOW, { platform: p.platform });
    expect(screen.queryByText(OFFER)).toBeNull();
  });
});
