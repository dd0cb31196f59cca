import type { Child, Entry, Member } from '../core';
import { carerAsk, familyLabel, heardPick, kidsSaid, memberSaid, namesakes, notShared, personLabel, toggleKid } from './members';
import { kidsLine } from './inviteText';

const kid = (id: string, name: string): Child => ({ id, name, colour: '#C8644E', updatedAt: 1 });
const wrenna = kid('w', 'Wrenna');
const tobiah = kid('t', 'Tobiah');
const jay = kid('j', 'Tobiah Jay');
const m = (id: string, name: string, role: string, children?: string[] | null): Member => ({
  id,
  name,
  role,
  ...(children !== undefined ? { children } : {}),
});

describe('member words', () => {
  it.each<[string[] | null, Child[], string]>([
    [null, [wrenna], 'all children'],
    [[], [wrenna], 'no children yet'],
    [['gone'], [wrenna], 'no children yet'],
    [['t', 'w', 'j'], [wrenna, tobiah, jay], 'Tobiah, Wrenna and Tobiah Jay'],
  ])('kidsLine(%j)', (ids, children, line) => {
    expect(kidsLine(ids, children)).toBe(line);
  });

  it.each<[Member, string]>([
    [m('a', 'Odette', 'parent'), 'Odette · parent'],
    [m('b', 'Nan', 'helper', []), 'Nan · carer for no children yet'],
    [m('c', 'Pop', 'helper', ['w']), 'Pop · carer for Wrenna'],
    [m('d', 'Kit', 'helper'), 'Kit · helper, all children'],
  ])('personLabel %#', (member, label) => {
    expect(personLabel(member, [wrenna])).toBe(label);
  });

  it.each<[string, boolean | undefined, string[] | null, string]>([
    ['helper', undefined, [], 'Helper · Vale family'],
    ['helper', true, ['w'], 'Carer · Vale family'],
    ['helper', false, null, 'Helper · Vale family'],
    ['parent', true, null, 'Mum · Vale family'],
    ['parent', false, null, 'Parent · Vale family'],
  ])('familyLabel(%s, %s, %j)', (role, isMum, ids, label) => {
    expect(familyLabel('Vale family', role, isMum, ids)).toBe(label);
  });
});

describe('spoken choices', () => {
  const elianParent = m('e1', 'Elian Moss', 'parent');
  const elianCarer = m('e2', 'elian', 'helper', ['w']);
  const members = [m('me', 'Elian', 'parent'), elianParent, elianCarer, m('n', 'Nan', 'helper', null)];

  it('finds namesakes by first name, never the member asking', () => {
    expect(namesakes('  ELIAN the carer', members, 'me').map((x) => x.id)).toEqual(['e1', 'e2']);
    expect(namesakes(' ', members, 'me')).toEqual([]);
  });

  it.each<[string, string]>([
    ['ferris', 'No one called Ferris here.'],
    ['nan please', 'n'],
    ['elian who looks after wrenna', 'e2'],
    [
      'elian',
      'Which Elian? Elian Moss · parent, or elian · carer for Wrenna. Say it with their children, like "Elian who looks after Wrenna".',
    ],
  ])('memberSaid(%j)', (said, answer) => {
    const out = memberSaid(said, members, [wrenna], 'me');
    expect(typeof out === 'string' ? out : out.id).toBe(answer);
  });

  it('heardPick ignores short words and refuses a tie', () => {
    const options = [
      { id: 'a', label: 'Jo · carer for Wrenna' },
      { id: 'b', label: 'Jo · parent' },
    ];
    expect(heardPick('jo for wrenna', options)).toBe('a');
    expect(heardPick('jo', options)).toBeNull();
    expect(heardPick('the carer and the parent', options)).toBeNull();
  });

  it.each<[string[], Child[], string[] | null]>([
    [['anyone'], [wrenna], ['w']],
    [['tobiah'], [tobiah, jay], null],
    [['Tobiah Jay '], [tobiah, jay], ['j']],
    [
      ['wrenna', 'tobiah jay', 'Wrenna'],
      [wrenna, tobiah, jay],
      ['w', 'j'],
    ],
    [['ivo'], [wrenna, tobiah], null],
    [[], [wrenna, tobiah], null],
  ])('kidsSaid(%j)', (names, children, ids) => {
    expect(kidsSaid(names, children)).toEqual(ids);
  });

  it('carerAsk asks for the children, then the person, then nothing', () => {
    const children = [wrenna, tobiah];
    expect(carerAsk({ name: 'Nan', said: ['ivo'] }, children, members, 'me')).toEqual({ ask: 'child' });
    expect(carerAsk({ name: 'Nan', picked: ['w'] }, children, members, 'me')).toEqual({ ask: 'person', people: [members[3]] });
    expect(carerAsk({ name: 'Nan', said: ['wrenna'], person: 'new' }, children, members, 'me')).toEqual({ ask: null, kids: ['w'] });
    expect(carerAsk({ name: 'Nan', picked: ['t'], person: 'n' }, children, members, 'me')).toEqual({ ask: null, kids: ['t'], member: 'n' });
    expect(carerAsk({ name: 'Ivy', picked: ['t'] }, children, members, 'me')).toEqual({ ask: null, kids: ['t'] });
  });

  it.each<[string[] | null, string, string[] | null]>([
    [null, 'w', ['t']],
    [['w'], 't', ['w', 't']],
    [['w'], 'w', null],
  ])('toggleKid(%j, %s)', (ids, tap, next) => {
    expect(toggleKid(ids, tap, ['w', 't'])).toEqual(next);
  });
});

describe('notShared', () => {
  const e = (id: string, over: Partial<Entry> = {}): Entry => ({ id, kind: 'note', childId: null, at: 1, updatedAt: 1, ...over });
  it('counts local and parked entries, never deleted ones or phrases', () => {
    const entries = [e('a', { local: true }), e('b'), e('c', { local: true, deleted: true }), e('d', { local: true, kind: 'phrase' })];
    const parked = { m1: [e('p'), e('q', { kind: 'phrase' })], m2: [e('r', { deleted: true }), e('s')] };
    expect(notShared(entries, parked)).toBe(3);
    expect(notShared([])).toBe(0);
  });
});
