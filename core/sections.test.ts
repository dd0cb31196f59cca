import {
  DEFAULT,
  LOCKED,
  OPEN,
  RECENT_FOR,
  cellSeen,
  pastSeen,
  checklist,
  kidsOf,
  list,
  low,
  onlySafety,
  paneSeen,
  rowSeen,
  sectionOf,
  sectionsChange,
  sectionsIn,
  sectionsSaid,
  seeLine,
  seenForSome,
  sees,
  shown,
  shownBy,
  toggled,
  askLine,
} from './sections';
import type { Child, Profile, Sections } from './types';

const helper = (over: Partial<Profile> = {}): Profile => ({ name: 'Rosalind', role: 'helper', memberId: 'h1', server: '', ...over });
const parent: Profile = { name: 'Elian', role: 'parent', memberId: 'p1', server: '' };
const child = (id: string, over: Partial<Child> = {}): Child => ({
  id,
  name: id.toUpperCase(),
  colour: '#000000',
  born: '2025-01-01',
  updatedAt: 0,
  ...over,
});
const members = [
  { id: 'p1', name: 'Elian', role: 'parent' },
  { id: 'h1', name: 'Rosalind Tarrant', role: 'helper' },
];

describe('reading the switches', () => {
  it('shows the locked and default sections to a child with no stored value, only the locked to an empty one', () => {
    expect([...shown({}, 'a')]).toEqual([...LOCKED, ...DEFAULT]);
    expect([...shown(undefined, 'a')]).toHaveLength(11);
    expect([...shown({ a: {} }, 'a')]).toEqual(LOCKED);
    expect([...shown({ a: { meds: 'p1' } }, 'a')].sort()).toEqual([...LOCKED].sort());
    expect(shown({ a: { growth: 'p1' } }, 'a').has('growth')).toBe(true);
  });

  it.each<[string, Profile | undefined, string | null, string, boolean]>([
    ['a parent', parent, 'a', 'firsts', true],
    ['no profile', undefined, null, 'history', true],
    ['a helper without switches, firsts', helper(), 'a', 'firsts', false],
    // Switches never set read as for a child with no stored value: the locked and default sections.
    ['a helper without switches, a default section', helper(), 'a', 'sleep', true],
    ['a helper without switches, a locked section', helper(), 'a', 'meds', true],
    ['a helper without switches, history', helper(), 'a', 'history', false],
    ['a helper without switches, growth', helper(), 'a', 'growth', false],
    ['a helper without switches, no child', helper(), null, 'appts', false],
    ['a helper with switches and no child, locked', helper({ sections: {} }), null, 'meds', false],
    ['a helper with switches, a default section', helper({ sections: {} }), 'a', 'sleep', true],
    ['a helper with switches, an off section', helper({ sections: {} }), 'a', 'growth', false],
    ['a helper with an opened section', helper({ sections: { a: { growth: 'p1' } } }), 'a', 'growth', true],
    ['a helper whose child has an empty value', helper({ sections: { a: {} } }), 'a', 'sleep', false],
  ])('sees for %s', (_, profile, childId, section, expected) => {
    expect(sees(profile, childId, section)).toBe(expected);
  });

  it.each<[string, Profile | undefined, string, boolean]>([
    ['a parent', parent, 'growth', true],
    ['a helper without switches, a default section', helper(), 'notes', true],
    ['a helper without switches, growth', helper(), 'growth', false],
    ['a helper of every child, none switched', helper({ sections: {} }), 'notes', true],
    ['a helper of every child, one opened', helper({ sections: { b: { growth: 'p1' } } }), 'growth', true],
    ['a helper of a listed child with the section off', helper({ children: ['a'], sections: { a: {} } }), 'notes', false],
    ['a helper of a listed child with no stored value', helper({ children: ['a'], sections: {} }), 'notes', true],
    [
      'a helper of a listed child, the section opened for another',
      helper({ children: ['a'], sections: { b: { growth: 'p1' } } }),
      'growth',
      false,
    ],
  ])('sees for nobody in particular, for %s', (_, profile, section, expected) => {
    expect(seenForSome(profile, section)).toBe(expected);
  });

  it('lists 18 open sections and 22 in all', () => {
    expect(OPEN).toHaveLength(18);
    expect(OPEN[0]).toBe('today');
    expect(OPEN[17]).toBe('nights');
  });
});

describe('sections of records and screens', () => {
  it.each<[string, Record<string, unknown> | undefined, string | null]>([
    ['feed', undefined, 'feeds'],
    ['solids', {}, 'meals'],
    ['solids', { allergens: [] }, 'meals'],
    ['solids', { allergens: ['Egg'] }, 'allergy'],
    ['solids', { reaction: 'hives' }, 'allergy'],
    ['phrase', {}, 'always'],
    ['water', {}, null],
    ['toString', {}, null],
  ])('sectionOf %s %j', (kind, data, expected) => {
    expect(sectionOf({ kind, data })).toBe(expected);
  });

  const h = helper({ sections: { a: { appts: 'p1' } } });
  it.each<[string, boolean]>([
    ['Handovers', true],
    ['Appointments', true],
    ['Growth', false],
    ['Teeth', false],
  ])('paneSeen %s', (pane, expected) => expect(paneSeen(h, 'a', pane)).toBe(expected));

  it('shows a helper without switches the panes of the default sections only', () => {
    expect(paneSeen(helper(), 'a', 'Firsts')).toBe(false);
    expect(paneSeen(helper(), 'a', 'Teeth')).toBe(false);
    expect(paneSeen(helper(), 'a', 'Growth')).toBe(false);
    expect(paneSeen(helper(), 'a', 'Handovers')).toBe(true);
  });

  it.each<[Profile, string, boolean]>([
    [h, 'water', false],
    [h, 'kicks', false],
    [h, 'feed', false],
    [h, 'appt', true],
    [helper(), 'feed', true],
    [helper(), 'kicks', false],
    [parent, 'water', true],
  ])('cellSeen %#', (profile, cell, expected) => expect(cellSeen(profile, 'a', cell)).toBe(expected));

  it.each<[string, boolean]>([
    ['sizes', false],
    ['appts', true],
    ['activities', false],
    ['somethingelse', true],
  ])('rowSeen %s', (row, expected) => expect(rowSeen(h, 'a', row)).toBe(expected));

  it('rowSeen reads sizes as nappies', () => {
    expect(rowSeen(helper({ sections: { a: { sizes: 'p1' } } }), 'a', 'sizes')).toBe(false);
    expect(rowSeen(helper({ sections: { a: { nappies: 'p1' } } }), 'a', 'sizes')).toBe(true);
  });

  it.each<[Profile, string[], boolean]>([
    [helper({ sections: { a: {} } }), ['feed', 'sleep', 'med', 'phrase'], true],
    [helper({ sections: { a: {} } }), ['temp', 'allergy'], true],
    [helper({ sections: {} }), ['feed', 'med'], false],
    [helper({ sections: { a: { appts: 'p1' } } }), ['appt'], false],
    [parent, [], false],
  ])('onlySafety %#', (profile, kinds, expected) => expect(onlySafety(profile, 'a', kinds)).toBe(expected));

  it('askLine names the parent or "a parent"', () => {
    expect(askLine('Elian', 'Ada')).toBe("Ask Elian to share more of Ada's day with you");
    expect(askLine(undefined, 'Ada')).toBe("Ask a parent to share more of Ada's day with you");
  });
});

describe('who opened a section', () => {
  const sections: Sections = { a: { growth: 'p1', feeds: 'p1', appts: 'h1', sizes: 'gone' } };
  it.each<[string, string | null]>([
    ['growth', 'Shown by Elian'],
    ['feeds', null],
    ['appts', null],
    ['sizes', null],
    ['history', null],
  ])('shownBy %s', (section, expected) => {
    expect(shownBy(helper({ sections }), 'a', section, members)).toBe(expected);
  });

  it('gives nothing to a parent or without a child', () => {
    expect(shownBy(parent, 'a', 'growth', members)).toBeNull();
    expect(shownBy(helper({ sections }), null, 'growth', members)).toBeNull();
  });

  it('checklist lists every section with its state, lock and opener', () => {
    const rows = checklist(sections, 'a', members);
    expect(rows).toHaveLength(22);
    expect(rows[0]).toEqual({ id: 'call', label: 'When to call & helplines', on: true, lock: 'Every carer needs to know who to call.' });
    expect(rows.find((r) => r.id === 'growth')).toEqual({ id: 'growth', label: 'Growth', on: true, by: 'Elian' });
    expect(rows.find((r) => r.id === 'appts')?.by).toBe('Rosalind Tarrant');
    expect(rows.find((r) => r.id === 'feeds')).toEqual({ id: 'feeds', label: 'Feeds & bottles', on: true });
    expect(rows.find((r) => r.id === 'sleep')?.on).toBe(false);
    expect(rows.find((r) => r.id === 'sizes')).toEqual({ id: 'sizes', label: 'Sizes', on: true });
  });
});

describe('changing switches', () => {
  it.each<[string, boolean | undefined, ReturnType<typeof toggled>]>([
    ['meds', undefined, null],
    ['growth', undefined, { on: ['growth'] }],
    ['sleep', undefined, { off: ['sleep'] }],
    ['sleep', true, { on: ['sleep'] }],
    ['nonsense', true, null],
  ])('toggled %s %s', (section, on, expected) => {
    expect(toggled({}, 'a', section, on)).toEqual(expected);
  });

  const kids = [
    child('a'),
    child('b'),
    child('c', { deleted: true }),
    child('d', { planning: true }),
    child('e', { born: undefined, due: '2027-01-01' }),
  ];

  it('kidsOf keeps live, born children in the member list, in order', () => {
    expect(kidsOf({ children: null }, kids).map((c) => c.id)).toEqual(['a', 'b']);
    expect(kidsOf({ children: ['b', 'e'] }, kids).map((c) => c.id)).toEqual(['b']);
    expect(kidsOf({}, [child('x', { born: undefined })]).map((c) => c.id)).toEqual(['x']);
  });

  it('sectionsChange gives nothing when every child already sees the sections', () => {
    expect(sectionsChange({ sections: {} }, kids, ['feeds', 'sleep'], true)).toBeNull();
  });

  it('sectionsChange hides only what shows, and leaves the locked ones alone', () => {
    const member = { sections: { a: { growth: 'p1' }, b: {} } };
    expect(sectionsChange(member, kids, ['allergy', 'growth'], false)).toEqual({ a: { off: ['growth'] } });
    expect(sectionsChange(member, kids, ['growth', 'appts'], true)).toEqual({ a: { on: ['appts'] }, b: { on: ['growth', 'appts'] } });
    expect(sectionsChange(member, kids, ['growth', 'appts'], true, 'a')).toEqual({ a: { on: ['appts'] } });
  });
});

describe('spoken requests', () => {
  const names = ['Elian', 'Rosalind Tarrant'];
  it.each<[string, ReturnType<typeof sectionsSaid>]>([
    ['let rosalind see appointments and growth', { act: 'show', name: 'rosalind', what: 'appointments and growth' }],
    ['allow rosalind to view the past', { act: 'show', name: 'rosalind', what: 'the past' }],
    ['what can rosalind see', { act: 'ask', name: 'rosalind' }],
    ['which sections does rosalind get to see for ada', { act: 'ask', name: 'rosalind' }],
    ['show growth and sizes to rosalind', { act: 'show', name: 'rosalind', what: 'growth and sizes' }],
    ['stop sharing screen time with rosalind', { act: 'hide', name: 'rosalind', what: 'screen time' }],
    ['hide the notes from rosalind', { act: 'hide', name: 'rosalind', what: 'the notes' }],
    ["don't let rosalind see the timeline", { act: 'hide', name: 'rosalind', what: 'the timeline' }],
    ['stop rosalind from seeing photos', { act: 'hide', name: 'rosalind', what: 'photos' }],
    ['let priya see appointments', null],
    ['let rosalind', null],
    ['rosalind can see appointments', null],
  ])('%s', (sentence, expected) => {
    expect(sectionsSaid(sentence, names)).toEqual(expected);
  });

  it('needs a member with that first name', () => {
    expect(sectionsSaid('let rosalind see appointments and growth', ['Elian', 'Ros Tarrant'])).toBeNull();
  });

  it.each<[string, string[]]>([
    ['appointments and growth', ['appts', 'growth']],
    ['her sick history and screen time', ['sickhist', 'screen']],
    ['when to call', ['call']],
    ['nothing here', []],
    ['night-waking and nightwakings', ['nights']],
    ['naps, nappies & feeds', ['feeds', 'sleep', 'nappies']],
    ['vaccinations and allergies', ['vax', 'allergy']],
    ['sickness', []],
    ['sick days and 000', ['sick']],
    ['growth growth weight', ['growth']],
    ['what happens today and up next', ['today']],
  ])('sectionsIn %s', (text, expected) => {
    expect(sectionsIn(text)).toEqual(expected);
  });
});

describe('sentences', () => {
  it.each<[string, string]>([
    ['sick', 'sick-child guidance & call 000'],
    ['today', 'today & Up next'],
    ['history', 'timeline history beyond the last 24 h'],
  ])('low %s', (id, expected) => expect(low(id)).toBe(expected));

  it.each<[string[], string]>([
    [[], ''],
    [['a'], 'a'],
    [['a', 'b'], 'a and b'],
    [['a', 'b', 'c'], 'a, b and c'],
  ])('list %j', (words, expected) => expect(list(words)).toBe(expected));

  const safety = 'Rosalind always sees when to call, sick-child guidance, allergies and medicines. ';

  it('seeLine for one child', () => {
    const member = { name: 'Rosalind', sections: { a: { feeds: 'p1', appts: 'p1' } } };
    expect(seeLine(member, [child('a')])).toBe(
      safety +
        'Feeds & bottles and appointments. Not today & Up next, sleep & naps, nappies & toileting, meals & solids, notes & handover, vaccinations, timeline history beyond the last 24 h, growth, sizes, providers, questions, activities & playdates, firsts & photos, sick & worries history, screen time and night-waking stats.',
    );
  });

  it('seeLine with nothing open, with two children, and with none', () => {
    const member = { name: 'Rosalind', sections: { a: {}, b: { appts: 'p1' } } };
    expect(seeLine({ ...member, children: ['a'] }, [child('a'), child('b')])).toMatch(
      /Only the safety sections\. Not today & Up next, .* and night-waking stats\.$/,
    );
    const both = seeLine(member, [child('a'), child('b')]);
    expect(both).toContain(safety + 'A: only the safety sections. Not ');
    expect(both).toContain(' and night-waking stats. B: appointments. Not today & Up next, ');
    expect(seeLine({ name: 'Rosalind', children: [] }, [child('a')])).toBe(safety);
  });
});

describe('pastSeen', () => {
  const NOW = Date.UTC(2026, 3, 5, 2);
  const old = NOW - RECENT_FOR - 1;
  const carer = (on: string[]): Profile => ({
    name: 'R',
    role: 'helper',
    server: '',
    memberId: 'h',
    sections: { k: Object.fromEntries(on.map((id) => [id, 'p'])) },
  });
  it.each([
    ['a feed of the last day', { kind: 'feed', childId: 'k', at: NOW - 1000 }, [], true],
    ['an older feed without history', { kind: 'feed', childId: 'k', at: old }, [], false],
    ['an older feed with history', { kind: 'feed', childId: 'k', at: old }, ['history'], true],
    ['an older sleep with history but not nights', { kind: 'sleep', childId: 'k', at: old - 3_600_000, end: old }, ['history'], false],
    ['an older sleep with history and nights', { kind: 'sleep', childId: 'k', at: old - 3_600_000, end: old }, ['history', 'nights'], true],
    ['a sleep still running from long ago', { kind: 'sleep', childId: 'k', at: old, end: null }, [], true],
    ['an older temperature without sick history', { kind: 'temp', childId: 'k', at: old }, ['history'], false],
    ['an older temperature with sick history', { kind: 'temp', childId: 'k', at: old }, ['sickhist'], true],
    ['an older medicine (always there)', { kind: 'med', childId: 'k', at: old }, [], true],
    ['an older growth record', { kind: 'growth', childId: 'k', at: old }, ['growth'], true],
  ] as const)('%s', (_name, record, on, expected) => {
    expect(pastSeen(carer([...on]), record, NOW)).toBe(expected);
  });
  it('limits a helper without stored switches as one whose history was never opened, and no parent', () => {
    const record = { kind: 'feed', childId: 'k', at: old };
    expect(pastSeen({ name: 'N', role: 'helper' }, record, NOW)).toBe(false);
    expect(pastSeen({ name: 'N', role: 'helper' }, { ...record, at: NOW - 3_600_000 }, NOW)).toBe(true);
    expect(pastSeen({ name: 'O', role: 'parent' }, record, NOW)).toBe(true);
  });
});
