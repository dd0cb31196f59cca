/*
 * Follows the update notice on the Today page from offer to dismissal, on an Android build
 * installed outside a store. The mocks fix the installed build at 41 and have the server offer 42,
 * and checkUpdate runs before the page is mounted so the offer is already known when it renders.
 * The page and the test share one in-memory opener, which first records the link and is then made
 * to refuse it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { Child, Profile } from '../../core';
import { checkUpdate } from '../../notify';
import type { MemoryOpener } from '../../platform';
import { TodayPage } from '../../today';
import { inStore } from '../inStore';

// A build installed from a download, one build behind the server's offer.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), setParams: jest.fn() }), useLocalSearchParams: () => ({}) }));
// The real module is spread first and only the fields that decide on an update are replaced, so
// whatever else the page reads from it still works.
jest.mock('../../platform/app', () => {
  const real = jest.requireActual('../../platform/app');
  return {
    ...real,
    app: {
      ...real.app,
      os: 'android',
      build: '41',
      config: { ...real.app.config, syncUrl: 'https://sync.example.test', channel: 'sideload' },
    },
  };
});
jest.mock('../../platform/http', () => {
  const { memoryHttp } = jest.requireActual('../../platform/http.memory');
  const { fakeClock } = jest.requireActual('../../platform/clock.memory');
  const offer = { android: { build: 42, url: 'https://downloads.example.test/quillaby-42.apk' } };
  // Only the version path gets the offer. Any other request gets a 404, so nothing else the page
  // asks for can succeed by accident.
  return {
    http: memoryHttp(fakeClock(0), (req: { url: string }) => (req.url.endsWith('/api/app-version') ? { json: offer } : { status: 404 })),
  };
});
jest.mock('../../platform/kv', () => ({ kv: jest.requireActual('../../platform/kv.memory').memoryKv() }));
jest.mock('../../platform/opener', () => ({ opener: jest.requireActual('../../platform/opener.memory').memoryOpener() }));
jest.mock('../../ui/iconSet', () => {
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return { __esModule: true, default: ({ name }: { name: string }) => createElement(Text, null, name) };
});

/**
 * The same object the page calls, so its record of opened links can be read here and its method
 * swapped below.
 */
const opener: MemoryOpener = jest.requireMock('../../platform/opener').opener;
const NOW = new Date(2026, 9, 4, 12).getTime();
const WREN: Child = { id: 'wren', name: 'Wren', colour: '#C8553D', born: '2026-10-01', updatedAt: 1 };
const MUM: Profile = { name: 'Ada', role: 'parent', server: '', memberId: 'm1', isMum: true };
const OFFER = 'A new version of Quillaby is ready';

it("offers the server's newer build in Up next, opens its link, says so when it cannot, and hides it once dismissed", async () => {
  await checkUpdate();
  await inStore(<TodayPage />, { profile: MUM, children: [WREN], entries: [] }, NOW);
  expect(await screen.findByText(OFFER)).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  await waitFor(() => expect(opener.opened).toEqual(['https://downloads.example.test/quillaby-42.apk']));

  // Assigned on the shared object, so the page's next call meets it. Resolving to false means the
  // link could not be opened, which is reported differently from the silent success above.
  opener.open = async () => false;
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  expect(await screen.findByText("Couldn't open the update. Try again later.")).toBeTruthy();

  // The failed attempt leaves the notice up, so it can still be dismissed.
  fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
  await waitFor(() => expect(screen.queryByText(OFFER)).toBeNull());
});
