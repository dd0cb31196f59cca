import type { Entry } from '../core';
import { goalSaid, isDaily, saidIn, taskNamed, voiceLists, voiceTasks, wordsOf } from '.';

describe('wordsOf and saidIn', () => {
  it.each([
    ['Buy the nappies', false, ['buy', 'nappie']],
    ['bags of gas', false, ['bag', 'gas']],
    ['Bought the nappies', true, ['buy', 'nappy']],
    ['boxes shopping booked cakes things it', true, ['box', 'shopp', 'book', 'cak', 'thing']],
    ['', false, []],
  ])('%s (loose %s)', (text, loose, words) => {
    expect(wordsOf(text, loose)).toEqual(words);
  });

  it.each([
    ['cak', ['cake'], true],
    ['shopp', ['shop'], true],
    ['book', ['book'], true],
    ['see', ['se'], false],
    ['nappy', ['nappie'], false],
  ])('%s in %j', (word, words, found) => {
    expect(saidIn(word, words)).toBe(found);
  });
});

describe('taskNamed', () => {
  const items = [{ text: 'Buy nappies and wipes' }, { text: 'Buy nappies' }, { text: 'Old nappies', deleted: true }];

  it('takes the item with fewest words, and nothing for stop words alone', () => {
    expect(taskNamed(items, 'nappies')).toBe(items[1]);
    expect(taskNamed(items, 'the')).toBeUndefined();
    expect(taskNamed(items, 'old nappies')).toBeUndefined();
    expect(taskNamed(items, 'wipes and nappies')).toBe(items[0]);
  });

  it('puts preferred items first', () => {
    const walk = { text: 'Walk the dog', kind: 'task', data: {} };
    const goal = { text: 'A short walk today', kind: 'task', data: { group: 'Recovery goals' } };
    expect(taskNamed([walk, goal], 'walk', (e) => isDaily(e as unknown as Entry))).toBe(goal);
  });
});

describe('goalSaid', () => {
  const LISTS = ['Hospital bag: you', 'Hospital bag: baby', 'Recovery goals', 'To buy', 'Shopping'];
  const ITEMS = ['Pelvic floor exercises', 'Walk', 'A short walk (10 minutes)', 'Pram', 'Buy nappies'];

  it.each([
    ['add nappy cream to the hospital bag', { act: 'add', name: 'nappy cream', list: 'Hospital bag: you' }],
    ['please put lip balm in my bag', { act: 'add', name: 'lip balm', list: 'Hospital bag: you' }],
    ['add a glass of water to my goals twice a day', { act: 'add', name: 'glass of water', list: 'Recovery goals', times: 2 }],
    ['add eggs to the shopping list', { act: 'add', name: 'eggs', list: 'Shopping' }],
    ['add milk to the groceries list', { act: 'add', name: 'milk', list: 'Groceries' }],
    ['add formula and nappies to the shopping list', { act: 'add', name: 'formula and nappies', list: 'Shopping' }],
    ['add it to the list', null],
    ['add one two three four five six seven to the shopping list', null],
    ['move the walk to the top', { act: 'move', name: 'walk', to: 'top' }],
    ['move pram to the bottom of the list', { act: 'move', name: 'pram', to: 'bottom' }],
    ['move the car to the top', null],
    ['rename walk to walk to the park', { act: 'rename', name: 'walk', to: 'walk to the park' }],
    ['rename the walk goal to a long walk', { act: 'rename', name: 'the walk', to: 'a long walk' }],
    ['change the pram item to stroller', { act: 'rename', name: 'pram', to: 'stroller' }],
    ['call the pram stroller', null],
    ['remove the walk goal', { act: 'delete', name: 'walk' }],
    ['take the pram off the to buy list', { act: 'delete', name: 'pram' }],
    ['delete that item', null],
    ['pelvic floor 13 times a day', null],
    ['pelvic floor once a day', { act: 'times', name: 'pelvic floor', times: 1 }],
    ['i want to do my pelvic floor exercises 3 times a day', { act: 'times', name: 'pelvic floor exercises', times: 3 }],
    ['reset my pregnancy steps', { act: 'reset', list: 'Pregnancy steps' }],
    ['remove the glucose test', { act: 'step', name: 'glucose test', key: 'gtt', hide: true, plain: true }],
    ['remove the birth plan', null],
    ['hide the birth plan', { act: 'step', name: 'birth plan', key: 'birth-plan', hide: true }],
    ['remove the birth plan from my pregnancy steps', { act: 'step', name: 'birth plan', key: 'birth-plan', hide: true }],
    ['bring back the glucose test', { act: 'step', name: 'glucose test', key: 'gtt', hide: false }],
    ['show the birth plan step again', { act: 'step', name: 'birth plan', key: 'birth-plan', hide: false }],
    ['hide the washing', null],
    ['', null],
  ])('%s', (sentence, command) => {
    expect(goalSaid(sentence, ITEMS, LISTS)).toEqual(command);
  });

  it('takes the last usable split when no old part is exactly the item', () => {
    expect(goalSaid('rename short walk to a walk to the park', ITEMS, LISTS)).toEqual({
      act: 'rename',
      name: 'short walk to a walk',
      to: 'the park',
    });
  });
});

describe('voiceTasks and voiceLists', () => {
  const t = (id: string, group: string | undefined, more: Partial<Entry> = {}): Entry =>
    ({ id, kind: 'task', childId: null, at: 1, text: id, updatedAt: 1, data: group ? { group } : {}, ...more }) as Entry;
  const entries = [
    t('a', 'Shopping'),
    t('b', undefined),
    t('c', 'To buy'),
    t('d', 'Daily goals', { childId: 'k' }),
    t('e', 'Before baby (hidden)'),
    t('f', 'Pregnancy steps (mine)'),
    t('g', 'Old', { deleted: true }),
  ];

  it("names live items that are not marks or a child's goals", () => {
    expect(voiceTasks(entries)).toEqual(['a', 'b', 'c', 'f']);
  });

  it("lists the suggested lists first, then the family's and the extra ones", () => {
    expect(voiceLists(entries, ['Hospital bag: you', 'Before baby'])).toEqual([
      'Before baby',
      'To buy',
      'Hospital bag: you',
      'Shopping',
      'To do',
    ]);
  });
});
