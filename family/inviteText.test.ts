import { carerMessage, codeShown, enterLine, kidsLine } from './inviteText';

const KIDS = [
  { id: 'a', name: 'Ada' },
  { id: 'b', name: 'Bo' },
  { id: 'c', name: 'Cy' },
];

it.each([
  ['all children for null', null, 'all children'],
  ['one name', ['b'], 'Bo'],
  ['two names', ['c', 'a'], 'Cy and Ada'],
  ['three names in the ids’ order', ['c', 'a', 'b'], 'Cy, Ada and Bo'],
  ['unknown ids left out', ['x', 'a'], 'Ada'],
  ['none found', ['x'], 'no children yet'],
  ['an empty list', [], 'no children yet'],
])('kidsLine: %s', (_n, ids, expected) => {
  expect(kidsLine(ids, KIDS)).toBe(expected);
});

it.each([
  [
    'a named carer on the default server',
    ['Rosa', undefined],
    [
      "Rosa, you're invited to look after Ada and Bo with Tarrant on Quillaby: you'll see today's care and what a parent shares, and can add what you do.",
      'Get Quillaby, tap "Have an invite code? Enter it" and enter: K7QX2M9PLA',
      'The code works once and expires in 7 days.',
    ],
  ],
  [
    'no name, another server',
    ['  ', 'https://home.example'],
    [
      "You're invited to look after Ada and Bo with Tarrant on Quillaby: you'll see today's care and what a parent shares, and can add what you do.",
      'Get Quillaby, tap "Have an invite code? Enter it" and enter: K7QX2M9PLA',
      'The code works once and expires in 7 days.',
      'Sync server: https://home.example',
    ],
  ],
] as const)('carerMessage: %s', (_n, [name, server], lines) => {
  expect(carerMessage('Tarrant', name, 'Ada and Bo', 'K7QX2M9PLA', server).split('\n')).toEqual(lines);
});

it.each([
  ['a full-length helper code in groups of five', 'ABCDEFGHJ2KLMNP', 'ABCDE-FGHJ2-KLMNP'],
  ['a short helper code as it is', 'HQ3HQ3', 'HQ3HQ3'],
  ['an invite code as it is', 'K7QX2M9PLA', 'K7QX2M9PLA'],
])('codeShown: %s', (_n, code, shown) => {
  expect([codeShown(code), enterLine(code).endsWith(`enter: ${shown}`)]).toEqual([shown, true]);
});

it.each([
  [
    'in a browser, its own address',
    'https://quillaby.example',
    'Get Quillaby at https://quillaby.example, tap "Have an invite code? Enter it" and enter: K7QX2M9PLA',
  ],
  ['on a phone, the store', null, 'Get Quillaby, tap "Have an invite code? Enter it" and enter: K7QX2M9PLA'],
])('enterLine names where to get the app: %s', (_n, home, line) => {
  expect(enterLine('K7QX2M9PLA', home)).toBe(line);
});
