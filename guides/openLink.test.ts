import type { MemoryBrowser, MemoryOpener } from '../platform';
import { openLink } from './openLink';

jest.mock('../platform/browser', () => ({ browser: jest.requireActual('../platform/browser.memory').memoryBrowser() }));
jest.mock('../platform/opener', () => ({ opener: jest.requireActual('../platform/opener.memory').memoryOpener() }));
const browser: MemoryBrowser = jest.requireMock('../platform/browser').browser;
const opener: MemoryOpener = jest.requireMock('../platform/opener').opener;

const URL = 'https://raisingchildren.net.au/babies';

describe('openLink', () => {
  beforeEach(() => {
    browser.shown.length = 0;
    opener.opened.length = 0;
    browser.fails = false;
  });

  it('shows the page in the app, and leaves the link opener alone', async () => {
    await openLink(URL);
    expect(browser.shown).toEqual([URL]);
    expect(opener.opened).toEqual([]);
  });

  it('hands the page to the link opener when the in-app browser fails', async () => {
    browser.fails = true;
    await openLink(URL);
    expect(opener.opened).toEqual([URL]);
  });

  it('does not reject when the link opener fails too', async () => {
    browser.fails = true;
    const spy = jest.spyOn(opener, 'open').mockRejectedValueOnce(new Error('no app'));
    await expect(openLink(URL)).resolves.toBeUndefined();
    spy.mockRestore();
  });
});
