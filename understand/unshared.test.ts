import type { HearContext } from '../core';
import { unsharedName } from '../parse';
import { hear } from './hear';
import { outcome } from './outcome';
import type { OutcomeContext } from './outcomeTypes';

const NOW = new Date(2026, 9, 1, 14, 0).getTime();
const helper: HearContext = {
  children: [{ id: 's', name: 'Sam', pronoun: 'he' }],
  childId: 's',
  now: NOW,
  role: 'helper',
  isMum: false,
  mum: ['Pia'],
  people: ['Pia Lowe', 'Tom Lowe'],
};
const parent: HearContext = { ...helper, role: 'parent', children: [...helper.children, { id: 'r', name: 'Ruby' }] };

describe('a helper naming someone this phone does not show', () => {
  it.each([
    ['ruby had a wet nappy', 'Ruby', false],
    ['Ruby had a wet nappy', 'Ruby', false],
    ['then jess had 120ml of formula', 'Jess', false],
    ["ruby's nappy was dirty", 'Ruby', false],
    ['ruby slept from 1 to 2', 'Ruby', false],
    ['what time did ruby last feed?', 'Ruby', true],
    ['when did ruby last have a bottle', 'Ruby', true],
    ['is ruby asleep', 'Ruby', true],
    ["when was ruby's last nappy", 'Ruby', true],
    ['sam had a feed and ruby had a wet nappy', 'Ruby', false],
    ['Sam had a bottle, then Ruby slept', 'Ruby', false],
  ])('%s: %s, nothing filed under Sam', (said, name, asked) => {
    expect(unsharedName(said, helper)).toEqual({ name, asked });
    const heard = hear(said, helper);
    expect(heard.drafts).toEqual([]);
    const reply = outcome(heard.extra!, {} as OutcomeContext, NOW)?.reply;
    expect(reply).toBe(asked ? `${name} isn't shared with you.` : `${name} isn't shared with you, so nothing is saved.`);
  });

  it.each([
    'sam had a wet nappy',
    'he had a wet nappy',
    'had a wet nappy',
    'nappy was wet',
    'the bottle had 120ml in it',
    'baby slept from 1 to 2',
    'pia had a shower',
    'nana had a coffee',
    'what time did he last feed?',
    'did sam have a nap',
    'sam had a feed and then slept',
    'everyone had lunch',
  ])('%s: no one unshared', (said) => {
    expect(unsharedName(said, helper)).toBeNull();
    expect(hear(said, helper).extra?.extra).not.toBe('unshared');
  });

  it("reads a parent's sentence as ever", () => {
    expect(unsharedName('ruby had a wet nappy', parent)).toBeNull();
    expect(hear('ruby had a wet nappy', parent).drafts.map((d) => d.childId)).toEqual(['r']);
    expect(hear('sam had a wet nappy', helper).drafts.map((d) => [d.kind, d.childId])).toEqual([['nappy', 's']]);
  });
});
