import type { HearContext } from '../core';
import { read } from './read';
import { remindApart } from './remindApart';

const NOW = new Date(2026, 5, 10, 15, 0).getTime();
const kids = [
  { id: 'wrenna', name: 'Wrenna', pronoun: 'she', born: '2026-04-10' },
  { id: 'tobiah', name: 'Tobiah', pronoun: 'he', born: '2023-06-01' },
];
const ctx: HearContext = { children: kids, childId: null, now: NOW, isMum: true };
const apart = (text: string) => remindApart(text, ctx, (t, c) => read(t, c));

describe('remindApart', () => {
  it.each([
    [
      'gave Wrenna panadol at 2, remind me again in 4 hours',
      [
        [0, 24, 'gave Wrenna panadol at 2'],
        [26, 52, 'remind me panadol in 4 hours', 'wrenna'],
      ],
    ],
    [
      'I took nurofen at 2, remind me to take it again at 8',
      [
        [0, 19, 'I took nurofen at 2'],
        [21, 52, 'remind me nurofen at 8', 'mum'],
      ],
    ],
    [
      'remind me to give panadol at 6, she had 5 ml of panadol at 2',
      [
        [0, 0, ''],
        [0, 30, 'remind me to give panadol at 6'],
        [32, 60, 'she had 5 ml of panadol at 2'],
      ],
    ],
    [
      'remind me at 6 and 10 to give her nurofen',
      [
        [0, 41, 'remind me at 6 to give her nurofen'],
        [0, 41, 'remind me at 10 to give her nurofen'],
      ],
    ],
    [
      'remind me every day at 7 and 7pm to give her vitamin d',
      [
        [0, 54, 'remind me at 7am every day to give her vitamin d'],
        [0, 54, 'remind me at 7pm every day to give her vitamin d'],
      ],
    ],
    [
      'remind me to give her Panadol at 6 and nurofen at 8',
      [
        [0, 0, ''],
        [0, 34, 'remind me to give her Panadol at 6'],
        [39, 51, 'remind me nurofen at 8'],
      ],
    ],
    [
      'remind me to give her panadol at 6, at 10 every day',
      [
        [0, 0, ''],
        [0, 34, 'remind me to give her panadol at 6 every day'],
        [36, 51, 'remind me to give her panadol at 10 every day'],
      ],
    ],
    [
      'remind me to feed her at 6 and him at 7',
      [
        [0, 0, ''],
        [0, 26, 'remind me to feed her at 6'],
        [31, 39, 'remind me to feed him at 7'],
      ],
    ],
    [
      'remind me to give her panadol at 6 and him at 7',
      [
        [0, 0, ''],
        [0, 34, 'remind me to give her panadol at 6'],
        [39, 47, 'remind me to give him panadol at 7'],
      ],
    ],
    ['remind me to ring the GP', []],
    ['remind me to check that she had her panadol at 2', []],
    ['gave her panadol at 2', []],
  ])('%s', (text, pieces) => {
    expect(apart(text)).toEqual(pieces);
  });

  it('reads each piece with its own span and files Mum’s own reminder under no child', () => {
    const r = read('I took nurofen at 2, remind me to take it again at 8', ctx);
    const reminder = r.drafts.find((d) => d.kind === 'reminder');
    expect(reminder).toMatchObject({ childId: null, src: [21, 52], data: { time: '20:00', filed: true }, text: 'Nurofen' });
    const log = read('remind me to give panadol at 6, she had 5 ml of panadol at 2', ctx).drafts;
    expect(log.map((d) => [d.kind, d.src?.[0] !== undefined && d.src[0] >= 32])).toEqual([
      ['reminder', false],
      ['med', true],
    ]);
  });
});
