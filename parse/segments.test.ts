import type { HearContext } from '../core';
import { excluded, excludedFor, unsaid } from './excepts';
import { notKid, segments } from './segments';

const three: HearContext = {
  children: [
    { id: 'w', name: 'Wrenna' },
    { id: 't', name: 'Tobiah' },
    { id: 'e', name: 'Elian' },
  ],
  childId: null,
  now: 0,
};

describe('segments', () => {
  it('shares the last words among a list of children', () => {
    expect(segments('wrenna, tobiah and elian had bottles', three)).toEqual([
      { childId: 'w', text: 'elian had bottles', shared: true },
      { childId: 't', text: 'elian had bottles', shared: true },
      { childId: 'e', text: 'elian had bottles' },
    ]);
  });

  it('stops a shared text at the next mention of any child', () => {
    expect(segments('wrenna and tobiah had a bottle, tobiah had more', three)).toEqual([
      { childId: 'w', text: 'tobiah had a bottle, ', shared: true },
      { childId: 't', text: 'tobiah had a bottle, tobiah had more' },
    ]);
  });

  it.each([
    [
      'wrenna had panadol and tobiah had nurofen',
      [
        { childId: 'w', text: 'wrenna had panadol and ' },
        { childId: 't', text: 'tobiah had nurofen' },
      ],
    ],
    [
      'then wrenna had panadol, tobiah nurofen',
      [
        { childId: 'w', text: 'then wrenna had panadol, ' },
        { childId: 't', text: 'tobiah nurofen' },
      ],
    ],
    ['wrenna had a bottle and wrenna slept', [{ childId: 'w', text: 'wrenna had a bottle and wrenna slept' }]],
    ['she had a bottle', [{ text: 'she had a bottle' }]],
    [
      "Wrenna's bottle then Tobiah's",
      [
        { childId: 'w', text: "Wrenna's bottle then " },
        { childId: 't', text: "Tobiah's" },
      ],
    ],
  ])('%j', (text, want) => {
    expect(segments(text, three)).toEqual(want);
  });

  it('gives twins of one name the same place, neither shared', () => {
    const twins: HearContext = {
      children: [
        { id: 'a', name: 'Sam' },
        { id: 'b', name: 'Sam' },
      ],
      childId: null,
      now: 0,
    };
    expect(segments('then sam had a bottle', twins)).toEqual([
      { childId: 'a', text: 'then ' },
      { childId: 'b', text: 'sam had a bottle' },
    ]);
  });

  it('finds names with letters beyond a to z', () => {
    const kids: HearContext = {
      children: [
        { id: 'z', name: 'Zoë' },
        { id: 'é', name: 'Élise' },
      ],
      childId: null,
      now: 0,
    };
    expect(segments('zoë had panadol, élise had nurofen', kids).map((s) => s.childId)).toEqual(['z', 'é']);
  });
});

describe('notKid', () => {
  it.each([
    ['Gave the bottle not Tobiah', 'Gave the bottle'],
    ['Gave the bottle not Tobiah, slept at 3', 'Gave the bottle, slept at 3'],
    ['it was Wrenna not Tobiah', 'it was Wrenna not Tobiah'],
    ['panadol but not Tobiah', 'panadol but not Tobiah'],
    ['both had a bottle not Tobiah', 'both had a bottle not Tobiah'],
    ['gave them panadol not Tobiah', 'gave them panadol not Tobiah'],
    ['gave panadol not Tobiah yet', 'gave panadol not Tobiah yet'],
  ])('%j', (text, want) => {
    expect(notKid(text, three)).toBe(want);
  });

  it('leaves the text alone when no child has a name', () => {
    expect(notKid('gave the bottle not tobiah', { children: [{ id: 'a', name: ' ' }], childId: null, now: 0 })).toBe(
      'gave the bottle not tobiah',
    );
  });
});

describe('excluded', () => {
  it.each([
    ['all her needles except rotavirus', ['rotavirus'], []],
    ['except rotavirus', [], []],
    ['skipped the meningococcal b and the flu one', ['meningococcal B', 'influenza'], []],
    ['no panadol 5ml', [], []],
    ['no panadol', [], ['Paracetamol']],
    ['all her shots apart from the rota and hep b', ['rotavirus', 'hepatitis B'], []],
    ['she had everything but rotavirus', ['rotavirus'], []],
    ['the flu one is for next time', ['influenza'], []],
    ["rota's later", ['rotavirus'], []],
    ["didn't get her nurofen or panadol", [], ['Paracetamol', 'Ibuprofen']],
    ['gave her panadol', [], []],
  ])('%j', (text, vax, med) => {
    expect(excluded(text)).toEqual({ vax, med });
  });

  it('reads one child of several', () => {
    const text = 'wrenna had all her needles except rotavirus and tobiah skipped the flu one';
    expect(excludedFor(text, three, 'w')).toEqual({ vax: ['rotavirus'], med: [] });
    expect(excludedFor(text, three, 't')).toEqual({ vax: ['influenza'], med: [] });
    expect(excludedFor(text, three, 'e')).toEqual({ vax: [], med: [] });
    expect(excludedFor(text, three)).toEqual({ vax: ['rotavirus', 'influenza'], med: [] });
  });
});

describe('unsaid', () => {
  it.each([
    ['all her needles except rotavirus today', 'all her needles today'],
    ['had her shots, skipped the flu one', 'had her shots,'],
    ['gave her panadol', 'gave her panadol'],
  ])('%j', (text, want) => {
    expect(unsaid(text)).toBe(want);
  });
});
