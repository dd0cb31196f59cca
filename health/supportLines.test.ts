import type { SupportRow } from './data/supportRows';
import { SUPPORT, supportShown } from './supportLines';

const row = (more: Partial<SupportRow>): SupportRow => ({
  label: 'Line',
  tel: '1300 000 000',
  url: 'https://x.test/',
  what: 'Help',
  source: 'https://x.test/',
  ...more,
});

describe('supportShown', () => {
  it.each([
    [row({}), { label: 'Line', tel: '1300 000 000', url: 'https://x.test/', what: 'Help' }],
    [row({ hours: '24/7' }), { label: 'Line', tel: '1300 000 000', url: 'https://x.test/', what: 'Help: 24/7' }],
    [row({ hours: '24/7', check: 'hours' }), { label: 'Line', tel: '1300 000 000', url: 'https://x.test/', what: 'Help' }],
    [row({ check: 'tel' }), { label: 'Line', url: 'https://x.test/', what: 'Help' }],
  ])('%j shows as %j', (r, want) => {
    expect(supportShown([r])).toEqual([want]);
  });

  it('leaves out a row still to be checked', () => {
    expect(supportShown([row({ check: true })])).toEqual([]);
  });

  it('offers the four lines in order, PANDA without its hours', () => {
    expect(SUPPORT.map((l) => l.label)).toEqual(['PANDA', 'Gidget Foundation', 'Beyond Blue', 'Lifeline']);
    expect(SUPPORT[0]).toEqual({
      label: 'PANDA',
      tel: '1300 726 306',
      url: 'https://panda.org.au/',
      what: 'Perinatal anxiety and depression helpline, 7 days',
    });
  });
});
