import { NAME_HIDDEN } from '../core';
import { readInvite } from './invite';
import {
  canJoin,
  editedName,
  familyName,
  isHelperCode,
  joinHint,
  needsDue,
  practicePhrase,
  practiced,
  startsFamily,
  typedNameFault,
  stepAfter,
  stepBefore,
  steps,
  welcomeChild,
} from './welcome';
import type { WelcomeStep } from './welcome';

describe('the welcome steps', () => {
  it.each<[{ signedIn: boolean; practice: boolean; canSignIn?: boolean }, WelcomeStep[]]>([
    [{ signedIn: false, practice: true }, ['child', 'you', 'first', 'state', 'safe', 'practice']],
    [{ signedIn: true, practice: false }, ['child', 'you', 'first', 'state']],
    [{ signedIn: true, practice: true }, ['child', 'you', 'first', 'state', 'practice']],
    // A browser, where signing in can't come back to the app, skips the step that would offer only "Not now".
    [{ signedIn: false, practice: true, canSignIn: false }, ['child', 'you', 'first', 'state', 'practice']],
  ])('%j', (facts, list) => {
    expect(steps(facts)).toEqual(list);
  });

  it('moves along the list; "join" leads back to "child" and on to nothing', () => {
    const list = steps({ signedIn: false, practice: true });
    expect(stepAfter('state', list)).toBe('safe');
    expect(stepAfter('practice', list)).toBeNull();
    expect(stepBefore('child', list)).toBeNull();
    expect(stepBefore('safe', list)).toBe('state');
    expect(stepAfter('join', list)).toBeNull();
    expect(stepBefore('join', list)).toBe('child');
  });

  it.each<[WelcomeStep, boolean, boolean, boolean]>([
    ['state', true, false, true],
    ['state', false, true, false],
    ['safe', false, true, true],
    ['safe', false, false, true],
    ['first', true, false, false],
    ['practice', true, true, false],
    ['join', true, false, false],
  ])('startsFamily(%s) signed in %s practice %s → %s', (step, signedIn, practice, starts) => {
    expect(startsFamily(step, steps({ signedIn, practice }))).toBe(starts);
  });
});

describe('joining', () => {
  it('reads the code and server of a whole invite message', () => {
    const message = [
      'Join Norell family on Quillaby as a parent.',
      'Get Quillaby, tap "Have an invite code? Enter it" and enter: k7q2m9zx',
      'The code works once and expires in 7 days.',
      'Sync server: https://sync.norell.example:8443/',
    ].join('\n');
    expect(readInvite(message)).toEqual({ code: 'K7Q2M9ZX', server: 'https://sync.norell.example:8443/' });
  });

  it.each([
    ['a helper code in its groups', 'Join Tarrant on Quillaby as a helper.\nGet Quillaby and enter: abcde-fghj2-klmnp', 'ABCDEFGHJ2KLMNP'],
    ['a grouped helper code without a digit, no "enter:"', 'Join Tarrant as a helper:\nABCDE-FGHJK-LMNPQ please', 'ABCDEFGHJKLMNPQ'],
    ['a helper code typed in groups', 'abcde fghjk-lmnpq', 'ABCDEFGHJKLMNPQ'],
    ['a short helper code after "enter:"', 'Hi:\nenter: HQ3HQ3', 'HQ3HQ3'],
  ])('reads %s', (_n, text, code) => {
    expect(readInvite(text).code).toBe(code);
  });

  it('never takes a code out of a web address in a message', () => {
    expect(readInvite('Open https://x.example/join/abc123 to start:\nthen wait').code).toBe('');
  });

  it('tells helper codes and joinable codes', () => {
    expect(['ABC123', 'ABC1234', 'K7QX2M9PLA', 'ABCDEFGHJ2KLMNP'].map(isHelperCode)).toEqual([true, false, false, true]);
    expect([canJoin('ABC12', 'Ferris'), canJoin('ABC123', '  '), canJoin('ABC123', ' Ferris ')]).toEqual([false, false, true]);
    expect([canJoin('ABC123', '\u202esirreF'), typedNameFault('  '), typedNameFault('\u200b')]).toEqual([false, null, NAME_HIDDEN]);
  });

  it.each([
    [
      'That code has expired!!',
      'That code has expired. If the invite came from a family with its own server, paste the whole invite message.',
    ],
    [' Invite not found. ', 'Invite not found. If the invite came from a family with its own server, paste the whole invite message.'],
  ])('joinHint(%j)', (message, hint) => {
    expect(joinHint(message)).toBe(hint);
  });
});

describe('the first child', () => {
  it.each<[{ kid: string; expecting: boolean; date: string; pronoun?: 'she' | 'he' }, unknown]>([
    [{ kid: 'Wrenna', expecting: true, date: '' }, null],
    [{ kid: '', expecting: false, date: '' }, null],
    [
      { kid: '  ', expecting: false, date: '2026-12-29' },
      { name: 'Baby', born: '2026-12-29', due: undefined },
    ],
    [{ kid: ' Wrenna ', expecting: false, date: '' }, { name: 'Wrenna' }],
    [
      { kid: '', expecting: true, date: '2027-03-03' },
      { name: 'Bump', due: '2027-03-03', born: undefined },
    ],
    // She or he, asked with the birthday, picks the growth chart; a bump keeps none.
    [
      { kid: 'Ruby', expecting: false, date: '2026-12-24', pronoun: 'she' },
      { name: 'Ruby', born: '2026-12-24', due: undefined, pronoun: 'she' },
    ],
    [
      { kid: 'Bump', expecting: true, date: '2027-03-03', pronoun: 'he' },
      { name: 'Bump', due: '2027-03-03', born: undefined },
    ],
  ])('welcomeChild(%j)', (fields, child) => {
    expect(welcomeChild(fields)).toEqual(child);
  });

  it('clears the other date when merged over an existing child', () => {
    const merged = { id: 'c1', name: 'Bump', due: '2027-03-03', ...welcomeChild({ kid: 'Wrenna', expecting: false, date: '2026-12-29' }) };
    expect(JSON.parse(JSON.stringify(merged))).toEqual({ id: 'c1', name: 'Wrenna', born: '2026-12-29' });
  });

  it('needs a due date only when expecting', () => {
    expect([
      needsDue({ expecting: true, date: '' }),
      needsDue({ expecting: true, date: '2027-03-03' }),
      needsDue({ expecting: false, date: '' }),
    ]).toEqual([true, false, false]);
  });

  it.each<[string, string, boolean, string]>([
    [' Wrenna ', 'Old', false, 'Wrenna'],
    ['', ' Tobiah ', false, 'Tobiah'],
    ['', '', true, 'Bump'],
    ['  ', '', false, 'Baby'],
  ])('editedName(%j, %j, %s) → %s', (edited, opened, expecting, name) => {
    expect(editedName(edited, opened, expecting)).toBe(name);
  });

  it.each<[{ kid: string; expecting: boolean; date: string; isMum: boolean }, string | null]>([
    [{ kid: '', expecting: true, date: '2027-03-03', isMum: true }, 'felt kicks'],
    [{ kid: 'Wrenna', expecting: false, date: '', isMum: false }, 'wet nappy'],
    [{ kid: '', expecting: false, date: '', isMum: true }, 'I drank a glass of water'],
    [{ kid: '', expecting: false, date: '', isMum: false }, null],
    [{ kid: 'Wrenna', expecting: true, date: '', isMum: false }, null],
  ])('practicePhrase(%j) → %j', (fields, phrase) => {
    expect(practicePhrase(fields)).toBe(phrase);
  });

  it('counts as practised everything but what starting a family adds', () => {
    expect(practiced([{ kind: 'task' }, { kind: 'place' }, { kind: 'planning' }])).toBe(0);
    expect(practiced([{ kind: 'place' }, { kind: 'water' }, { kind: 'nappy' }])).toBe(2);
  });

  it.each([
    [' Wrenna ', 'Odette', "Wrenna's family"],
    ['  ', ' Odette ', "Odette's family"],
    ['', ' ', 'Our family'],
  ])('familyName(%j, %j) → %s', (kid, name, family) => {
    expect(familyName(kid, name)).toBe(family);
  });
});
