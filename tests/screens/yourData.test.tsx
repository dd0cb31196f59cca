/*
 * Exercises the two sheets of YourData: exporting a copy of the data, and deleting the account in
 * three steps (a warning, what will go, a confirmation). phone() builds an in-memory platform that
 * answers by each test's route and records every request, so a test can show what was asked of the
 * server or that nothing was. The profiles cover a family on the phone only, one on a server, one
 * signed out of it and a helper, and the kind of profile decides whether the preview and the
 * deletion involve the server. Deletion tests then check that the store and the phone's saved data
 * agree with what the screen claims.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';
import type { Child, Entry, Member, Profile } from '../../core';
import { SIGN_IN_TO_DELETE } from '../../core';
import { NO_PREVIEW, YourData } from '../../family/views';
import { authSession, memoryPlatform, memoryShare } from '../../platform';
import type { FakeReply, SeenRequest } from '../../platform';
import { inStore } from '../inStore';

const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const SERVER = 'https://sync.example.test';
const wrenna: Child = { id: 'w', name: 'Wrenna', colour: '#C8644E', born: '2026-12-29', updatedAt: 1 };
const feed: Entry = { id: 'e1', kind: 'feed', childId: 'w', at: NOW - 3_600_000, data: { side: 'L' }, updatedAt: 1, by: 'Odette' };
const phoneOnly: Profile = { name: 'Odette', role: 'parent', server: '', familyName: "Wrenna's family" };
const onServer: Profile = { ...phoneOnly, server: SERVER, token: 'tok', memberId: 'm1', familyId: 'f1' };
/**
 * Still knows its server and family and lacks only the token. That is how a signed-out phone
 * differs from one whose family never had a server.
 */
const signedOut: Profile = { ...onServer, token: undefined };
const helper: Profile = { ...onServer, role: 'helper', name: 'Nan', memberId: 'm3' };
const members: Member[] = [
  { id: 'm1', name: 'Odette', role: 'parent' },
  { id: 'm3', name: 'Nan', role: 'helper' },
];

/**
 * The child, entry and helper counts come back in the sentence the preview step shows, so a change
 * here must be matched there.
 */
const serverPreview = {
  account: { id: 'a1', kind: 'account' },
  families: [
    { family: { id: 'f1', name: "Wrenna's family" }, role: 'parent', deleted: true, children: 1, entries: 4, helpers: 3, otherParents: [] },
  ],
};

/**
 * A route returns null for a request it does not care about, and that request then gets an empty
 * JSON reply. By default every request is answered that way, and all of them are still recorded.
 */
function phone(route: (req: SeenRequest) => FakeReply | null = () => null) {
  const platform = memoryPlatform({ now: NOW });
  platform.http.serve((req) => route(req) ?? { json: {} });
  return platform;
}

/**
 * The handlers behind these buttons wait on files or requests, so the press runs in an async act
 * that lets pending work settle.
 */
const press = async (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Matches the end of the address, so "/api/account" does not also count requests for
 * "/api/account/deletion".
 */
const calls = (platform: ReturnType<typeof phone>, method: string, path: string) =>
  platform.http.requests.filter((r) => r.method === method && r.url.endsWith(path));

describe('downloading my data', () => {
  it('builds a phone-only copy and saves it as readable text in the cache folder', async () => {
    const share = memoryShare();
    const platform = phone();
    await inStore(<YourData sheet="export" onClose={() => {}} />, { profile: phoneOnly, children: [wrenna], entries: [feed] }, NOW, {
      platform,
      share,
    });
    // Two presses are needed: this one gathers the data and reports the count, and the next writes
    // the file and offers it for sharing.
    await press('Save my data from this phone');
    expect(screen.getByText('Ready: 1 entries. Save one or both.')).toBeTruthy();
    await press('Save a readable copy (.txt)');
    await waitFor(() => expect(share.offers).toHaveLength(1));
    // The date in the file name is that of NOW, 30 December 2026.
    expect(share.offers[0]).toMatchObject({ name: 'quillaby-2026-12-30.txt', mimeType: 'text/plain' });
    const text = await platform.files.readText('cache/quillaby-2026-12-30.txt');
    expect(text.split('\n').slice(0, 1)).toEqual(['Quillaby: your data']);
    expect(text).toContain('Wrenna · by Odette');
    // A phone-only family's copy has to be made entirely from what the phone holds.
    expect(platform.http.requests).toHaveLength(0);
  });

  it('counts the entries of every family in the server copy, and shows a failure in the block', async () => {
    // Two families with three entries between them, one marked deleted. The deleted one is not
    // counted, so the sheet should report 2.
    const copy = {
      account: { id: 'a1', name: 'Odette' },
      exported: NOW,
      families: [
        {
          family: { id: 'f1', name: 'A' },
          role: 'parent',
          members: [],
          children: [],
          entries: [feed, { ...feed, id: 'e2', deleted: true }],
        },
        { family: { id: 'f2', name: 'B' }, role: 'helper', members: [], children: [], entries: [{ ...feed, id: 'e3' }] },
      ],
    };
    // Read afresh on each request, so the same platform can fail the first download and answer the
    // second.
    let fail = true;
    const platform = phone((req) =>
      req.url.endsWith('/api/account/export') ? (fail ? { status: 500, json: { error: 'Export is down' } } : { json: copy }) : null,
    );
    await inStore(<YourData sheet="export" onClose={() => {}} />, { profile: onServer }, NOW, { platform, share: memoryShare() });
    await press('Download my data');
    await waitFor(() => expect(screen.getByText('Export is down')).toBeTruthy());
    fail = false;
    await press('Download my data');
    await waitFor(() => expect(screen.getByText('Ready: 2 entries. Save one or both.')).toBeTruthy());
    // A retry that succeeds has to clear the earlier error as well as show the result.
    expect(screen.queryByText('Export is down')).toBeNull();
  });
});

describe('deleting my account', () => {
  it('on a server: shows what the server says goes, deletes, and says "Deleted" only once the phone is empty', async () => {
    const platform = phone((req) => (req.url.endsWith('/api/account/deletion') ? { json: serverPreview } : null));
    const closed = jest.fn();
    const opened = await inStore(
      <YourData sheet="delete" onClose={closed} />,
      { profile: onServer, children: [wrenna], entries: [feed] },
      NOW,
      { platform },
    );
    expect(screen.getByText('Step 1 of 3 · Before you go')).toBeTruthy();
    await press('Continue');
    // The sentence is built from the server's reply: 1 child, 4 entries and 3 helpers. The phone
    // itself holds a single entry, so its own count could not produce this.
    await waitFor(() =>
      expect(screen.getByText("· Wrenna's family, for everyone: 1 child and 4 entries, and 3 helpers' access")).toBeTruthy(),
    );
    expect(screen.getByText('· Your Quillaby account and its sign-in')).toBeTruthy();
    await press('Continue');
    expect(screen.getByText('Step 3 of 3 · Confirm')).toBeTruthy();
    await press('Delete my account');
    await waitFor(() => expect(screen.getByText('Your account is gone from our server, and this phone is empty.')).toBeTruthy());
    expect(calls(platform, 'DELETE', '/api/account')).toHaveLength(1);
    const s = opened.store();
    // The parked state may be absent altogether, and that counts as empty too.
    expect([s.profile, s.children, s.allEntries, s.parked ?? {}]).toEqual([null, [], [], {}]);
    // The store in memory is not enough. The saved keys and the journal must be gone as well, or
    // the old data would still be on the phone.
    expect(platform.kv.data.size).toBe(0);
    expect(platform.journal.text).toBeNull();
    await press('Done');
    expect(closed).toHaveBeenCalled();
  });

  it('a phone that cannot be emptied at once says it is being emptied, and tries again when the app is left', async () => {
    const platform = phone((req) => (req.url.endsWith('/api/account/deletion') ? { json: serverPreview } : null));
    const opened = await inStore(<YourData sheet="delete" onClose={() => {}} />, { profile: onServer }, NOW, { platform });
    await press('Continue');
    // "Continue" stays disabled until the preview has arrived, so pressing it sooner would leave
    // the test on step 2.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled());
    await press('Continue');
    // Set just before the last press, so the failure falls on the emptying of the phone and not on
    // an earlier removal. The server's deletion still goes through, which is why the message
    // changes only its second half.
    platform.kv.failNext('remove');
    await press('Delete my account');
    await waitFor(() => expect(screen.getByText('Your account is gone from our server, and this phone is being emptied.')).toBeTruthy());
    // The test setup's AppState keeps every listener it was given.
    const heard = (AppState.addEventListener as jest.Mock).mock.calls.map(([, fn]) => fn as (s: string) => void);
    // Every listener is told, which reaches the waiting retry without having to pick it out.
    // Leaving the app is the cue for the second try, and this time nothing is set to fail.
    await act(async () => heard.forEach((fn) => fn('background')));
    await waitFor(() => expect(opened.store().profile).toBeNull());
  });

  // A 401 gets a message asking for a new sign-in. The 500 carries no error text, so the screen
  // falls back to its status code.
  it.each([
    ['a refused sign-in', { status: 401, json: { error: 'Unauthorised' } }, SIGN_IN_TO_DELETE],
    ['a server failure', { status: 500, json: {} }, 'Server said 500'],
  ])('%s deletes nothing, says so, and keeps the profile after Cancel', async (_, reply, said) => {
    // The method is tested first, so the deletion is refused while the preview still loads and the
    // test can reach step 3.
    const platform = phone((req) =>
      req.method === 'DELETE' ? reply : req.url.endsWith('/api/account/deletion') ? { json: serverPreview } : null,
    );
    const opened = await inStore(<YourData sheet="delete" onClose={() => {}} />, { profile: onServer }, NOW, { platform });
    await press('Continue');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled());
    await press('Continue');
    await press('Delete my account');
    await waitFor(() => expect(screen.getByText(said)).toBeTruthy());
    // The sheet stays on the confirmation after a failure, so the person can try again or cancel.
    expect(screen.getByText('Step 3 of 3 · Confirm')).toBeTruthy();
    await press('Cancel');
    expect(opened.store().profile?.token).toBe('tok');
  });

  it('a "gone" answer counts as done', async () => {
    // A 410 says the account no longer exists, which is the outcome that was asked for, so the
    // sheet ends on success and not on an error.
    const platform = phone((req) => (req.method === 'DELETE' ? { status: 410, json: { code: 'gone' } } : { json: serverPreview }));
    await inStore(<YourData sheet="delete" onClose={() => {}} />, { profile: onServer }, NOW, { platform });
    await press('Continue');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled());
    await press('Continue');
    await press('Delete my account');
    await waitFor(() => expect(screen.getByText('Deleted')).toBeTruthy());
  });

  it('a helper whose preview cannot be fetched sees the phone’s preview and the note', async () => {
    // With the server's preview refused, the sheet works out its own from the profile and the
    // members on the phone, and adds the note that it could not ask.
    const platform = phone((req) => (req.url.endsWith('/api/account/deletion') ? { status: 503, json: {} } : null));
    await inStore(<YourData sheet="delete" onClose={() => {}} />, { profile: helper, members }, NOW, { platform });
    await press('Continue');
    await waitFor(() => expect(screen.getByText(NO_PREVIEW)).toBeTruthy());
    expect(screen.getByText('· You, as a member of this family')).toBeTruthy();
    // A helper leaving does not remove the family, so the wording promises that the timeline
    // stays.
    expect(screen.getByText("· Wrenna's family keeps its timeline; you stop being a helper there")).toBeTruthy();
  });

  it('a phone-only family asks no server at any step and empties the phone before saying so', async () => {
    const platform = phone();
    const opened = await inStore(<YourData sheet="delete" onClose={() => {}} />, { profile: phoneOnly, children: [wrenna] }, NOW, {
      platform,
    });
    await press('Continue');
    // Found without waiting, because this preview is put together on the phone and needs no reply.
    expect(screen.getByText('· Everything Quillaby keeps on this phone')).toBeTruthy();
    expect(screen.getByText(/^Nothing of yours on the server can be reached from this phone/)).toBeTruthy();
    expect(screen.queryByText('· You, as a member of this family')).toBeNull();
    await press('Continue');
    await press('Remove from this phone');
    // The store is checked only after this message appears, so the phone must already be empty
    // when the sheet says so.
    await waitFor(() => expect(screen.getByText('Quillaby is removed from this phone.')).toBeTruthy());
    expect(opened.store().profile).toBeNull();
    expect(platform.http.requests).toHaveLength(0);
  });

  it('signed out of the family: signing in again asks the server what the deletion removes', async () => {
    // Stands in for the browser part of the sign-in and reports that it came back to the app. The
    // exchange route below then supplies the account and its families.
    const session = jest.spyOn(authSession, 'open').mockResolvedValue({ type: 'success', url: 'dovecrest://auth?t=one' });
    // The same family and member as in the signed-out profile, now with a new token, so the phone
    // can be matched to its old membership.
    const families = [
      {
        family: { id: 'f1', name: "Wrenna's family", parentsLeft: 1 },
        member: { id: 'm1', name: 'Odette', role: 'parent', token: 'tok-2' },
      },
    ];
    const platform = phone((req) =>
      req.url.endsWith('/api/auth/exchange')
        ? { json: { token: 'acct', user: { id: 'u1', name: 'Odette' }, families } }
        : req.url.endsWith('/api/account/deletion')
          ? { json: serverPreview }
          : null,
    );
    await inStore(<YourData sheet="delete" onClose={() => {}} />, { profile: signedOut }, NOW, { platform });
    expect(screen.getByText(/^This phone was signed out of Wrenna's family/)).toBeTruthy();
    await press('Continue with Google');
    await waitFor(() => expect(screen.getByText('· Your Quillaby account and its sign-in')).toBeTruthy());
    // Signing in leads straight to the server's preview, fetched once, with no second press from
    // the person.
    expect(calls(platform, 'GET', '/api/account/deletion')).toHaveLength(1);
    expect(screen.queryByText(NO_PREVIEW)).toBeNull();
    await press('Continue');
    expect(screen.getByRole('button', { name: 'Delete my account' })).toBeTruthy();
    session.mockRestore();
  });

  it('signed out, "Only this phone" shows the phone’s own preview without asking the server', async () => {
    const platform = phone();
    await inStore(<YourData sheet="delete" onClose={() => {}} />, { profile: signedOut }, NOW, { platform });
    // Goes past the warning to step 2 at once, and from there the sheet deals with this phone
    // alone.
    await press('Only this phone');
    expect(screen.getByText('Step 2 of 3 · What happens')).toBeTruthy();
    await press('Continue');
    // The final button names only the phone, unlike the "Delete my account" shown after signing in
    // again.
    expect(screen.getByRole('button', { name: 'Remove from this phone' })).toBeTruthy();
    expect(platform.http.requests).toHaveLength(0);
  });
});
