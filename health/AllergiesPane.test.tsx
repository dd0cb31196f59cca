import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from '../ui';
import type { Attachment, Child, Entry, Member, Profile } from '../core';
import { opener } from '../platform';
import { inStore } from '../tests/inStore';
import { AllergiesPane, chipText, pictureOf } from './AllergiesPane';
import type { AllergiesPaneProps } from './AllergiesPane';
import { healthLent } from './lent';
import { setPhoneRegion } from './region';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const parent: Profile = { name: 'Odette', role: 'parent', server: '', memberId: 'm1', familyId: 'fam' };
const wrenna: Child = { id: 'w', name: 'Wrenna', colour: '#336699', born: '2025-06-01', pronoun: 'she', updatedAt: 1 };
const photo: Attachment = { id: 'f1', mime: 'image/jpeg', bytes: 10, by: 'Odette', at: new Date(2026, 2, 3).getTime() };
const allergy = (id: string, data: Entry['data'], extra: Partial<Entry> = {}): Entry => ({
  id,
  kind: 'allergy',
  childId: 'w',
  at: 1,
  updatedAt: 1,
  data,
  ...extra,
});

type Calls = { add: number; edit: string[]; plan: string[]; dismissed: string[] };
const open = async (entries: Entry[], props: Partial<AllergiesPaneProps> = {}, state: { place?: string } = {}) => {
  const calls: Calls = { add: 0, edit: [], plan: [], dismissed: [] };
  const all = state.place
    ? [...entries, { id: 'pl', kind: 'place', childId: null, at: 1, updatedAt: 1, data: { state: state.place } } as Entry]
    : entries;
  await inStore(
    <AllergiesPane
      child={wrenna}
      entries={entries}
      members={[] as Member[]}
      me="m1"
      isParent
      mayAdd
      mayEdit={() => true}
      seen={[]}
      onAdd={() => (calls.add += 1)}
      onEdit={(a) => calls.edit.push(a.id)}
      onOpenPlan={(a) => calls.plan.push(a.id)}
      onDismissStale={(k) => calls.dismissed.push(k)}
      fileUri={() => null}
      attach={(a) => <Text>{`attach ${a.id}`}</Text>}
      {...props}
    />,
    { profile: parent, children: [wrenna], entries: all },
    NOW,
  );
  return calls;
};

// Start-up wiring reads this runner's own region; every case here sets the phone's.
beforeAll(() => void healthLent.Say);
beforeEach(() => setPhoneRegion('AU'));

describe('AllergiesPane', () => {
  it.each([
    ['Peanut', 'peanut'],
    ['Cashew nut', 'peanut'],
    ['Egg white', 'egg'],
    ["Cow's milk", 'cup'],
    ['Prawns', 'fish'],
    ['Gluten', 'barley'],
    ['Bee stings', 'bee'],
    ['Penicillin', 'alert-octagon'],
  ])('%s is drawn as %s', (allergen, icon) => {
    expect(pictureOf(allergen)).toBe(icon);
  });

  it.each([
    [{ plan: 'red', severity: 'anaphylaxis' }, 'Red plan · anaphylaxis'],
    [{ plan: 'green', severity: 'reaction' }, 'Green plan · reaction'],
    [{ plan: 'none', severity: 'reaction' }, 'reaction'],
  ] as const)('chip of %j reads %s', (a, want) => {
    expect(chipText(a)).toBe(want);
  });

  it('empty: the block says what shows here, and the add row opens the editor', async () => {
    const calls = await open([]);
    expect(screen.getByText('None recorded')).toBeTruthy();
    expect(screen.getByText("Allergies you add show here, with the family's own action plan.")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add an allergy' }));
    expect(calls.add).toBe(1);
    expect(screen.getByText('Or say “Wrenna is allergic to cashews”')).toBeTruthy();
  });

  it('a member who may not add: the parents line, no add row', async () => {
    await open([], { mayAdd: false, isParent: false });
    expect(screen.getByText("Wrenna's parents haven't recorded any.")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add an allergy' })).toBeNull();
  });

  it('only past allergies: no empty block, the Past list', async () => {
    await open([allergy('a1', { allergen: 'Egg', severity: 'reaction', plan: 'none' }, { end: 5 })]);
    expect(screen.queryByText('None recorded')).toBeNull();
    expect(screen.getByText('Past')).toBeTruthy();
    expect(screen.getByLabelText('Egg, outgrown')).toBeTruthy();
  });

  it('an anaphylaxis with no file for a member who may edit: the attach control and the call, no chevron needed', async () => {
    const dial = jest.spyOn(opener, 'open').mockResolvedValue(true);
    await open([allergy('a1', { allergen: 'Peanut', severity: 'anaphylaxis', plan: 'red', device: 'EpiPen Jr', expires: '2027-06' })]);
    expect(screen.getByText('attach a1')).toBeTruthy();
    expect(screen.getByText('No plan file added yet')).toBeTruthy();
    expect(screen.getByText(/EpiPen Jr · expires June 2027/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Call 000' }));
    expect(dial).toHaveBeenCalledWith('tel:000');
    dial.mockRestore();
  });

  it.each([
    ['an anaphylaxis without a plan', { allergen: 'Peanut', severity: 'anaphylaxis', plan: 'none' }, true, true],
    ['a reaction with a green plan', { allergen: 'Egg', severity: 'reaction', plan: 'green' }, true, false],
    ['a reaction without a plan', { allergen: 'Egg', severity: 'reaction', plan: 'none' }, false, false],
  ])('%s and no file, for a member who may edit: the attach control only with a plan', async (_, data, attaches, calls) => {
    await open([allergy('a1', data)]);
    expect(!!screen.queryByText('attach a1')).toBe(attaches);
    expect(!!screen.queryByRole('button', { name: 'Call 000' })).toBe(calls);
  });

  it('an expired device says so', async () => {
    await open([allergy('a1', { allergen: 'Peanut', severity: 'anaphylaxis', plan: 'red', device: 'EpiPen', expires: '2026-11' })]);
    expect(screen.getByText(' · expired November 2026')).toBeTruthy();
  });

  it('a green plan and no file for a member who may not edit: the line, and no buttons', async () => {
    await open([allergy('a1', { allergen: 'Egg', severity: 'reaction', plan: 'green' })], { mayEdit: () => false });
    expect(screen.getByText('No plan file added yet')).toBeTruthy();
    expect(screen.queryByText('attach a1')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Call/ })).toBeNull();
  });

  it('a plan photo not yet downloaded: the picture sign, "downloads when online", and a tap still opens the viewer', async () => {
    const calls = await open([
      allergy('a1', { allergen: 'Peanut', severity: 'reaction', plan: 'red', files: [photo], planOn: '2025-06-30' }),
    ]);
    expect(screen.getByText('Her action plan')).toBeTruthy();
    expect(screen.getByText('Added by Odette · 3 Mar 2026 · downloads when online')).toBeTruthy();
    // 18 months after the plan was written.
    expect(screen.getByText('Due for review with her doctor')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open her action plan' }));
    fireEvent.press(screen.getByRole('button', { name: 'Open plan' }));
    expect(calls.plan).toEqual(['a1', 'a1']);
  });

  it.each([
    ['a phone abroad with no family state', 'GB', undefined, 'Call 999'],
    ['a phone in a region with no number of its own', 'ZZ', undefined, 'Call 112'],
    ['a family state recorded', 'GB', 'NSW', 'Call 000'],
  ])('%s: %s', async (_what, region, place, label) => {
    setPhoneRegion(region);
    await open([allergy('a1', { allergen: 'Peanut', severity: 'anaphylaxis', plan: 'red' })], {}, { place });
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('the stale-app note shows to a parent only, and "Got it" hands its key over', async () => {
    const old = { id: 'm2', name: 'Rosalind', role: 'helper', client: 1, children: ['w'] } as unknown as Member;
    const peanut = allergy('a1', { allergen: 'Peanut', severity: 'reaction', plan: 'none' });
    const calls = await open([peanut], { members: [old] });
    expect(screen.getByText('Rosalind’s app needs updating to see Wrenna’s allergy.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(calls.dismissed).toEqual(['allergy:w:Rosalind']);
  });

  it('a helper sees no stale-app note and no expiry reminder line', async () => {
    const old = { id: 'm2', name: 'Rosalind', role: 'helper', client: 1, children: ['w'] } as unknown as Member;
    await open([allergy('a1', { allergen: 'Peanut', severity: 'anaphylaxis', plan: 'red', device: 'EpiPen', expires: '2027-02' })], {
      members: [old],
      isParent: false,
    });
    expect(screen.queryByText(/app needs updating/)).toBeNull();
    expect(screen.queryByText(/to ask for a new script/)).toBeNull();
  });

  it('a tap on a current card edits it when allowed; the footer link opens the allergy body', async () => {
    const link = jest.spyOn(opener, 'open').mockResolvedValue(true);
    const calls = await open([allergy('a1', { allergen: 'Egg', severity: 'reaction', plan: 'none' })]);
    fireEvent.press(screen.getByLabelText('Egg, reaction'));
    expect(calls.edit).toEqual(['a1']);
    fireEvent.press(screen.getByText('Blank plans for her doctor at www.allergy.org.au ›'));
    expect(link).toHaveBeenCalledWith('https://www.allergy.org.au');
    link.mockRestore();
  });
});
