import { memoryApp } from './app.memory';
import { configOf, regionOf, servedFrom } from './config';
import { app as phoneApp } from './app';

describe('configOf', () => {
  it('reads the configured values', () => {
    expect(
      configOf({
        syncUrl: 'https://sync.quillaby.app',
        syncAliases: ['https://old.quillaby.app'],
        supportMail: 's@q',
        privacyMail: 'p@q',
        channel: 'play',
      }),
    ).toEqual({
      syncUrl: 'https://sync.quillaby.app',
      syncAliases: ['https://old.quillaby.app'],
      supportMail: 's@q',
      privacyMail: 'p@q',
      channel: 'play',
    });
  });

  it.each([undefined, null, 'text', { syncUrl: 3, syncAliases: 'x', channel: '' }])('falls back to empty values for %j', (extra) => {
    expect(configOf(extra)).toEqual({ syncUrl: '', syncAliases: [], supportMail: '', privacyMail: '', channel: null });
  });

  it('drops aliases that are not texts', () => {
    expect(configOf({ syncAliases: ['https://a', 4, null] }).syncAliases).toEqual(['https://a']);
  });
});

describe('servedFrom', () => {
  const configured = configOf({ syncUrl: 'https://sync.quillaby.app', syncAliases: ['https://old.quillaby.app'] });

  it.each([
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080', []],
    ['https://family.example.net', 'https://family.example.net', []],
    ['https://old.quillaby.app', 'https://old.quillaby.app', ['https://sync.quillaby.app']],
    ['https://sync.quillaby.app', 'https://sync.quillaby.app', ['https://old.quillaby.app']],
    ['null', 'https://sync.quillaby.app', ['https://old.quillaby.app']],
    ['file://', 'https://sync.quillaby.app', ['https://old.quillaby.app']],
    [undefined, 'https://sync.quillaby.app', ['https://old.quillaby.app']],
  ])('a page from %j talks to %j, with the aliases %j', (origin, server, aliases) => {
    const config = servedFrom(configured, origin);
    expect(config.syncUrl).toBe(server);
    expect(config.syncAliases).toEqual(aliases);
  });
});

describe('regionOf', () => {
  it.each([
    ['en-AU', 'AU'],
    ['en-au', 'AU'],
    ['zh-Hant-TW', 'TW'],
    ['es-419', '419'],
    ['en', null],
    ['', null],
  ])('%j gives %j', (tag, region) => expect(regionOf(tag)).toBe(region));
});

describe('app facts', () => {
  it('on the phone come from the Expo modules', () => {
    expect(phoneApp.os).toBe('ios');
    expect(phoneApp.locale()).toMatch(/^[a-z]{2}/);
    expect(phoneApp.timeZone()).toBeTruthy();
  });

  it('in memory follow what the test sets', () => {
    const app = memoryApp({ config: { syncUrl: 'http://127.0.0.1:8080' } });
    expect(app.config.syncUrl).toBe('http://127.0.0.1:8080');
    expect(app.region()).toBe('AU');
    app.setLocale('en-NZ');
    expect(app.region()).toBe('NZ');
  });
});
