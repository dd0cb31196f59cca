import type { Entry } from '../core';
import { contactSaid, playdateFor, playdateRows, playdates, playdateWith, showPhone, socialNotices } from './playdates';

const t = (mo: number, d: number, h = 0, mi = 0): number => new Date(2026, mo - 1, d, h, mi).getTime();
const play = (id: string, at: number, data: Entry['data'] = {}, childId = 'c'): Entry => ({
  id,
  kind: 'social',
  childId,
  at,
  end: at + 7_200_000,
  updatedAt: 0,
  data: { type: 'playdate', with: 'Odette', ...data },
});

describe('contactSaid', () => {
  it.each([
    ["Odette's mum is Brielle, her number is 0412 345 678", { friend: 'Odette', contact: 'Brielle', phone: '0412345678' }],
    ["Odette's mum is Brielle and her number is 0412 345 678.", { friend: 'Odette', contact: 'Brielle', phone: '0412345678' }],
    ["odette's mum is brielle 0412 345 678", { friend: 'Odette', contact: 'Brielle', phone: '0412345678' }],
    ['Odette’s mum is Brielle Tarrant', { friend: 'Odette', contact: 'Brielle Tarrant' }],
    [
      "please odette and ferris's dad is Tomas, mobile +61 (412) 345-678",
      { friend: 'Odette and Ferris', contact: 'Tomas', phone: '+61412345678' },
    ],
    ["odette's mum is brielle", null],
    ["is Odette's mum Brielle", null],
    ["Odette's teacher is Brielle", null],
    ["Odette on's mum is Brielle", null],
  ])('%s', (said, want) => {
    expect(contactSaid(said)).toEqual(want);
  });

  it.each([
    ['0412345678', '0412 345 678'],
    ['0298765432', '0298765432'],
    ['04123', '04123'],
  ])('showPhone %s → %s', (phone, want) => {
    expect(showPhone(phone)).toBe(want);
  });
});

describe('lists and lookups', () => {
  const now = t(6, 6, 12);
  const past = play('past', t(6, 1, 10));
  const started = play('started', t(6, 6, 11, 10));
  const later = play('later', t(6, 9, 10), { with: 'Ferris' });
  const party = play('party', t(6, 7, 10), { type: 'party' });
  const other = play('other', t(6, 7, 10), {}, 'd');

  it('leaves out parties, the deleted and other children', () => {
    expect(playdates([past, party, other, { ...later, deleted: true }], 'c')).toEqual([past]);
  });

  it.each([
    ['50 minutes in it is still shown', now, 'started'],
    ['61 minutes in the next one is', t(6, 6, 12, 11), 'later'],
    ['after every playdate the latest is', t(6, 20), 'later'],
  ])('playdateFor: %s', (_, at, want) => {
    expect(playdateFor([later, past, started, party], 'c', at)?.id).toBe(want);
  });

  it('playdateWith finds the friend for any child or one', () => {
    expect(playdateWith([past, started, later, other], ' odette', now)?.id).toBe('started');
    expect(playdateWith([past, other], 'ODETTE', now, 'd')?.id).toBe('other');
    expect(playdateWith([past], 'Calla', now)).toBeUndefined();
  });

  it('playdateRows spans an hour ago to a day ahead', () => {
    const edge = play('edge', t(6, 7, 12), { address: ' 4 Rose St ' });
    expect(playdateRows([past, started, edge, party], 'c', now)).toEqual([
      { key: 'playdate:started', title: 'Playdate with Odette', detail: 'Today 11:10 am', at: t(6, 6, 11, 10) },
      { key: 'playdate:edge', title: 'Playdate with Odette', detail: 'Tomorrow 12:00 pm · 4 Rose St', at: t(6, 7, 12) },
    ]);
    expect(playdateRows([started], 'c', t(6, 6, 12, 11))).toEqual([]);
  });
});

describe('socialNotices', () => {
  it('gives the evening before at 18:00 and 45 minutes ahead', () => {
    expect(socialNotices(play('p', t(6, 7, 10, 30), { address: '4 Rose St' }), t(6, 6, 9))).toEqual([
      { id: 'social:p:eve', at: t(6, 6, 18), text: 'Playdate with Odette tomorrow at 10:30.' },
      { id: 'social:p:soon', at: t(6, 7, 9, 45), text: 'Playdate with Odette at 10:30, at 4 Rose St.' },
    ]);
  });

  it('booked in the morning for 18:30 gets only the 45-minute notice', () => {
    expect(socialNotices(play('p', t(6, 6, 18, 30)), t(6, 6, 9))).toEqual([
      { id: 'social:p:soon', at: t(6, 6, 17, 45), text: 'Playdate with Odette at 6:30.' },
    ]);
  });

  it.each([
    ['the clocks go back', t(4, 5, 10)],
    ['the clocks go forward', t(10, 4, 10)],
  ])('the evening notice is 18:00 on the eve of the day %s', (_, at) => {
    const [eve] = socialNotices(play('p', at), at - 3 * 86_400_000);
    expect([new Date(eve.at).getDate(), new Date(eve.at).getHours(), new Date(eve.at).getMinutes()]).toEqual([
      new Date(at).getDate() - 1,
      18,
      0,
    ]);
  });

  it('a party gets none', () => {
    expect(socialNotices(play('p', t(6, 7, 10), { type: 'party' }), t(6, 1))).toEqual([]);
  });
});
