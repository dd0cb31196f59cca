import { addDays, isoDate, rules } from '../core';
import type { Child, Entry, Member, Person, Profile } from '../core';
import { careHub, pageGroups } from './hub';
import type { HubState } from './hub';

const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const parent: Profile = { name: 'Odette', role: 'parent', server: '', memberId: 'p1' };
const members: Member[] = [
  { id: 'p1', name: 'Odette', role: 'parent' },
  { id: 'h1', name: 'Rosalind', role: 'helper' },
];
const kid = (id: string, name: string, born: string): Child => ({ id, name, colour: '#3F5F8F', born, updatedAt: 1 });
const three = kid('t', 'Tamsin', '2023-12-01');
const bump: Child = { id: 'b', name: 'Bump', colour: '#6F8B3A', due: '2027-04-01', updatedAt: 1 };
const asPerson = (c: Child): Person => ({ id: c.id, kind: c.due && !c.born ? 'bump' : 'child', name: c.name, colour: c.colour });
const MUM: Person = { id: '__mum', kind: 'mum', name: 'Mum', colour: '#4C6254' };
let n = 0;
const entry = (kind: string, childId: string | null, at: number, data: Entry['data'] = {}, more: Partial<Entry> = {}): Entry => ({
  id: `e${(n += 1)}`,
  kind,
  childId,
  at,
  updatedAt: at,
  data,
  ...more,
});

function state(children: Child[], entries: Entry[] = [], profile: Profile = parent): HubState {
  return { profile, members, children, entries, planning: null, schedule: rules().shippedSchedule };
}
const panes = (s: HubState, p: Person | null, now = NOW) => careHub(s, p, now).panes;

describe('the panes of a person', () => {
  const baby = kid('w', 'Wrenna', isoDate(addDays(NOW, -100)));

  it('leaves Food out of a young baby with no solids and no words, until a word or 122 days', () => {
    expect(panes(state([baby]), asPerson(baby))).not.toContain('Food');
    const word = entry('word', 'w', NOW - 60_000, {}, { text: 'mama' });
    expect(panes(state([baby], [word]), asPerson(baby))).toContain('Food');
    // 122 whole days of 24 hours from noon of the birth date, across the change to daylight saving.
    const at122 = new Date(`${baby.born}T12:00:00`).getTime() + 122 * 86_400_000;
    expect(panes(state([baby]), asPerson(baby), at122 - 60_000)).not.toContain('Food');
    expect(panes(state([baby]), asPerson(baby), at122)).toContain('Food');
  });

  it('gives the pregnancy its own short page and the 3-year-old none of the pregnancy', () => {
    const s = state([three, bump]);
    expect(panes(s, asPerson(bump))).toEqual(['Call', 'Pregnancy', 'Checklists', 'Questions', 'Appointments', 'Reminders', 'Providers']);
    const toddler = panes(s, asPerson(three));
    expect(toddler).not.toContain('Pregnancy');
    expect(toddler).not.toContain('Planning');
    expect(toddler.slice(0, 3)).toEqual(['Sick', 'Call', 'Sleep']);
    expect(pageGroups(s, true, NOW).filter((g) => g.startsWith('Hospital bag'))).toEqual([]);
    expect(careHub(s, asPerson(bump), NOW).can('Vaccines')).toBe(false);
  });

  it('gives a helper with the default switches only what they may see, with handovers once there is one', () => {
    const helper: Profile = { name: 'Rosalind', role: 'helper', server: '', memberId: 'h1', sections: {} };
    expect(panes(state([three, bump], [], helper), asPerson(three))).toEqual(['Sick', 'Call', 'Sleep', 'Medicines', 'Allergies', 'Moods']);
    const note = entry('handover', 't', NOW - 3_600_000, {}, { byId: 'p1', by: 'Odette' });
    expect(panes(state([three], [note], helper), asPerson(three)).at(-1)).toBe('Handovers');
    const growthOn = { ...helper, sections: { t: { sleep: 'p1', notes: 'p1', growth: 'p1' } } };
    expect(panes(state([three], [], growthOn), asPerson(three))).toContain('Growth');
  });

  it('narrows Mum’s page in the partner view, and ends Mum’s own with Partners', () => {
    const partner: Profile = { ...parent, mumChosen: true, isMum: false };
    const view = careHub(state([three], [], partner), MUM, NOW);
    expect(view.panes).toEqual(['Call', 'Appointments', 'Partners']);
    expect(view.can('Medicines')).toBe(false);
    const own = careHub(state([three], [], { ...parent, mumChosen: true, isMum: true }), MUM, NOW);
    expect(own.panes.at(-1)).toBe('Partners');
    expect(own.tiles.at(-1)?.line).toBe('What your partner sees');
  });

  it('is empty with no person or no profile', () => {
    const none = careHub(state([three]), null, NOW);
    expect([none.tiles, none.items, none.can('Call')]).toEqual([[], [], false]);
    expect(careHub({ ...state([three]), profile: null }, asPerson(three), NOW).can('Call')).toBe(false);
  });
});

describe('tiles and lines', () => {
  it('keeps the always-shown tiles when hidden, and drops the others', () => {
    const s = state([three], [], { ...parent, careOff: { t: ['Vaccines', 'Sick', 'Sizes', 'Medicines'] } });
    const view = careHub(s, asPerson(three), NOW);
    const items = view.items.map((t) => t.pane);
    expect(items).toEqual(expect.arrayContaining(['Vaccines', 'Sick', 'Medicines']));
    expect(items).not.toContain('Sizes');
    expect(view.tiles.map((t) => t.pane)).toContain('Sizes');
  });

  it.each([
    ['Toilet', [], 'Turn on when you start'],
    ['Sizes', [], 'Say "Tamsin\'s in size 4 clothes now"'],
    // A three-year-old's examples are a three-year-old's, not a baby's.
    ['Growth', [], 'Say "Tamsin weighs 14.5 kg"'],
    ['Firsts', [], 'Say "Tamsin rode a bike for the first time!"'],
    ['Teeth', [], 'Say "Tamsin got a new tooth"'],
    ['Questions', [], 'None yet'],
    ['Appointments', [], 'Nothing booked'],
    ['Allergies', [], 'None recorded'],
    ['Questions', [entry('question', 't', NOW - 1000, {}, { text: 'Is a rash normal?' })], '1 for the nurse'],
    [
      'Questions',
      [entry('question', 't', NOW - 1000, { answered: true }), entry('question', null, NOW - 2000, { answered: true })],
      '2 answers',
    ],
    ['Appointments', [entry('appt', 't', addDays(NOW, 1), { with: 'GP' })], 'GP Tomorrow'],
    ['Allergies', [entry('allergy', 't', NOW - 1000, { allergen: 'Peanut', severity: 'reaction', plan: 'none' })], 'Peanut'],
    // No chart known yet: the weight logged is shown, not the example.
    ['Growth', [entry('growth', 't', NOW - 1000, { kg: 14.2 })], '14.2 kg · Wed 30 Dec'],
  ] as const)('%s reads its line', (pane, entries, line) => {
    const view = careHub(state([three], [...entries]), asPerson(three), NOW);
    expect(view.tiles.find((t) => t.pane === pane)?.line).toBe(line);
  });

  it("reads the freezer's line on the Stash tile once bags are stored", () => {
    const baby = kid('w', 'Wrenna', isoDate(addDays(NOW, -100)));
    const feed = entry('feed', 'w', NOW - 60_000, { method: 'bottle', ml: 90 });
    const line = (more: Entry[]) =>
      careHub(state([baby], [feed, ...more]), asPerson(baby), NOW).tiles.find((t) => t.pane === 'Stash')?.line;
    const bag = entry('stash', null, new Date(2026, 11, 28, 9).getTime(), { ml: 120, place: 'freezer' });
    expect(line([entry('pump', null, NOW - 60_000, { ml: 100 })])).toBe('Say "froze 120 ml"');
    expect(line([bag])).toBe('Freezer: 1 bag, 120 ml, oldest frozen Mon 28 Dec.');
  });

  it('names the tiles and tints them by kind', () => {
    const tile = careHub(state([three]), asPerson(three), NOW).tiles.find((t) => t.pane === 'Teeth');
    expect(tile).toMatchObject({ name: 'Teeth & teething', icon: 'tooth', kind: 'milestone' });
  });
});

describe('which panes may open', () => {
  it('opens a pane that fits a child even without its tile, but not screen time while it is off', () => {
    const view = careHub(state([three]), asPerson(three), NOW);
    expect(view.can('Feeding')).toBe(true);
    expect(view.can('Screen')).toBe(false);
    expect(careHub(state([{ ...three, screen: true }]), asPerson(three), NOW).can('Screen')).toBe(true);
    expect(view.can('Recovery')).toBe(false);
    expect(view.can('Nonsense')).toBe(false);
  });
});
