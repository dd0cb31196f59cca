// The home screen's quick actions on a stand-in of expo-quick-actions: each gives the app link it carries.
import { shortcuts } from './shortcuts';

type Action = { id: string; title: string; params?: Record<string, unknown> | null };
const mockQuick = { initial: undefined as Action | undefined, listeners: new Set<(a: Action) => void>() };

jest.mock('expo-quick-actions', () => ({
  get initial() {
    return mockQuick.initial;
  },
  addListener: (on: (a: Action) => void) => {
    mockQuick.listeners.add(on);
    return { remove: () => mockQuick.listeners.delete(on) };
  },
}));

const TALK: Action = { id: 'talk', title: 'Talk', params: { href: 'quillaby://?voice=1' } };

describe('phone shortcuts', () => {
  it.each([
    ['a shortcut with its link', TALK, 'quillaby://?voice=1'],
    ['no shortcut', undefined, null],
    ['a shortcut without a link', { id: 'x', title: 'X', params: null }, null],
    ['a link that is not text', { id: 'x', title: 'X', params: { href: 7 } }, null],
  ])('reads the link of the one that started the app: %s', (_, action, link) => {
    mockQuick.initial = action;
    expect(shortcuts.initial()).toBe(link);
  });

  it('hands on the link of each one used while the app runs, until told to stop', () => {
    const links: string[] = [];
    const stop = shortcuts.listen((l) => links.push(l));
    mockQuick.listeners.forEach((on) => on({ id: 'feed', title: 'Log a feed', params: { href: 'quillaby://?say=&kind=feed' } }));
    mockQuick.listeners.forEach((on) => on({ id: 'odd', title: 'Odd' }));
    stop();
    mockQuick.listeners.forEach((on) => on(TALK));
    expect(links).toEqual(['quillaby://?say=&kind=feed']);
    expect(mockQuick.listeners.size).toBe(0);
  });

  it('has nothing to report when the module is missing', () => {
    jest.resetModules();
    jest.doMock('expo-quick-actions', () => {
      throw new Error("Cannot find native module 'ExpoQuickActions'");
    });
    const fresh = jest.requireActual<typeof import('./shortcuts')>('./shortcuts').shortcuts;
    expect(fresh.initial()).toBeNull();
    expect(typeof fresh.listen(() => undefined)).toBe('function');
  });
});
