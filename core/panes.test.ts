import { LISTS_FOR } from './data/lists';
import { RECOVERY } from './data/paneSets';
import { PANES } from './data/panes';
import { careSections, careShown, careTiles, childGroups, helperMe, mumSections, paneRoute, planRoute, stashFor } from './panes';

describe('paneRoute', () => {
  it.each([
    ['Tantrums', 'a', { path: '/care', params: { pane: 'Moods', who: 'a' } }],
    ['Questions', 'a', { path: '/care', params: { pane: 'Questions' } }],
    ['Summary', undefined, { path: '/timeline', params: {} }],
    ['Summary', 'a', { path: '/timeline', params: { who: 'a' } }],
    ['Words', '__mum', { path: '/care', params: { pane: 'Food', who: '__mum' } }],
    ['Info', 'a', { path: '/care', params: { pane: 'Call' } }],
    ['Account', 'a', { path: '/family', params: { pane: 'Account' } }],
  ])('%s with %s', (name, who, route) => {
    expect(paneRoute(name, who)).toEqual(route);
  });

  it.each(['questions', 'toString', '', undefined, null])('knows nothing of %j', (name) => {
    expect(paneRoute(name, 'a')).toBeNull();
  });

  it('holds 34 names, 18 of them with a person', () => {
    expect(Object.keys(PANES)).toHaveLength(34);
    expect(Object.values(PANES).filter((r) => r.who)).toHaveLength(18);
  });

  it('gives each call its own parameters', () => {
    paneRoute('Sleep', 'a')!.params.pane = 'Changed';
    expect(paneRoute('Sleep')!.params).toEqual({ pane: 'Sleep' });
  });
});

describe('planRoute', () => {
  it('carries the entry only when given', () => {
    expect(planRoute('a')).toEqual({ path: '/plan', params: { who: 'a' } });
    expect(planRoute('a', 'e1')).toEqual({ path: '/plan', params: { who: 'a', entry: 'e1' } });
  });
});

describe('careSections', () => {
  it.each([
    [
      'a born 5-month-old in the early weeks',
      careSections('early', 'baby', false, { born: true, feeds: true, sleep: true }),
      ['Sick', 'Call', 'Feeding', 'Sleep', 'Questions', 'Appointments', 'Reminders', 'Vaccines', 'Food', 'Providers'],
    ],
    [
      'the pregnancy’s own page',
      careSections('pregnancy', 'pregnancy', true, { expecting: true, born: false }),
      ['Call', 'Pregnancy', 'Checklists', 'Questions', 'Appointments', 'Reminders', 'Vaccines', 'Providers'],
    ],
    [
      'a born child at the birth, not the pregnancy',
      careSections('birth', 'toddler', true, { born: true, expecting: false, stash: true }),
      ['Sick', 'Call', 'Questions', 'Appointments', 'Reminders', 'Vaccines', 'Checklists', 'Food', 'Stash', 'Providers'],
    ],
    [
      'planning in the early weeks',
      careSections('early', 'newborn', false, { born: true, planning: true }),
      ['Sick', 'Call', 'Planning', 'Questions', 'Appointments', 'Reminders', 'Vaccines', 'Providers'],
    ],
    [
      'planning without a stage',
      careSections('planning', null, false, { planning: true }),
      ['Call', 'Planning', 'Questions', 'Appointments', 'Reminders', 'Providers'],
    ],
    [
      'every tracker of a born child',
      careSections('early', 'child', false, {
        born: true,
        toilet: true,
        sizes: true,
        firsts: true,
        activities: true,
        moods: true,
        screen: true,
      }),
      [
        'Sick',
        'Call',
        'Toilet',
        'Questions',
        'Appointments',
        'Reminders',
        'Vaccines',
        'Sizes',
        'Firsts',
        'Teeth',
        'Activities',
        'Moods',
        'Screen',
        'Food',
        'Providers',
      ],
    ],
    [
      'trackers before the birth',
      careSections('early', 'pregnancy', false, { feeds: true, firsts: true }),
      ['Call', 'Questions', 'Appointments', 'Reminders', 'Vaccines', 'Providers'],
    ],
  ])('%s', (_name, got, want) => {
    expect(got).toEqual(want);
  });
});

describe('mumSections', () => {
  it.each([
    [
      ['recovery', 'pregnancy'],
      {},
      ['Call', 'Recovery', 'Feelings', 'Body', 'Medicines', 'Pregnancy', 'Vaccines', 'Appointments', 'Reminders', 'Questions', 'Providers'],
    ],
    [[], {}, ['Call', 'Medicines', 'Appointments', 'Reminders', 'Feelings', 'Questions', 'Providers']],
    [
      ['labour', 'planning', 'tired'],
      { vaccines: true, breastfed: true, lists: true },
      [
        'Call',
        'Pregnancy',
        'Planning',
        'Vaccines',
        'Body',
        'Medicines',
        'Appointments',
        'Reminders',
        'Checklists',
        'Feelings',
        'Questions',
        'Providers',
      ],
    ],
  ])('%j %j', (states, flags, want) => {
    expect(mumSections(states, flags)).toEqual(want);
  });
});

describe('careTiles and careShown', () => {
  it('drops panes without a tile and keeps the order', () => {
    expect(careTiles(['Teeth', 'Summary', 'Call', 'Feelings'])).toEqual([
      { pane: 'Teeth', icon: 'tooth', kind: 'milestone' },
      { pane: 'Call', icon: 'provider', kind: 'symptom' },
      { pane: 'Feelings', icon: 'checkin', kind: 'mum' },
    ]);
  });

  it.each([
    [
      ['Sick', 'Feeding', 'Vaccines'],
      ['Sick', 'Feeding'],
      ['Sick', 'Vaccines'],
    ],
    [['Sleep', 'Call'], undefined, ['Sleep', 'Call']],
    [
      ['Medicines', 'Body', 'Feelings'],
      ['Medicines', 'Body', 'Feelings'],
      ['Medicines', 'Feelings'],
    ],
  ])('%j less %j', (panes, hidden, want) => {
    expect(careShown(panes, hidden)).toEqual(want);
  });
});

describe('stashFor', () => {
  it.each([
    [{ feeds: true, stash: true }, true],
    [{ onBump: true, feeds: true, stash: true }, false],
    [{ feeds: true }, false],
    [{ stash: true }, false],
  ])('%j', (page, shows) => {
    expect(stashFor(page)).toBe(shows);
  });
});

describe('childGroups', () => {
  it('leaves out Mum’s recovery list, the daily goals and, once born, the lists before the birth', () => {
    const groups = ['Recovery goals', 'Daily goals', 'To buy', 'To do'];
    expect(childGroups(groups)).toEqual(['To buy', 'To do']);
    expect(childGroups(groups, true)).toEqual(['To do']);
    expect(childGroups(['Hospital bag: partner', 'Swimming bag'], true)).toEqual(['Swimming bag']);
  });

  it('names the recovery list as the weeks after the birth seed it', () => {
    expect(RECOVERY).toBe(LISTS_FOR.postpartum[0]);
  });
});

describe('helperMe', () => {
  it.each([
    [
      { pane: 'Settings', do: 'delete' },
      { me: 'Settings', do: 'delete', k: '99' },
    ],
    [
      { pane: 'Questions', do: 'delete', k: '5' },
      { me: 'Me', k: '5' },
    ],
    [
      { pane: 'Messages', join: 'ABC', server: 'https://x', text: '', k: '' },
      { me: 'Messages', join: 'ABC', server: 'https://x', k: '99' },
    ],
    [{}, { me: 'Me', k: '99' }],
  ])('%j', (params, want) => {
    expect(helperMe(params, 99)).toEqual(want);
  });
});
