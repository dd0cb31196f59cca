import { openedBy, showLaunch } from './launchRules';

describe('why the app opened', () => {
  it.each<[{ url?: string | null; notice?: unknown }, string | null]>([
    [{ url: 'quillaby://x', notice: { id: 1 } }, 'notification'],
    [{ url: 'dovecrest://?voice=1' }, 'shortcut'],
    [{ url: 'quillaby:///?say=fed%2010%20min' }, 'shortcut'],
    [{ url: 'https://quillaby.app/family' }, 'link'],
    [{}, null],
  ])('%j → %s', (facts, by) => {
    expect(openedBy(facts)).toBe(by);
  });

  it.each<[boolean, boolean, string | null]>([
    [false, false, 'rise'],
    [true, false, 'fade'],
    [false, true, null],
  ])('reduce motion %s, first run %s → %s', (reduceMotion, firstRun, mode) => {
    expect(showLaunch({ openedBy: null, reduceMotion, firstRun })).toBe(mode);
    expect(showLaunch({ openedBy: 'notification', reduceMotion, firstRun: false })).toBeNull();
  });
});
