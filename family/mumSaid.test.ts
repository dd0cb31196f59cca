import type { Entry, Member, Profile } from '../core';
import { mumAnswer, mumNames, speakerIsMum, welcomeHeard } from './mumSaid';
import type { WelcomeStep } from './welcome';

describe('welcomeHeard', () => {
  it.each<[WelcomeStep, string, unknown]>([
    ['you', "no … i'm mum", { isMum: false }],
    ['you', 'I’m the mum', { isMum: true }],
    ['you', 'yes, the partner', { isMum: false }],
    ['you', "I'm mum's husband", { isMum: false }],
    ['you', 'Yep!', { isMum: true }],
    ['you', 'I am the mother', { isMum: true }],
    ['you', 'mummy', null],
    ['you', 'nobody', null],
    ['safe', 'not now', 'skip'],
    ['safe', 'Maybe later.', 'skip'],
    ['safe', 'sign me in', null],
    ['state', 'not now', null],
    ['state', "i'm the mum", null],
  ])('%s: %j', (step, text, answer) => {
    expect(welcomeHeard(step, text)).toEqual(answer);
  });
});

describe('who Mum is', () => {
  const parent = (over: Partial<Profile> = {}): Profile => ({ name: 'Ferris Vale', role: 'parent', server: '', memberId: 'me', ...over });
  const m = (id: string, name: string, role = 'parent'): Member => ({ id, name, role });
  const e = (by: string, kind = 'checkin', over: Partial<Entry> = {}): Entry => ({
    id: by + kind,
    kind,
    childId: null,
    at: 1,
    updatedAt: 1,
    by,
    ...over,
  });

  it('reads the profile answer only once the question was answered', () => {
    expect(mumAnswer(null)).toBeNull();
    expect(mumAnswer(false)).toEqual({ isMum: false, mumChosen: true });
    expect(speakerIsMum(parent({ isMum: true }))).toBeUndefined();
    expect(speakerIsMum(parent({ mumChosen: true }))).toBe(false);
    expect(speakerIsMum(null)).toBeUndefined();
  });

  it.each<[string, Profile | null, Member[], Entry[], string[]]>([
    ['no profile', null, [], [e('Odette')], []],
    ['this member is Mum', parent({ name: ' Odette Vale ', isMum: true, mumChosen: true }), [], [], ['Odette Vale', 'Odette']],
    [
      'the one other parent',
      parent({ mumChosen: true }),
      [m('me', 'Ferris Vale'), m('o', 'Odette'), m('h', 'Nan', 'helper')],
      [],
      ['Odette'],
    ],
    [
      'two other parents: the logged entries decide',
      parent({ mumChosen: true }),
      [m('o', 'Odette'), m('p', 'Pia')],
      [e('Pia', 'pump'), e('Odette', 'bleeding'), e('Odette', 'checkin'), e('Ferris Vale', 'pump'), e('Pia', 'feed')],
      ['Odette'],
    ],
    ['two other parents and no such entries', parent({ mumChosen: true }), [m('o', 'Odette'), m('p', 'Pia')], [e('Pia', 'feed')], []],
    [
      'a tie goes to the first met; deleted and children’s entries never count',
      parent(),
      [],
      [e('Pia Moss', 'pump'), e('Odette', 'pump'), e('Odette', 'checkin', { deleted: true }), e('Odette', 'checkin', { childId: 'c1' })],
      ['Pia Moss', 'Pia'],
    ],
  ])('%s', (_name, profile, members, entries, names) => {
    expect(mumNames(profile, members, entries)).toEqual(names);
  });
});
