import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { NAME_BLANK, NAME_HIDDEN, PLAIN_SERVER } from '../../core';
import type { Child, Entry, Member, Profile } from '../../core';
import { FamilyPage, SHORT_CODE } from '../../family/views';
import { memoryPlatform } from '../../platform';
import type { SeenRequest } from '../../platform';
import Family from '../../screens/family';
import { inStore } from '../inStore';

let mockParams: Record<string, string> = {};
const mockRouter = {
  push: jest.fn(),
  setParams: jest.fn(),
  dismissTo: jest.fn(),
  canGoBack: () => false,
  back: jest.fn(),
  replace: jest.fn(),
};
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));
jest.mock('../../platform/alert', () => ({ alerts: jest.requireActual('../../platform/alert.memory').memoryAlerts(['Remove']) }));
// A phone without a calendar of its own: its controls stay out of these cards.
jest.mock('../../platform/calendar', () => ({ phoneCalendar: null }));

const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const SERVER = 'https://sync.example.test';
const wrenna: Child = { id: 'w', name: 'Wrenna', colour: '#C8644E', born: '2026-12-29', createdAt: NOW - 3_600_000, updatedAt: 1 };
const tobiah: Child = { id: 't', name: 'Tobiah', colour: '#5B7F9E', born: '2024-02-01', updatedAt: 1 };
const phoneOnly: Profile = { name: 'Odette', role: 'parent', server: '', familyName: "Wrenna's family", isMum: true, mumChosen: true };
const onServer: Profile = { ...phoneOnly, server: SERVER, token: 'tok', memberId: 'm1', familyId: 'f1', parentsLeft: 0 };
const me: Member = { id: 'm1', name: 'Odette', role: 'parent' };
const ferris: Member = { id: 'p2', name: 'Ferris', role: 'parent' };
const rosalind: Member = { id: 'r1', name: 'Rosalind', role: 'helper', children: ['w'] };
const INVITE = [
  "Join Norell's family on Quillaby as a parent.",
  'Get Quillaby, tap "Have an invite code? Enter it" and enter: K7QX2M9PLA',
  'The code works once and expires in 7 days.',
  'Sync server: https://other.example',
].join('\n');

/** A fake server that answers what the section asks and records the rest. */
function server(extra: (req: SeenRequest) => { status?: number; json?: unknown } | null = () => null) {
  const platform = memoryPlatform({ now: NOW });
  platform.http.serve((req) => {
    const own = extra(req);
    if (own) return own;
    if (req.method === 'GET' && req.url.endsWith('/api/invites')) return { json: { invites: [] } };
    return { status: 503, json: {} };
  });
  return platform;
}
const sent = (platform: ReturnType<typeof memoryPlatform>, path: string) =>
  platform.http.requests.filter((r) => r.url.includes(path) && !(r.method === 'GET' && path === '/api/invites'));
const bodyOf = (r: SeenRequest) => (r.body && 'json' in r.body ? r.body.json : undefined);

beforeEach(() => {
  mockParams = {};
  jest.clearAllMocks();
});

describe('the carer invite form', () => {
  it('asks which Rosalind, then adds the chosen child to her children, her earlier one first', async () => {
    const platform = server((r) => (r.url.endsWith('/api/members/r1') ? { json: {} } : null));
    await inStore(<FamilyPage />, { profile: onServer, children: [wrenna, tobiah], members: [me, rosalind] }, NOW, { platform });
    fireEvent.press(screen.getByRole('button', { name: 'Invite a carer' }));
    fireEvent.changeText(screen.getByLabelText('Their name'), 'Rosalind');
    expect(screen.getByText('Which child?')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Tobiah' }).at(-1)!);
    expect(screen.getByText('Which Rosalind?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'A new person' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Rosalind · carer for Wrenna' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: "Add to Rosalind's children" })));
    expect(sent(platform, '/api/members/r1').map(bodyOf)).toEqual([{ children: ['w', 't'] }]);
    await waitFor(() => expect(screen.getByText('Rosalind now looks after Wrenna and Tobiah.')).toBeTruthy());
  });

  it('sends nothing for a parent namesake', async () => {
    const platform = server();
    await inStore(<FamilyPage />, { profile: onServer, children: [wrenna], members: [me, ferris] }, NOW, { platform });
    fireEvent.press(screen.getByRole('button', { name: 'Invite a carer' }));
    fireEvent.changeText(screen.getByLabelText('Their name'), 'Ferris');
    fireEvent.press(screen.getByRole('button', { name: 'Ferris · parent' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: "Add to Ferris's children" })));
    expect(screen.getByText('Ferris is a parent and already sees everything.')).toBeTruthy();
    expect(platform.http.requests.filter((r) => r.method !== 'GET' && /invites|members/.test(r.url))).toEqual([]);
  });

  it('shows a new carer’s message with its code when there is no share sheet, and keeps a blank name from sending', async () => {
    const platform = server((r) => (r.method === 'POST' && r.url.endsWith('/api/invites') ? { json: { code: 'R0SA11ND' } } : null));
    await inStore(<FamilyPage />, { profile: onServer, children: [wrenna], members: [me] }, NOW, { platform });
    fireEvent.press(screen.getByRole('button', { name: 'Invite a carer' }));
    expect(screen.getByRole('button', { name: 'Create invite and share' }).props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Their name'), 'Rosalind ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Create invite and share' })));
    expect(sent(platform, '/api/invites').map(bodyOf)).toEqual([{ children: ['w'], name: 'Rosalind' }]);
    await waitFor(() => expect(screen.getByText(/Rosalind, you're invited to look after Wrenna[\s\S]*enter: R0SA11ND/)).toBeTruthy());
  });
});

describe('carers and helpers', () => {
  it('refuses to leave a carer with no child and pauses through the server', async () => {
    const platform = server((r) => (r.url.endsWith('/api/members/r1') ? { json: {} } : null));
    await inStore(<FamilyPage />, { profile: onServer, children: [wrenna], members: [me, rosalind] }, NOW, { platform });
    fireEvent.press(screen.getAllByRole('button', { name: 'Wrenna' }).at(-1)!);
    expect(screen.getByText('To stop Rosalind seeing any child, remove them.')).toBeTruthy();
    expect(sent(platform, '/api/members')).toEqual([]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pause' })));
    expect(sent(platform, '/api/members/r1').map(bodyOf)).toEqual([{ status: 'paused' }]);
  });

  it('reads a paused carer’s line, and removes only after the confirmation', async () => {
    const platform = server((r) => (r.url.endsWith('/api/members/r1') ? { json: {} } : null));
    await inStore(<FamilyPage />, { profile: onServer, children: [wrenna], members: [me, { ...rosalind, status: 'paused' }] }, NOW, {
      platform,
    });
    expect(screen.getByText('Rosalind · Wrenna · paused')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Resume' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove' })));
    expect(sent(platform, '/api/members/r1').map((r) => r.method)).toEqual(['DELETE']);
  });

  it('keeps locked sections on and sends a switch for the chosen child only', async () => {
    const platform = server((r) => (r.url.endsWith('/api/members/r1') ? { json: {} } : null));
    mockParams = { sees: 'r1' };
    const both = { ...rosalind, children: ['w', 't'] };
    await inStore(<FamilyPage />, { profile: onServer, children: [wrenna, tobiah], members: [me, both] }, NOW, { platform });
    expect(screen.getByLabelText(/^Medicines\. Always on\./)).toBeTruthy();
    // The fold opens on the first child, Tobiah; the last chip named Wrenna is the fold's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Wrenna' }).at(-1)!);
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Firsts & photos' })));
    expect(sent(platform, '/api/members/r1').map(bodyOf)).toEqual([{ sections: { w: { on: ['firsts'] } } }]);
  });
});

describe('the rest of the sharing card', () => {
  it('shows the helper code’s message on the page without a share sheet, and lists the members with "Give a task"', async () => {
    const platform = server();
    const helperCode = 'H3LP9QRSTUVWXYZ';
    await inStore(<FamilyPage />, { profile: { ...onServer, helperCode }, children: [wrenna], members: [me, rosalind] }, NOW, {
      platform,
    });
    // The code is read in its groups on the card and in the message.
    expect(screen.getByText('H3LP9-QRSTU-VWXYZ')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    await waitFor(() => expect(screen.getByText(/as a helper[\s\S]*enter: H3LP9-QRSTU-VWXYZ$/m)).toBeTruthy());
    expect(screen.getByText('Odette · parent (you)')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Give a task' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Give a task' }));
    expect(screen.getByText('A task for Rosalind', { includeHiddenElements: true })).toBeTruthy();
  });

  it('offers a new helper code for a short one from before, and only for it', async () => {
    const platform = server((r) =>
      r.url.endsWith('/api/family') ? { json: { ok: true, name: "Wrenna's family", helperCode: 'H3LP9QRSTUVWXYZ' } } : null,
    );
    await inStore(<FamilyPage />, { profile: { ...onServer, helperCode: 'H3LP9Q' }, children: [wrenna], members: [me] }, NOW, { platform });
    expect(screen.getByText(SHORT_CODE)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Get a new code' })));
    expect(sent(platform, '/api/family').map(bodyOf)).toEqual([{ newHelperCode: true }]);
  });

  it('offers no new code for a full-length one', async () => {
    await inStore(<FamilyPage />, { profile: { ...onServer, helperCode: 'H3LP9QRSTUVWXYZ' }, children: [wrenna], members: [me] }, NOW, {
      platform: server(),
    });
    expect([screen.queryByText(SHORT_CODE), screen.queryByRole('button', { name: 'Get a new code' })]).toEqual([null, null]);
  });

  it('shows a pending parent invite with "Revoke" but no invite button once no parent place is left', async () => {
    const pending = { id: 'i1', role: 'parent', name: '', children: null, createdBy: 'Odette', expires: '2027-01-06T00:00:00.000Z' };
    const platform = server((r) => (r.method === 'GET' && r.url.endsWith('/api/invites') ? { json: { invites: [pending] } } : null));
    await inStore(<FamilyPage />, { profile: onServer, children: [wrenna], members: [me] }, NOW, { platform });
    await waitFor(() => expect(screen.getByText(/^Invite code made by Odette · works until /)).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Revoke' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Invite the other parent|Send another invite/ })).toBeNull();
  });
});

describe('joining another family', () => {
  it('shows a pasted invite’s server and sends nothing before "Check the code"', async () => {
    const platform = server((r) =>
      r.url === 'https://other.example/api/join/preview' ? { json: { family: { name: "Norell's family" }, role: 'parent' } } : null,
    );
    await inStore(<FamilyPage />, { profile: onServer, children: [wrenna], members: [me] }, NOW, { platform });
    fireEvent.press(screen.getByRole('button', { name: 'Have an invite code? Enter it' }));
    fireEvent.changeText(screen.getByLabelText('Invite code'), INVITE);
    expect(screen.getByText('Code K7QX2M9PLA · https://other.example')).toBeTruthy();
    expect(platform.http.requests.filter((r) => r.url.startsWith('https://other.example'))).toEqual([]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Check the code' })));
    // The family is on another server: the store refuses before anything is sent there.
    expect(screen.getByText("That invite is for a family on another server, so your records can't move there.")).toBeTruthy();
    expect(platform.http.requests.filter((r) => r.url.startsWith('https://other.example'))).toEqual([]);
  });

  it('waits for a tap before checking a code handed in for a server the phone does not know', async () => {
    const platform = server();
    mockParams = { join: 'K7QX2M9PLA', server: 'https://other.example', k: '1' };
    await inStore(<FamilyPage />, { profile: phoneOnly, children: [wrenna] }, NOW, { platform });
    expect(screen.getByText('Code K7QX2M9PLA · https://other.example')).toBeTruthy();
    expect(platform.http.requests.filter((r) => r.url.startsWith('https://other.example'))).toEqual([]);
  });

  it('checks a code handed in by the route at once, and again for a new key', async () => {
    const platform = server((r) =>
      r.url.endsWith('/api/join/preview') ? { json: { family: { name: "Norell's family" }, role: 'helper' } } : null,
    );
    mockParams = { join: 'H3LP9Q', k: '1' };
    const view = await inStore(<FamilyPage />, { profile: onServer, children: [wrenna], members: [me] }, NOW, { platform });
    await waitFor(() => expect(screen.getByText("Help in Norell's family?")).toBeTruthy());
    mockParams = { join: 'H3LP9Q', k: '2' };
    await act(async () => view.rerender(<FamilyPage />));
    await waitFor(() => expect(platform.http.requests.filter((r) => r.url.endsWith('/api/join/preview'))).toHaveLength(2));
  });

  it('keeps the card and shows the reason when the join fails; Cancel goes back to the field with the code', async () => {
    const platform = server((r) => {
      if (r.url.endsWith('/api/join/preview')) return { json: { family: { name: "Norell's family" }, role: 'helper' } };
      if (r.url.includes('/api/sync')) return { json: { seq: 1, children: [], entries: [] } };
      if (r.url.endsWith('/api/join')) return { status: 410, json: { error: 'That code has been used.' } };
      return null;
    });
    await inStore(<FamilyPage />, { profile: onServer, children: [wrenna], members: [me] }, NOW, { platform });
    fireEvent.press(screen.getByRole('button', { name: 'Have an invite code? Enter it' }));
    fireEvent.changeText(screen.getByLabelText('Invite code'), 'H3LP9Q');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Check the code' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Join as a helper' })));
    expect(screen.getByText('That code has been used.')).toBeTruthy();
    expect(screen.getByText("Help in Norell's family?")).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!);
    expect(screen.getByLabelText('Invite code').props.value).toBe('H3LP9Q');
  });

  it('combines with only the merge request and names the family that came back', async () => {
    const platform = server((r) => {
      if (r.url.endsWith('/api/join/preview'))
        return { json: { family: { name: "Norell's family" }, role: 'parent', invitedBy: 'Norell' } };
      if (r.url.endsWith('/api/join/merge'))
        return { json: { family: { id: 'f9', name: "Norell's family" }, member: { id: 'm9', role: 'parent' }, merged: {} } };
      if (r.url.includes('/api/sync')) return { json: { seq: 1, children: [], entries: [] } };
      return null;
    });
    const view = await inStore(<FamilyPage />, { profile: onServer, children: [wrenna], members: [me] }, NOW, { platform });
    fireEvent.press(screen.getByRole('button', { name: 'Have an invite code? Enter it' }));
    fireEvent.changeText(screen.getByLabelText('Invite code'), 'K7QX2M9PLA');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Check the code' })));
    expect(screen.getByText("Join Norell's family as a co-parent?")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Combine families' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Join this family and bring my records' })));
    await waitFor(() => expect(screen.getByText("You're in Norell's family now. Everything you logged came too.")).toBeTruthy());
    const membership = platform.http.requests.filter((r) => /\/api\/(join|families)/.test(r.url)).map((r) => r.url.replace(SERVER, ''));
    expect(membership).toEqual(['/api/join/preview', '/api/join/merge']);
    expect(view.store().profile?.familyName).toBe("Norell's family");
  });

  it('puts a family on this phone only on the code’s server first, on the join button only', async () => {
    const joined = {
      member: { id: 'c1', name: 'Odette', role: 'helper', token: 't2', children: ['x'] },
      family: { id: 'f7', name: "Norell's family" },
    };
    const platform = server((r) => {
      if (r.url.endsWith('/api/join/preview'))
        return { json: { family: { name: "Norell's family" }, role: 'helper', carer: true, children: ['Ivo'] } };
      if (r.url.endsWith('/api/families'))
        return {
          json: { member: { id: 'm1', name: 'Odette', role: 'parent', token: 't1' }, family: { id: 'f1', name: "Wrenna's family" } },
        };
      if (r.url.includes('/api/sync')) return { json: { seq: 1, children: [], entries: [] } };
      if (r.url.endsWith('/api/join')) return { json: joined };
      return null;
    });
    await inStore(<FamilyPage />, { profile: phoneOnly, children: [wrenna] }, NOW, { platform });
    fireEvent.press(screen.getByRole('button', { name: 'Have an invite code? Enter it' }));
    fireEvent.changeText(screen.getByLabelText('Invite code'), INVITE.replace('as a parent', 'as a carer'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Check the code' })));
    expect(screen.getByText(/goes on the sync server first/)).toBeTruthy();
    expect(screen.getByText('Sync server: https://other.example')).toBeTruthy();
    expect(platform.http.requests.some((r) => r.url.endsWith('/api/families'))).toBe(false);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Join as a carer' })));
    await waitFor(() => expect(screen.getByText(/^You're a carer in Norell's family now\./)).toBeTruthy());
    const order = platform.http.requests.filter((r) => /\/api\/(join|families)/.test(r.url)).map((r) => r.url);
    expect(order).toEqual([
      'https://other.example/api/join/preview',
      'https://other.example/api/families',
      'https://other.example/api/join',
    ]);
  });
});

describe('sharing a family that lives on this phone', () => {
  it('disables "Turn on sharing" with an empty server field and refuses a plain address before sending', async () => {
    const platform = server();
    await inStore(<FamilyPage />, { profile: phoneOnly, children: [wrenna] }, NOW, { platform });
    fireEvent.press(screen.getByRole('button', { name: 'Advanced: your own server' }));
    const field = screen.getByLabelText('Sync server');
    fireEvent.changeText(field, ' ');
    expect(screen.getByRole('button', { name: 'Turn on sharing' }).props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(field, 'http://sync.example.com');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Turn on sharing' })));
    expect(screen.getByText(PLAIN_SERVER)).toBeTruthy();
    expect(platform.http.requests.filter((r) => r.url.includes('sync.example.com'))).toEqual([]);
    // A server on the home network may be reached plainly.
    fireEvent.changeText(field, 'http://192.168.1.20:5055');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Turn on sharing' })));
    expect(platform.http.requests.map((r) => r.url)).toContain('http://192.168.1.20:5055/api/families');
  });
});

describe('everyone now', () => {
  const bump: Child = { id: 'b', name: 'Bump', colour: '#6F8B3A', due: '2027-04-01', updatedAt: 1 };
  it.each([
    ['no child', [], 0],
    ['only a bump', [bump], 0],
    ['one born child', [wrenna], 2],
  ])('with %s', async (_, children, rows) => {
    await inStore(<FamilyPage />, { profile: phoneOnly, children: children as Child[] }, NOW);
    if (!rows) expect(screen.queryByText('Everyone now')).toBeNull();
    else {
      expect(screen.getByText('Everyone now')).toBeTruthy();
      expect(screen.getByRole('button', { name: /^Wrenna\. / })).toBeTruthy();
      expect(screen.getByRole('button', { name: /^You\. / })).toBeTruthy();
    }
  });
});

describe('a row of everyone now', () => {
  it('selects that person and goes to Today', async () => {
    const view = await inStore(<FamilyPage />, { profile: phoneOnly, children: [wrenna] }, NOW);
    fireEvent.press(screen.getByRole('button', { name: /^Wrenna\. / }));
    expect(view.store().selected).toBe('w');
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/');
    fireEvent.press(screen.getByRole('button', { name: 'Open the family view' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/familyview');
  });
});

describe('records logged under Mum', () => {
  const feed = (n: number): Entry => ({
    id: `${(NOW - 7_200_000 - n).toString(36).padStart(8, '0')}aaaaa${n}`,
    kind: 'feed',
    childId: null,
    at: NOW - 7_200_000,
    updatedAt: NOW - 7_200_000,
    data: { method: 'breast' },
  });
  it('moves the ticked ones to the only child with an undo', async () => {
    const view = await inStore(<FamilyPage />, { profile: phoneOnly, children: [wrenna], entries: [feed(1), feed(2), feed(3)] }, NOW);
    expect(screen.getByText('Logged under Mum before Wrenna was added: 3 feeds. Move the ticked ones to Wrenna?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Move 3 to Wrenna' })));
    expect(screen.getByText('Moved 3 to Wrenna')).toBeTruthy();
    expect(view.store().entries.filter((e) => e.childId === 'w')).toHaveLength(3);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Undo' })));
    expect(view.store().entries.filter((e) => e.childId === null)).toHaveLength(3);
  });

  it('hides on "Not now" and comes back when one of its entries is edited', async () => {
    const view = await inStore(<FamilyPage />, { profile: phoneOnly, children: [wrenna], entries: [feed(1)] }, NOW);
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    expect(screen.queryByText(/Logged under Mum/)).toBeNull();
    await act(async () => view.store().saveEntry({ ...view.store().entries[0], text: 'left side' }));
    expect(screen.getByText(/Logged under Mum before Wrenna was added: 1 feed\./)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '✓ 1 feed' }));
    expect(screen.getByRole('button', { name: 'Tick what to move' }).props.accessibilityState?.disabled).toBe(true);
  });
});

describe('a helper on the Family screen', () => {
  it('lands on Today with the Me sheet at Notifications', async () => {
    mockParams = { pane: 'Notifications', k: '7' };
    await inStore(<Family />, { profile: { name: 'Rosalind', role: 'helper', server: SERVER, memberId: 'r1' } }, NOW);
    expect(mockRouter.dismissTo).toHaveBeenCalledWith({ pathname: '/', params: { me: 'Notifications', k: '7' } });
    expect(screen.queryByText('Sharing')).toBeNull();
  });
});

describe('the Family screen’s own cards', () => {
  it('asks whether this member is Mum until answered', async () => {
    const view = await inStore(<FamilyPage />, { profile: { ...phoneOnly, mumChosen: undefined }, children: [wrenna] }, NOW);
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(view.store().profile).toMatchObject({ isMum: false, mumChosen: true });
    expect(screen.queryByText('Are you Mum?')).toBeNull();
  });

  it('renames nothing for a cleared or unchanged name, and saves nothing for the check-in chip already on', async () => {
    const check: Entry = { id: 'c1', kind: 'checkin', childId: null, at: NOW - 60_000, updatedAt: 5, data: { shared: false } };
    const view = await inStore(<FamilyPage />, { profile: phoneOnly, children: [wrenna], entries: [check] }, NOW);
    const field = screen.getByLabelText('Family name');
    fireEvent.changeText(field, '  ');
    fireEvent(field, 'blur');
    // The cleared field shows what was typed, not the name it kept.
    expect(screen.getByLabelText('Family name').props.value).toBe('  ');
    fireEvent.changeText(field, "Wrenna's family");
    fireEvent(field, 'blur');
    expect(view.store().profile?.familyName).toBe("Wrenna's family");
    fireEvent.press(screen.getByRole('button', { name: 'Off' }));
    expect(view.store().entries.find((e) => e.id === 'c1')?.updatedAt).toBe(5);
    fireEvent.press(screen.getByRole('button', { name: 'Share my check-ins with my partner' }));
    expect(view.store().entries.find((e) => e.id === 'c1')?.data).toMatchObject({ shared: true });
  });

  it('keeps a family name or own name that cannot be used in the field, says why, and renames nothing', async () => {
    const view = await inStore(<FamilyPage />, { profile: phoneOnly, children: [wrenna] }, NOW);
    const cases: [string, string, string, keyof Profile][] = [
      ['Family name', '\u200b\u200b', NAME_HIDDEN, 'familyName'],
      ['Your name', '— —', NAME_BLANK, 'name'],
    ];
    for (const [label, typed, why, field] of cases) {
      const before = view.store().profile?.[field];
      fireEvent.changeText(screen.getByLabelText(label), typed);
      fireEvent(screen.getByLabelText(label), 'blur');
      expect([screen.getByText(why), screen.getByLabelText(label).props.value, view.store().profile?.[field]]).toEqual([
        expect.anything(),
        typed,
        before,
      ]);
    }
  });

  it('offers neither "We\'re expecting" nor planning while a bump is in the family', async () => {
    const bump: Child = { id: 'b', name: 'Bump', colour: '#6F8B3A', due: '2027-04-01', updatedAt: 1 };
    await inStore(<FamilyPage />, { profile: phoneOnly, children: [wrenna, bump] }, NOW);
    expect(screen.getByRole('button', { name: 'Add a child' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: "We're expecting" })).toBeNull();
    expect(screen.queryByRole('button', { name: /We're planning/ })).toBeNull();
  });
});
