import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { Entry, Profile } from '../../core';
import { CANT_REACH } from '../../core';
import { FEEDBACK_NOTE } from '../../family';
import {
  Account,
  FamilyPage,
  MeSheet,
  MessagesCard,
  MessagesPane,
  PhoneSettings,
  RemoveFromPhone,
  SyncRow,
  YourName,
} from '../../family/views';
import type { MeAsk } from '../../family';
import { NO_BROWSER_SIGN_IN, alerts, authSession, memoryPlatform } from '../../platform';
import type { FakeReply, SeenRequest } from '../../platform';
import { inStore } from '../inStore';

let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), setParams: jest.fn() }), useLocalSearchParams: () => mockParams }));
// A phone without a calendar of its own: its controls stay out of these cards.
jest.mock('../../platform/calendar', () => ({ phoneCalendar: null }));

const NOW = new Date(2026, 11, 29, 16, 5).getTime();
const SERVER = 'https://sync.example.test';
const phoneOnly: Profile = { name: 'Odette', role: 'parent', server: '', familyName: "Wrenna's family" };
const onServer: Profile = { ...phoneOnly, server: SERVER, token: 'tok', memberId: 'm1', familyId: 'f1' };
const helper: Profile = { ...onServer, role: 'helper', name: 'Nan', memberId: 'm3' };

function phone(route: (req: SeenRequest) => FakeReply | null = () => null) {
  const platform = memoryPlatform({ now: NOW });
  platform.http.serve((req) => route(req) ?? { json: {} });
  return platform;
}

const press = async (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const type = async (text: string) => act(async () => fireEvent.changeText(screen.getByLabelText('Your message to Quillaby'), text));

describe('writing to us', () => {
  const offline = (req: SeenRequest): FakeReply | null => {
    if (req.method === 'POST') throw new TypeError('fetch failed');
    return null;
  };
  const refused = (req: SeenRequest): FakeReply | null =>
    req.method === 'POST' ? { status: 422, json: { error: 'Too many today' } } : null;
  // Phone-only, and the default server won't hand out an install token.
  const unreachable = (): FakeReply => ({ status: 503, json: {} });
  it.each([
    ['a network failure shows only the e-mail offer', offline, onServer, null, true],
    ['a refusal shows only the server’s words', refused, onServer, 'Too many today', false],
    ['no way to reach the server shows that and the offer', unreachable, phoneOnly, CANT_REACH, true],
  ])('%s', async (_, route, profile, said, offer) => {
    await inStore(<MessagesPane onClose={() => {}} />, { profile }, NOW, { platform: phone(route) });
    await type('The timer is slow');
    await press('Send');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled());
    expect(!!screen.queryByText(FEEDBACK_NOTE.failed)).toBe(offer);
    if (said) expect(screen.getByText(said)).toBeTruthy();
    expect(screen.queryByText('Network error')).toBeNull();
    // The typed text stays for another go.
    expect(screen.getByLabelText('Your message to Quillaby').props.value).toBe('The timer is slow');
  });

  it('sends, empties the input and says so', async () => {
    const platform = phone((req) => (req.method === 'GET' ? { json: { threads: [], unread: 0 } } : { json: { ok: true } }));
    await inStore(<MessagesPane onClose={() => {}} />, { profile: onServer }, NOW, { platform });
    await type('The timer is slow');
    await press('Send');
    await waitFor(() => expect(screen.getByText(FEEDBACK_NOTE.sent)).toBeTruthy());
    expect(screen.getByLabelText('Your message to Quillaby').props.value).toBe('');
  });

  it.each([
    [3_499, null],
    [3_500, '500 characters left'],
  ])('at %i characters the counter reads %s', async (n, line) => {
    await inStore(<MessagesPane onClose={() => {}} />, { profile: onServer }, NOW, { platform: phone() });
    await type('x'.repeat(n));
    expect(screen.queryByText(/characters left$/)?.props.children ?? null).toBe(line);
  });

  it('shows the thread with times, a closed mark, and the unread count on the card', async () => {
    const threads = [
      {
        id: 't1',
        status: 'closed',
        messages: [
          { id: 1, sender: 'user', body: 'The timer is slow', created: NOW, hasShot: true },
          { id: 2, sender: 'admin', body: 'Fixed in the next build', created: NOW + 60_000 },
        ],
      },
    ];
    await inStore(<MessagesCard />, { profile: onServer, messages: threads, messagesSeen: 0 }, NOW, {
      platform: phone((req) => (req.method === 'GET' ? { json: { threads, unread: 1 } } : { status: 500, json: {} })),
    });
    await press('Messages, 1 new reply');
    await waitFor(() => expect(screen.getByText('Fixed in the next build')).toBeTruthy());
    expect(screen.getByText('Tue 4:05 pm · with a screenshot')).toBeTruthy();
    expect(screen.getByText('Marked done 29 Dec')).toBeTruthy();
  });
});

describe('the account card and this phone’s settings', () => {
  it('an account with an e-mail and no name reads "Signed in as <email>."', async () => {
    await inStore(<Account onData={() => {}} />, { profile: onServer, user: { id: 'u1', email: 'o@example.test' } }, NOW, {
      platform: phone(),
      token: 'acct',
    });
    expect(screen.getByText('Signed in as o@example.test.')).toBeTruthy();
    expect(screen.getByText('Account id u1 · say "download my data" or "delete my account"')).toBeTruthy();
    expect(screen.queryByText('Sign in so this family survives a lost phone')).toBeNull();
  });

  it.each([
    ['a phone, where sign-in comes back to the app', true],
    ['the browser, where it cannot', false],
  ])('offers Apple and Google sign-in on %s only', async (_, works) => {
    const seam = jest.replaceProperty(authSession, 'works', works);
    try {
      await inStore(<Account onData={() => {}} />, { profile: onServer }, NOW, { platform: phone() });
      for (const name of ['Continue with Apple', 'Continue with Google']) expect(!!screen.queryByRole('button', { name })).toBe(works);
      expect(!!screen.queryByText('Sign in so this family survives a lost phone')).toBe(works);
      expect(screen.queryByText(NO_BROWSER_SIGN_IN)).toBeNull();
    } finally {
      seam.restore();
    }
  });

  it('hands the data choices to the host', async () => {
    const onData = jest.fn();
    await inStore(<Account onData={onData} />, { profile: phoneOnly }, NOW, { platform: phone() });
    await press('Download my data');
    await press('Delete my account');
    expect(onData.mock.calls).toEqual([['export'], ['delete']]);
    expect(screen.getByText('Account id not on the server · say "download my data" or "delete my account"')).toBeTruthy();
  });

  it('a name field emptied and left keeps the old name', async () => {
    const opened = await inStore(<YourName />, { profile: onServer }, NOW, { platform: phone() });
    const field = screen.getByLabelText('Your name');
    await act(async () => fireEvent.changeText(field, '  '));
    await act(async () => fireEvent(field, 'blur'));
    expect(opened.store().profile?.name).toBe('Odette');
    expect(screen.getByLabelText('Your name').props.value).toBe('Odette');
  });

  it('with notifications off the nap chips hide and napRemind keeps its value; the postcode keeps digits only', async () => {
    const opened = await inStore(<PhoneSettings />, { profile: { ...onServer, napRemind: false } }, NOW, { platform: phone() });
    expect(screen.getByText('Off on this phone')).toBeTruthy();
    await press('Notifications off');
    expect(screen.queryByText('Nap window reminders')).toBeNull();
    expect(opened.store().profile).toMatchObject({ notify: false, napRemind: false });
    await act(async () => fireEvent.changeText(screen.getByLabelText('Postcode (for finding providers nearby)'), '30a1'));
    expect(opened.store().profile?.postcode).toBe('301');
    // No phone calendar here and no on-device model: neither is offered.
    expect(screen.queryByText('Phone calendar on')).toBeNull();
    expect(screen.queryByText('Smarter understanding (on this phone)')).toBeNull();
  });

  it('with one record never shared and no account, the remove alert says it stays and offers three buttons', async () => {
    const show = jest.spyOn(alerts, 'show').mockImplementation(() => {});
    const local: Entry = { id: 'l1', kind: 'note', childId: null, at: NOW, data: {}, updatedAt: 1, local: true, text: 'Mine' };
    await inStore(<RemoveFromPhone />, { profile: phoneOnly, entries: [local] }, NOW, { platform: phone() });
    await press('Remove Quillaby from this phone');
    const [title, message, buttons] = show.mock.calls[0];
    expect([title, message]).toEqual([
      'Remove everything on this phone?',
      'This cannot be undone. 1 Not shared record stays on this phone, unless you erase everything.',
    ]);
    expect(buttons.map((b) => b.text)).toEqual(['Cancel', 'Remove', 'Erase everything']);
    show.mockRestore();
  });
});

describe('the sync row', () => {
  it.each([
    ['before any round, with one change waiting', phoneOnly, () => ({ json: {} }), 'Not synced yet · 1 change waiting to share'],
    ['after a failed round', onServer, () => ({ status: 500, json: { error: 'Down for upkeep' } }), /^Couldn't sync: /],
    ['after a round', onServer, () => ({ json: { entries: [], children: [], members: [], seq: 1 } }), /^Synced /],
  ])('%s', async (_, profile, reply, line) => {
    const platform = phone(reply as () => FakeReply);
    await inStore(<SyncRow />, { profile, dirty: profile === phoneOnly ? ['e1'] : [] }, NOW, { platform });
    await waitFor(() => expect(screen.getByText(line)).toBeTruthy());
  });
});

describe('the Me sheet', () => {
  it('an ask for deletion opens the steps once; the same key again does nothing', async () => {
    const ask: MeAsk = { pane: 'Account', do: 'delete', k: '7' };
    const opened = await inStore(<MeSheet visible onClose={() => {}} ask={ask} />, { profile: helper }, NOW, { platform: phone() });
    await waitFor(() => expect(screen.getByText('Step 1 of 3 · Before you go')).toBeTruthy());
    await press('Cancel');
    expect(screen.queryByText('Step 1 of 3 · Before you go')).toBeNull();
    opened.rerender(<MeSheet visible onClose={() => {}} ask={{ ...ask }} />);
    expect(screen.queryByText('Step 1 of 3 · Before you go')).toBeNull();
    expect(screen.getByText('Nan')).toBeTruthy();
    expect(screen.getByText(/^Helper: sees the children/)).toBeTruthy();
  });

  it('a helper without the member token sees no sync card and no Notifications section', async () => {
    await inStore(<MeSheet visible onClose={() => {}} />, { profile: { ...helper, token: undefined } }, NOW, { platform: phone() });
    expect(screen.queryByText('Sync now')).toBeNull();
    expect(screen.queryByText('Notifications')).toBeNull();
    expect(screen.getByText('Account and your data')).toBeTruthy();
  });

  it('a request Today hands on opens the sheet at Messages, with the text to send', async () => {
    const ask: MeAsk = { pane: 'Messages', do: 'write', text: 'The timer is slow', k: '9' };
    await inStore(<MeSheet visible onClose={() => {}} ask={ask} />, { profile: helper }, NOW, { platform: phone() });
    await waitFor(() => expect(screen.getByLabelText('Your message to Quillaby').props.value).toBe('The timer is slow'));
  });

  it('the Family screen opens the deletion steps from the route, and the messages form with its text', async () => {
    mockParams = { pane: 'Account', do: 'delete', k: '5' };
    const opened = await inStore(<FamilyPage />, { profile: onServer }, NOW, { platform: phone() });
    await waitFor(() => expect(screen.getByText('Step 1 of 3 · Before you go')).toBeTruthy());
    await press('Cancel');
    mockParams = { pane: 'Messages', do: 'write', text: 'Naps vanish', k: '6' };
    opened.rerender(<FamilyPage />);
    await waitFor(() => expect(screen.getByLabelText('Your message to Quillaby').props.value).toBe('Naps vanish'));
    expect(screen.queryByText('Step 1 of 3 · Before you go')).toBeNull();
    mockParams = {};
  });
});
