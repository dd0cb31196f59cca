import type { Child, Entry } from '../core';
import { last24, last24Lines, last24Text, shown24 } from './last24';
import { H, wrenna, otto, entry } from '../tests/wrenna';

// Wednesday 30 December 2026, 9 am.
const NOW = new Date(2026, 11, 30, 9).getTime();
const bump: Child = { id: 'b', name: 'Bump', colour: '#B4687F', due: '2027-04-01', updatedAt: 1 };
const lines = (entries: Entry[], who: string | null = 'w') => last24Lines(last24(entries, who, 'Wrenna', NOW));

describe('last24Lines', () => {
  it.each<[string, Entry[], string[]]>([
    [
      'a bottle and a timed left feed',
      [
        entry('feed', NOW - 5 * H, { data: { method: 'bottle', ml: 120 } }),
        entry('feed', NOW - 2 * H, { data: { side: 'left', mins: 15 } }),
      ],
      ['Feeds: 2 (1 bottle, 120 ml; 15m breastfeeding), last at 7:00 am'],
    ],
    [
      'three breast feeds without minutes',
      [1, 2, 3].map((h) => entry('feed', NOW - h * H, { data: { side: 'right' } })),
      ['Feeds: 3, last at 8:00 am'],
    ],
    ['a feed exactly 24 hours old', [entry('feed', NOW - 24 * H)], ['Feeds: 1, last at 9:00 am']],
    ['a feed 1 ms older', [entry('feed', NOW - 24 * H - 1)], ['Nothing logged in the last 24 hours.']],
    ['a sleep begun 30 h ago and ended 20 h ago', [entry('sleep', NOW - 30 * H, { end: NOW - 20 * H })], ['Sleep: 4h, longest stretch 4h']],
    [
      'two overlapping sleeps',
      [entry('sleep', NOW - 6 * H, { end: NOW - 3 * H }), entry('sleep', NOW - 4 * H, { end: NOW - 2 * H })],
      ['Sleep: 4h, longest stretch 3h'],
    ],
    [
      'notes, a symptom without words and a note without text',
      [entry('note', NOW - H, { text: 'Grizzly.' }), entry('note', NOW - 2 * H), entry('symptom', NOW - 3 * H, { data: {} })],
      ['Unwell: unwell', 'Notes: Grizzly'],
    ],
    // What the list below the card shows is never "nothing logged" above it.
    ['a poo on the toilet', [entry('toilet', NOW - 6 * H, { data: { wet: false, dirty: true } })], ['Toilet: 1 poo']],
    [
      'wees and a meal',
      [
        entry('toilet', NOW - 6 * H, { data: { wet: true, dirty: false } }),
        entry('toilet', NOW - 5 * H, { data: { wet: true, dirty: false } }),
        entry('solids', NOW - 4 * H, { data: { food: 'Half his dinner' } }),
      ],
      ['Toilet: 2 wees', 'Food: Half his dinner'],
    ],
    ['a milestone alone', [entry('milestone', NOW - H, { text: 'First steps' })], ['Logged: Milestone']],
    [
      'a feed and an activity',
      [entry('feed', NOW - H), entry('activity', NOW - 2 * H, { text: 'Swimming' })],
      ['Feeds: 1, last at 8:00 am', 'Also logged: Activity'],
    ],
  ])('%s', (_, entries, want) => expect(lines(entries)).toEqual(want));

  it.each([
    [1500, 'Water: 1.5 L'],
    [250, 'Water: 0.25 L'],
    [1000, 'Water: 1 L'],
  ])('water of %i ml reads %s', (ml, want) =>
    expect(lines([entry('water', NOW - H, { childId: null, data: { ml } })], null)).toEqual([want]),
  );
});

describe('shown24 and last24Text', () => {
  const entries = [entry('feed', NOW - H)];
  it('never gives a helper Mum or a child off their list, and never gives a bump a block', () => {
    const state = { entries, children: [wrenna, otto, bump] };
    const parent = shown24({ ...state, profile: { role: 'parent' } }, [null, 'w', 'o', 'b'], NOW);
    expect(parent.map((s) => s.name)).toEqual(['Mum', 'Wrenna', 'Otto']);
    const helper = shown24({ ...state, profile: { role: 'helper', children: ['o'] } }, [null, 'w', 'o'], NOW);
    expect(helper.map((s) => s.name)).toEqual(['Otto']);
  });

  it('writes one block per person and the closing line', () => {
    const text = last24Text(shown24({ entries, children: [wrenna], profile: { role: 'parent' } }, ['w', null], NOW));
    expect(text).toBe(
      [
        'Mum · last 24 hours (to 9:00 am Wed 30 Dec)\nNothing logged in the last 24 hours.',
        'Wrenna · last 24 hours (to 9:00 am Wed 30 Dec)\nFeeds: 1, last at 8:00 am',
        "From Quillaby. It describes what was logged; it doesn't diagnose.",
      ].join('\n\n'),
    );
  });
});
