import { screenSaid } from './screenSaid';

describe('screenSaid', () => {
  it.each([
    ['45 minutes of screen time', { mins: 45 }],
    ['she watched bluey for an hour and a half', { mins: 90, what: 'tv' }],
    ['two and a half hours on the ipad', { mins: 150, what: 'tablet' }],
    ['1 hour 20 minutes of tv', { mins: 80, what: 'tv' }],
    ['1.5 hours of tv', { mins: 90, what: 'tv' }],
    ['2h of minecraft', { mins: 120, what: 'game' }],
    ['30 minutes of tv and 20 minutes of games', { mins: 30, what: 'game' }],
    ['Half an hour of TV.', { mins: 30, what: 'tv' }],
  ])('%s', (text, want) => {
    expect(screenSaid(text)).toEqual(want);
  });

  it.each([
    'watched tv',
    '25 hours of tv',
    'video call with nan for 20 minutes',
    'limit screen time to an hour',
    'tv while i fed the baby',
    'did she watch tv for 20 minutes?',
    'played outside for an hour',
  ])('%s gives null', (text) => {
    expect(screenSaid(text)).toBeNull();
  });
});
