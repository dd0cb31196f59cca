import { CHILD } from './data/childFlags';
import { LEAD } from './data/flagActs';
import { MUM } from './data/mumFlags';
import { AU, flagText, here, phoneRegion, regionOf, sosText, whereFor, type Region } from './region';

const line = (id: string) => [...CHILD, ...MUM].find((l) => l.id === id)!;

describe('regionOf', () => {
  it.each<[string | undefined, string | undefined, string | null]>([
    ['en-AU', undefined, 'AU'],
    ['en_GB', 'Europe/London', 'GB'],
    ['zh-Hans-CN', undefined, 'CN'],
    ['en-AU-u-rg-nzzzzz', undefined, 'NZ'],
    // Where the phone is decides: its time zone names a country of the number table.
    ['en-AU-u-rg-nzzzzz', 'Australia/Sydney', 'AU'],
    ['en-GB', 'Australia/Sydney', 'AU'],
    ['en-US', 'Australia/Melbourne', 'AU'],
    ['en-AU', 'Europe/London', 'GB'],
    ['en-AU', 'America/Indiana/Indianapolis', 'US'],
    ['en-GB', 'Canada/Eastern', 'CA'],
    // A zone of another country leaves it to the locale.
    ['en-AU', 'Asia/Bangkok', 'AU'],
    ['de-DE', 'Asia/Bangkok', 'DE'],
    ['en-AU-u-ca-gregory-rg-GBZZZZ', undefined, 'GB'],
    ['en-US', undefined, 'US'],
    ['en', 'Australia/Perth', 'AU'],
    ['en', 'Pacific/Chatham', 'NZ'],
    ['en', 'Pacific/Auckland', 'NZ'],
    ['es-419', 'Europe/Madrid', null],
    [undefined, undefined, null],
    ['', 'UTC', null],
  ])('%p in %p gives %p', (locale, zone, code) => {
    expect(regionOf(locale, zone)).toBe(code);
  });
});

describe('here and whereFor', () => {
  it.each<[string | null, string | null, Region]>([
    [null, regionOf('en-GB'), { au: false, sos: '999' }],
    [null, regionOf('de-DE'), { au: false, sos: '112' }],
    [null, regionOf('en-NZ'), { au: false, sos: '111' }],
    [null, regionOf('fr-CA'), { au: false, sos: '911' }],
    [null, null, { au: false, sos: '112' }],
    ['VIC', regionOf('en-GB'), AU],
    [null, 'AU', AU],
    [null, regionOf('en-GB', 'Australia/Sydney'), AU],
    [null, regionOf('en-AU', 'Europe/London'), { au: false, sos: '999' }],
  ])('state %p, phone %p', (state, phone, region) => {
    expect(here(state, phone)).toEqual(region);
  });

  it('reads the phone once, and a failing platform gives no region', () => {
    expect(phoneRegion({ locale: () => 'en-US', timeZone: () => 'America/New_York' })).toBe('US');
    const broken = {
      locale: () => {
        throw new Error('no locale');
      },
      timeZone: () => 'Australia/Hobart',
    };
    expect(phoneRegion(broken)).toBe('AU');
    expect(phoneRegion(null)).toBeNull();
    expect(whereFor(undefined, 'gb')).toEqual({ au: false, sos: '999' });
  });
});

describe('sosText and flagText', () => {
  const US: Region = { au: false, sos: '911' };
  const NZ: Region = { au: false, sos: '111' };

  it.each<[string, Region, string]>([
    ['Call 000 now.', US, 'Call 911 now.'],
    ['Fed 1 000 ml, 10000 steps. Call 000', US, 'Fed 1 000 ml, 10000 steps. Call 911'],
    // The quick-log warning after heavy bleeding follows the same rule as every other warning.
    [
      'Soaking a pad in an hour or less, or large clots: call your midwife or 000.',
      NZ,
      'Soaking a pad in an hour or less, or large clots: call your midwife or 111.',
    ],
    [LEAD['000'], NZ, 'Call 111 now.'],
  ])('%s', (text, region, out) => {
    expect(sosText(text, region)).toBe(out);
  });

  it('changes nothing in Australia', () => {
    const text = 'Call 000 now.';
    expect(sosText(text, AU)).toBe(text);
    for (const l of [...CHILD, ...MUM]) expect(flagText(l, AU)).toBe(l.text);
  });

  it('gives the harm line a text of its own outside Australia', () => {
    expect(flagText(line('harm'), NZ)).toBe(
      "Thoughts of harming yourself or your baby: you're not alone. If you are in danger now, call 111. Talk to your doctor soon",
    );
    expect(flagText(line('chest'), NZ)).toBe('Chest pain: call 111');
    expect(flagText(line('pad'), US)).toContain('Call 911 if you feel unwell');
    for (const l of [...CHILD, ...MUM]) expect(flagText(l, US)).not.toMatch(/\b000\b/);
  });
});
