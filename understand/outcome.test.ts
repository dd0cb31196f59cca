import type { Child, Profile } from '../core';
import type { HearContext } from '../parse';
import { extra } from './extra';
import { outcome } from './outcome';
import type { OutcomeContext } from './outcomeTypes';

// Said sentences all the way to what the sheet shows: the recognisers' fields are the ones the branches read.
const now = new Date(2026, 9, 1, 15, 0).getTime();
const kids: Child[] = [
  { id: 'w', name: 'Wrenna', colour: '#5B7F9E', pronoun: 'she', born: '2025-06-01', updatedAt: 0 },
  { id: 't', name: 'Tobiah', colour: '#9E5B7F', pronoun: 'he', born: '2023-01-01', updatedAt: 0, addons: ['toilet'] },
];
const heard: HearContext = {
  children: kids.map(({ id, name, pronoun, born, addons }) => ({ id, name, pronoun, born, addons })),
  childId: 'w',
  now,
  role: 'parent',
  isMum: true,
  sleeping: [],
  feeding: false,
};
const phone: Profile = { name: 'Sam', role: 'parent', server: 'https://x', memberId: 'm1', mumChosen: true, isMum: true };
const ctx: OutcomeContext = {
  entries: [],
  children: kids,
  seen: null,
  me: { id: 'm1', name: 'Sam' },
  shared: true,
  helper: false,
  phone,
  losses: [],
};

describe('from the sentence to the outcome', () => {
  it.each([
    ["remind me when wrenna's been awake 9 minutes", { reply: 'Say a time from 10 minutes to 5 hours awake.' }],
    [
      "remind me when wrenna's been awake 45 minutes",
      { open: { screen: "Today, with a reminder when Wrenna's been awake 45 min", path: '/', params: { awake: '45' }, childId: 'w' } },
    ],
    [
      'remind me every 90 minutes to take tobiah to the potty',
      {
        open: {
          screen: 'Today, with a potty reminder for Tobiah every 1.5 hours while awake',
          path: '/',
          params: { potty: '90' },
          childId: 't',
        },
      },
    ],
    ['turn on labour alerts', { reply: "Labour alerts don't come to this phone." }],
    ['how many naps did she have today', { reply: 'No naps logged for Wrenna today.' }],
  ])('%s', (said, want) => {
    const found = extra(said, heard);
    expect(found).not.toBeNull();
    expect(outcome(found!, ctx, now)).toEqual(want);
  });
});
