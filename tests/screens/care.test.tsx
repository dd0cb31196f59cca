import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import React from 'react';
import { Text } from '../../ui';
import type { Child, Member, Profile, StoreState } from '../../core';
import type { StoreValue } from '../../ui';
import { inRouter } from '../inRouter';
import Care from '../../screens/care';
import About from '../../screens/about';

jest.mock('../../platform/pickers', () => jest.requireActual('../../platform/pickers.memory'));

const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const parent: Profile = { name: 'Odette', role: 'parent', server: '', memberId: 'p1' };
const members: Member[] = [
  { id: 'p1', name: 'Odette', role: 'parent' },
  { id: 'p2', name: 'Jonah', role: 'parent' },
  { id: 'h1', name: 'Rosalind', role: 'helper', children: ['t'] },
];
const three: Child = { id: 't', name: 'Tamsin', colour: '#3F5F8F', born: '2023-12-01', updatedAt: 1 };
const baby: Child = { id: 'w', name: 'Wrenna', colour: '#B4687F', born: '2026-09-01', updatedAt: 1 };

let s: () => StoreValue;
function open(initialUrl: string, state: Partial<StoreState>) {
  const view = inRouter(
    {
      care: Care,
      about: About,
      everything: () => <Text>Everything page</Text>,
      index: () => <Text>Today page</Text>,
    },
    initialUrl,
    state,
    NOW,
  );
  s = view.store;
  return view;
}

describe('the care screen', () => {
  it('sends "/care" with a person and no pane to Everything', async () => {
    const view = open('/care?who=t', { profile: parent, children: [three], members });
    await waitFor(() => expect(screen.getByText('Everything page')).toBeTruthy());
    expect(view.getPathname()).toBe('/everything');
  });

  it('shows a pane that does not fit the person as not part of their care, and Screen once it is on', async () => {
    open('/care?pane=Screen&who=t&k=1', { profile: parent, children: [three], members });
    await waitFor(() => expect(screen.getByText("That isn't part of Tamsin's care.")).toBeTruthy());
    expect(screen.getByRole('button', { name: 'See everything about Tamsin' })).toBeTruthy();
    await act(async () => void s().saveChild({ ...three, screen: true }));
    await waitFor(() => expect(screen.getByText('Nothing logged this week')).toBeTruthy());
    expect(screen.getByText('Screen time')).toBeTruthy();
  });

  it('sets a child’s growth chart once, with an undo, and clears the command', async () => {
    open('/care?pane=Growth&who=t&chart=boys&k=2', { profile: parent, children: [three], members });
    await waitFor(() => expect(screen.getByText("Tamsin: the WHO boys' chart")).toBeTruthy());
    expect(s().children[0].chart).toBe('boys');
    fireEvent.press(screen.getByText('Undo'));
    await waitFor(() => expect(s().children[0].chart).toBeUndefined());
    // The command ran once: the undone chart is not set again on the next draw.
    await act(async () => void s().select('t'));
    expect(s().children[0].chart).toBeUndefined();
  });

  it('only asks which child for a chart of an unknown id', async () => {
    open('/care?pane=Growth&who=zz&chart=boys&k=3', { profile: parent, children: [three, baby], members });
    await waitFor(() =>
      expect(screen.getByText('Which child? Say "use the boys\' chart for" and their name: Tamsin, Wrenna.')).toBeTruthy(),
    );
    expect(s().children.map((c) => c.chart)).toEqual([undefined, undefined]);
  });

  it('puts "Shown by" above a pane a parent opened to a helper', async () => {
    const helper: Profile = {
      name: 'Rosalind',
      role: 'helper',
      server: '',
      memberId: 'h1',
      children: ['t'],
      sections: { t: { growth: 'p1' } },
    };
    open('/care?pane=Growth&who=t&k=4', { profile: helper, children: [three], members });
    await waitFor(() => expect(screen.getByText('Shown by Odette')).toBeTruthy());
  });

  it('offers Mum her own empty panes as not part of her care', async () => {
    const mum: Profile = { ...parent, mumChosen: true, isMum: true };
    open('/care?pane=Teeth&who=__mum&k=5', { profile: mum, children: [three], members });
    await waitFor(() => expect(screen.getByText("That isn't part of your care.")).toBeTruthy());
    expect(screen.getByRole('button', { name: 'See everything about you' })).toBeTruthy();
  });

  it('draws Sleep & naps and Feeding for the child the route names, and neither for the bump', async () => {
    const bump: Child = { id: 'b', name: 'Bump', colour: '#6F8B3A', due: '2027-04-01', updatedAt: 1 };
    open('/care?pane=Sleep&who=w&k=7', { profile: parent, children: [three, baby, bump], members });
    await waitFor(() => expect(screen.getByText('Sleep goals for Wrenna')).toBeTruthy());
    expect(screen.getByText('Sleep & naps')).toBeTruthy();
    expect(s().selected).toBe('w');
    open('/care?pane=Feeding&who=t&k=8', { profile: parent, children: [three, baby, bump], members });
    await waitFor(() => expect(screen.getByText('No feeds in the last 24 hours.')).toBeTruthy());
    open('/care?pane=Sleep&who=b&k=9', { profile: parent, children: [three, baby, bump], members });
    await waitFor(() => expect(screen.getByText("That isn't part of Bump's care.")).toBeTruthy());
  });

  it('draws the partner board on a child’s page, its support lines open when asked', async () => {
    const partner: Profile = { ...parent, mumChosen: true, isMum: false };
    open('/care?pane=Partners&who=w&support=1&k=10', { profile: partner, children: [three, baby], members });
    await waitFor(() => expect(screen.getByText("If you're not okay")).toBeTruthy());
    expect(screen.getByRole('button', { name: "If you're not okay" }).props.accessibilityState).toMatchObject({ expanded: true });
    expect(screen.queryByText("That isn't part of Wrenna's care.")).toBeNull();
  });

  it('sends the partner away from Mum’s panes outside theirs', async () => {
    const partner: Profile = { ...parent, mumChosen: true, isMum: false };
    const view = open('/care?pane=Feeding&who=__mum&k=6', { profile: partner, children: [three], members });
    await waitFor(() => expect(s().selected).toBe('__mum'));
    await waitFor(() => expect(view.getPathname()).toBe('/everything'));
  });
});

describe('the About screen', () => {
  it('refuses to take a carer’s only child and sends nothing', async () => {
    open('/about?who=t', { profile: parent, children: [three, baby], members });
    await waitFor(() => expect(screen.getByText('About Tamsin')).toBeTruthy());
    const calls: unknown[] = [];
    const sent = s().updateCarer;
    Object.assign(s(), { updateCarer: (...a: unknown[]) => (calls.push(a), sent) });
    fireEvent.press(screen.getByRole('button', { name: 'Rosalind' }));
    expect(screen.getByText('To stop Rosalind seeing any child, remove them in Family.')).toBeTruthy();
    expect(calls).toEqual([]);
  });

  it('turns on screen time and hides a tile, both kept', async () => {
    open('/about?who=t', { profile: parent, children: [three], members });
    await waitFor(() => expect(screen.getByText('About Tamsin')).toBeTruthy());
    fireEvent(screen.getByLabelText('Tamsin has screen time'), 'valueChange', true);
    await waitFor(() => expect(screen.getByText('Screen time on for Tamsin')).toBeTruthy());
    expect(s().children[0].screen).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Sizes' }));
    expect(s().profile?.careOff).toEqual({ t: ['Sizes'] });
    // The always-shown tiles get no chip.
    expect(screen.queryByRole('button', { name: 'Vaccinations' })).toBeNull();
    expect(screen.getAllByText('Only changes your view — Jonah keeps theirs.')).toHaveLength(2);
  });

  it('refuses equal night and day hours and saves nothing, then sets and clears them', async () => {
    open('/about?who=t', { profile: parent, children: [three], members });
    await waitFor(() => expect(screen.getByText('Day and night')).toBeTruthy());
    // The usual rule is not the times in the fields: the line says both.
    expect(
      screen.getByText(
        "Until Tamsin has hours of their own, a sleep that starts from 5 pm to 5 am is night sleep and any other is a nap. The times below are a suggestion: change one to set Tamsin's own.",
      ),
    ).toBeTruthy();
    const pick = (field: string, h: number, m: number) => {
      fireEvent.press(screen.getByLabelText(new RegExp(`^${field}:`)));
      fireEvent(screen.getByTestId('picker'), 'pick', new Date(2026, 11, 30, h, m).getTime());
    };
    pick('Night starts', 7, 0);
    expect(screen.getByText('Night and day need different start times.')).toBeTruthy();
    expect(s().children[0].nightFrom).toBeUndefined();
    pick('Night starts', 20, 30);
    await waitFor(() => expect(s().children[0]).toMatchObject({ nightFrom: '20:30', dayFrom: '07:00' }));
    expect(screen.queryByText('Night and day need different start times.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back to the usual' }));
    await waitFor(() => expect(screen.getByText('Tamsin: night and day as usual')).toBeTruthy());
    expect(s().children[0].nightFrom).toBeUndefined();
  });

  it('shows Mum her own page in her words', async () => {
    const mum: Profile = { ...parent, mumChosen: true, isMum: true };
    open('/about?who=__mum', { profile: mum, children: [three], members });
    await waitFor(() => expect(screen.getByText('About you')).toBeTruthy());
    expect(screen.getByText('Carers and helpers never see your page.')).toBeTruthy();
    expect(screen.getByText('On your page')).toBeTruthy();
  });

  it("lists Mum's log buttons as Today does eight weeks after a birth, and a change starts from that list", async () => {
    const mum: Profile = { ...parent, mumChosen: true, isMum: true };
    const eightWeeks: Child = { ...baby, born: '2026-11-04' };
    open('/about?who=__mum', { profile: mum, children: [eightWeeks], members });
    await waitFor(() => expect(screen.getByText('About you')).toBeTruthy());
    expect(screen.getByText(/^Under your name, in this order: Water, Mood, Pump, Appointment, Medicine\./)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '3. Pump' }));
    await waitFor(() => expect(s().profile?.quick).toEqual({ mum: ['water', 'mood', 'appt', 'med'] }));
  });

  it('sends a helper to Today', async () => {
    const helper: Profile = { name: 'Rosalind', role: 'helper', server: '', memberId: 'h1' };
    open('/about?who=t', { profile: helper, children: [three], members });
    await waitFor(() => expect(screen.getByText('Today page')).toBeTruthy());
  });
});
