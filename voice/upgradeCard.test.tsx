import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Child, Profile } from '../core';
import type { FakeReply, MemoryHttp, MemoryOpener } from '../platform';
import { sentIn } from '../tests/sentIn';

// A build installed from a download, so it checks the default server for newer builds.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), dismissTo: jest.fn() }) }));
jest.mock('../platform/app', () => {
  const real = jest.requireActual('../platform/app');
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
jest.mock('../platform/http', () => {
  const { memoryHttp } = jest.requireActual('../platform/http.memory');
  const { fakeClock } = jest.requireActual('../platform/clock.memory');
  return { http: memoryHttp(fakeClock(0)) };
});
jest.mock('../platform/kv', () => ({ kv: jest.requireActual('../platform/kv.memory').memoryKv() }));
jest.mock('../platform/opener', () => ({ opener: jest.requireActual('../platform/opener.memory').memoryOpener() }));

const http: MemoryHttp = jest.requireMock('../platform/http').http;
const opener: MemoryOpener = jest.requireMock('../platform/opener').opener;
const NOW = new Date(2026, 9, 1, 15, 0).getTime();
const WRENNA: Child = { id: 'w', name: 'Wrenna', colour: '#5B7F9E', born: '2026-06-01', updatedAt: 0 };
const MUM: Profile = { name: 'Odette', role: 'parent', server: '', memberId: 'm1' };
const OFFER: FakeReply = { json: { android: { build: 42, url: 'https://downloads.example.test/q-42.apk', notes: 'Faster nights.' } } };

const SAVE = 'Update';
const settle = () => act(async () => {});
const asked = (text = 'update the app') => sentIn(text, { profile: MUM, children: [WRENNA] }, NOW);

// One update check serves the whole app, so these run in order: what one check learnt, the next starts from.
describe('asking for an app update checks again at once', () => {
  it.each<[string, FakeReply, string]>([
    ['a server that fails', { status: 500 }, "Couldn't check for a new version just now. Try again when you're online."],
    ['no newer build', { json: { android: { build: 41, url: 'https://downloads.example.test/q-41.apk' } } }, 'Quillaby is up to date.'],
  ])('%s gets its line and no card', async (_, reply, line) => {
    http.serve(() => reply);
    const before = http.requests.length;
    await asked();
    await settle();
    expect(http.requests.length).toBe(before + 1);
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.queryByRole('button', { name: SAVE })).toBeNull();
  });

  it('says it is checking, then offers the newer build, and says "Opening the update" only once it opened', async () => {
    let answer: (r: FakeReply) => void = () => undefined;
    http.serve(() => new Promise<FakeReply>((done) => (answer = done)));
    await asked('check for updates');
    await settle();
    expect(screen.getByText('Checking for a new version…')).toBeTruthy();
    await act(async () => answer(OFFER));
    expect(await screen.findByText('Update Quillaby')).toBeTruthy();
    expect(screen.getByText('Faster nights.')).toBeTruthy();
    // It leaves the app, so it waits for the tap.
    expect(screen.queryByRole('button', { name: /Saving in/ })).toBeNull();

    opener.open = async () => false;
    fireEvent.press(screen.getByRole('button', { name: SAVE }));
    expect(await screen.findByText("Couldn't open the update. Try again later.")).toBeTruthy();
    expect(screen.queryByText('Opening the update')).toBeNull();
  });

  it('opens the release from its card', async () => {
    http.serve(() => OFFER);
    const opened: string[] = [];
    opener.open = async (url) => {
      opened.push(url);
      return true;
    };
    await asked();
    fireEvent.press(await screen.findByRole('button', { name: SAVE }));
    expect(await screen.findByText('Opening the update')).toBeTruthy();
    expect(opened).toEqual(['https://downloads.example.test/q-42.apk']);
  });
});
