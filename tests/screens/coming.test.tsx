import { act, fireEvent, screen } from 'expo-router/testing-library';
import React from 'react';

import { people } from '../../core';
import type { Child, Entry, Profile, StoreState } from '../../core';
import { newOnLine } from '../../guides';
import { ComingSlot, NewOnLine } from '../../guides/views';
import { phoneRegion, setPhoneRegion } from '../../health';
import { useStore, Text } from '../../ui';
import type { StoreValue } from '../../ui';
import { app } from '../../platform';
import { inRouter } from '../inRouter';
import Coming from '../../screens/coming';
import Pack from '../../screens/pack';

jest.mock('../../platform/browser', () => ({ browser: jest.requireActual('../../platform/browser.memory').memoryBrowser() }));

const DAY = 86_400_000;
const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const iso = (daysAgo: number) => {
  const d = new Date(NOW - daysAgo * DAY);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
const parent: Profile = { name: 'Odette', role: 'parent', server: '', memberId: 'p1', isMum: true, mumChosen: true };
const helper: Profile = { name: 'Rosalind', role: 'helper', server: '', memberId: 'h1' };
// 80 days old: the 3-month card is up, her sleep change still to come.
const wrenna: Child = { id: 'w', name: 'Wrenna', colour: '#B4687F', born: iso(80), pronoun: 'she', updatedAt: 1 };
const place = (state: string): Entry => ({ id: `pl${state}`, kind: 'place', childId: null, at: 1, updatedAt: 1, data: { state } });

/** Today's slot for each person, as Today mounts it. */
function Slots() {
  const { children, profile, losses } = useStore();
  return (
    <>
      <Text>Today page</Text>
      {people(children, profile).map((p) => {
        const kid = children.find((c) => c.id === p.id);
        return profile?.role === 'helper' ? (
          <NewOnLine key={p.id} line={newOnLine(kid, NOW, { sees: true, losses })} />
        ) : (
          <ComingSlot key={p.id} kid={kid} person={p} />
        );
      })}
    </>
  );
}

let s: () => StoreValue;
function open(initialUrl: string, state: Partial<StoreState>) {
  s = inRouter({ coming: Coming, pack: Pack, index: Slots }, initialUrl, state, NOW).store;
}
const coming = () => (s().profile as { coming?: Record<string, unknown> }).coming ?? {};

describe("What's coming on Today", () => {
  it('opens the turn-on sheet by itself with only the sleep reminder; "Not now" leaves the card, and the card opens the pack', async () => {
    open('/', { profile: parent, children: [wrenna] });
    expect(await screen.findByText('New things for Wrenna')).toBeTruthy();
    // Her card wins over the tips question, which still shows on Mum's page.
    expect(screen.getAllByText('Is this your first baby?')).toHaveLength(1);
    expect(screen.getAllByRole('checkbox').map((b) => b.props.accessibilityLabel)).toEqual([
      'Sleep change reminder. A note on this phone a week before the next sleep change',
    ]);
    fireEvent.press(screen.getByText('Not now'));
    expect(coming().offered).toEqual(['w:m3:sleepRemind']);
    expect(screen.queryByText('New things for Wrenna')).toBeNull();
    const card = screen.getByRole('button', { name: /^Coming up\. Wrenna turns 3 months on .+\. See what's new$/ });
    expect(screen.getByRole('button', { name: 'Hide until the day' })).toBeTruthy();
    fireEvent.press(card);
    expect(await screen.findByText('New for Wrenna')).toBeTruthy();
    expect(coming().seen).toEqual(['w:m3']);
    // The sleep reminder was offered once already, so the pack screen does not offer it again.
    expect(screen.queryByText('New things for Wrenna')).toBeNull();
  });

  it('hides the card until the stage day', async () => {
    open('/', { profile: { ...parent, coming: { offered: ['w:m3:sleepRemind'] } } as Profile, children: [wrenna] });
    fireEvent.press(await screen.findByRole('button', { name: 'Hide until the day' }));
    expect(screen.queryByText("See what's new ›")).toBeNull();
    expect(Object.keys(coming().hid as object)).toEqual(['w:m3']);
  });

  it('after a loss 100 days ago asks whether to resume; "Not yet" pauses everything and the question goes', async () => {
    const lost: Child = { id: 'x', name: 'Bo', colour: '#888888', born: iso(300), lost: iso(100), updatedAt: 1 };
    open('/', { profile: parent, children: [wrenna, lost] });
    expect(await screen.findByText("Would you like notes about Wrenna's stages again?")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Not yet' }));
    expect(coming()).toEqual({ asked: { x: 'no' }, paused: true });
    expect(screen.queryByText(/stages again/)).toBeNull();
    expect(screen.queryByText('Is this your first baby?')).toBeNull();
  });

  it('after "Yes" to the resume question the pack card comes back', async () => {
    const lost: Child = { id: 'x', name: 'Bo', colour: '#888888', born: iso(300), lost: iso(100), updatedAt: 1 };
    open('/', { profile: { ...parent, coming: { offered: ['w:m3:sleepRemind'] } } as Profile, children: [wrenna, lost] });
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    expect(coming().asked).toEqual({ x: 'yes' });
    expect(screen.getByText("See what's new ›")).toBeTruthy();
  });

  it('shows the tips question where no card is due, on Mum’s page too, and nothing to a helper but the new-on line', async () => {
    const older: Child = { id: 't', name: 'Tamsin', colour: '#3F5F8F', born: iso(800), updatedAt: 1 };
    open('/', { profile: parent, children: [older] });
    expect(await screen.findAllByText('Is this your first baby?')).toHaveLength(2);
    const potty = { ...older, newOn: { what: 'Potty', day: iso(2) } } as Child;
    open('/', { profile: helper, children: [potty] });
    expect(await screen.findByText("New on Tamsin's page: Potty")).toBeTruthy();
    expect(screen.queryByText('Is this your first baby?')).toBeNull();
  });
});

describe('the stage pack screen', () => {
  it('keeps the Tummy button on her page, with "Kept ✓" and a toast that undoes it', async () => {
    open('/pack?who=w&id=m3', { profile: parent, children: [wrenna], entries: [place('VIC')] });
    expect(await screen.findByText('Tummy button')).toBeTruthy();
    expect(screen.getByText('Changing on her page')).toBeTruthy();
    expect(screen.getByText('Moves to Log something at 3 months, off her log buttons.')).toBeTruthy();
    fireEvent.press(screen.getByText('Not now'));
    fireEvent.press(screen.getByRole('button', { name: 'Keep it' }));
    expect(s().profile?.quick).toEqual({ w: ['feed', 'nappy', 'sleep', 'tummy', 'med'] });
    expect(screen.getByText('Kept ✓')).toBeTruthy();
    expect(screen.getByText("Tummy stays on Wrenna's buttons")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Undo')));
    expect(s().profile?.quick).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Keep it' })).toBeTruthy();
  });

  it.each([
    ['no saved buttons', undefined, true],
    ['saved buttons without Feed', ['meal', 'nappy', 'sleep', 'activity', 'med'], false],
  ])('at 12 months, a child with %s gets the Feed card: %s', async (_, saved, shown) => {
    const mae: Child = { id: 'm', name: 'Mae', colour: '#3F5F8F', born: '2026-01-05', pronoun: 'he', updatedAt: 1 };
    const profile = { ...parent, ...(saved ? { quick: { m: saved } } : {}) } as Profile;
    open('/pack?who=m&id=m12', { profile, children: [mae] });
    expect(await screen.findByText('New for Mae')).toBeTruthy();
    expect(!!screen.queryByText('Feed button')).toBe(shown);
    expect(!!screen.queryByText('Changing on his page')).toBe(shown);
  });

  it.each([
    ['VIC', 'Call NURSE-ON-CALL'],
    ['QLD', 'Call 13 HEALTH'],
    ['NSW', 'Call healthdirect'],
  ])('a family in %s gets the button "%s" beside "Call 000"', async (state, nurse) => {
    open('/pack?who=w&id=m3', { profile: parent, children: [wrenna], entries: [place(state)] });
    expect(await screen.findByRole('button', { name: nurse })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Call 000' })).toBeTruthy();
    expect(screen.getByText('In an emergency, call 000.')).toBeTruthy();
  });

  it('a phone in New Zealand with no family state gets only the emergency button, with its number', async () => {
    setPhoneRegion('NZ');
    try {
      open('/pack?who=w&id=m3', { profile: parent, children: [wrenna] });
      expect(await screen.findByRole('button', { name: 'Call 111' })).toBeTruthy();
      expect(screen.getByText('In an emergency, call 111.')).toBeTruthy();
      expect(screen.queryByRole('button', { name: /^Call (healthdirect|NURSE-ON-CALL|13 HEALTH)$/ })).toBeNull();
    } finally {
      setPhoneRegion(phoneRegion(app));
    }
  });

  it('at tips "off" keeps when to call, the features and the buttons, but no reading', async () => {
    open('/pack?who=w&id=m3', { profile: { ...parent, coming: { tips: 'off' } } as Profile, children: [wrenna] });
    expect(await screen.findByText('Talk to your nurse or GP if…')).toBeTruthy();
    expect(screen.getByText('New things you can turn on')).toBeTruthy();
    expect(screen.getByText('Tummy button')).toBeTruthy();
    expect(screen.getByText('General information, not medical advice. Every child develops at their own pace.')).toBeTruthy();
    expect(screen.queryByText('What might change')).toBeNull();
    expect(screen.queryByText('Get ready')).toBeNull();
    expect(screen.queryByText('Trusted sources')).toBeNull();
    expect(
      screen.getByRole('button', { name: "Tips off: only what you can turn on, and when to call. Change in What's coming ›" }),
    ).toBeTruthy();
  });

  it('shows a feature that is on as "On ✓" and turns another on from its card', async () => {
    open('/pack?who=w&id=m3', { profile: { ...parent, coming: { offered: ['w:m3:sleepRemind'] } } as Profile, children: [wrenna] });
    expect(await screen.findByText('On ✓')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Turn on' }));
    expect(screen.getByText('Turned on: Sleep change reminder')).toBeTruthy();
    expect(screen.getAllByText('On ✓')).toHaveLength(2);
  });

  it.each([
    ['a paused phone', { ...parent, coming: { paused: true } }, '/pack?who=w&id=m3', "Notes about what's coming are paused for now."],
    ['an unknown pack', parent, '/pack?who=w&id=m9', 'Nothing to show here.'],
    ['no pack id', parent, '/pack?who=w', 'Nothing to show here.'],
    ['a child switched off', { ...parent, coming: { off: ['w'] } }, '/pack?who=w&id=m3', 'Nothing to show here.'],
    ['a helper', helper, '/pack?who=w&id=m3', "What's coming is on a parent's phone."],
  ])('for %s says so and marks nothing seen', async (_, profile, url, line) => {
    open(url, { profile: profile as Profile, children: [wrenna] });
    expect(await screen.findByText(line)).toBeTruthy();
    expect(coming().seen).toBeUndefined();
    expect(screen.queryByText('New for Wrenna')).toBeNull();
  });
});

describe("the What's coming screen", () => {
  it('keeps a chosen level as answered, and switches a child and the pause', async () => {
    open('/coming', { profile: parent, children: [wrenna] });
    fireEvent.press(await screen.findByRole('tab', { name: 'Refresher' }));
    expect(coming()).toEqual({ tips: 'refresher', tipsAsked: true });
    expect(screen.getByText('A short refresher before each stage. When to call always shows. Or say "just a refresher".')).toBeTruthy();
    fireEvent(screen.getByLabelText("What's coming for Wrenna"), 'valueChange', false);
    expect(coming().off).toEqual(['w']);
    expect(screen.getByText('Stages')).toBeTruthy();
    fireEvent(screen.getByLabelText('Pause everything for now'), 'valueChange', true);
    expect(coming().paused).toBe(true);
    expect(screen.queryByText('Stages')).toBeNull();
    expect(screen.queryByText(/^Paused for now/)).toBeNull();
  });

  it('lists a newborn’s first stages, the 12-week one leading to the pack and the others to the age guide', async () => {
    const baby: Child = { id: 'b', name: 'Juniper', colour: '#3F5F8F', born: iso(10), updatedAt: 1 };
    open('/coming', { profile: parent, children: [baby] });
    expect(await screen.findByText('Stages')).toBeTruthy();
    expect(screen.queryByText(/^Now: /)).toBeNull();
    expect(screen.queryByText('Earlier stages ›')).toBeNull();
    const rows = screen.getAllByText(/ weeks · /).map((r) => r.props.children as string);
    expect(rows.map((r) => r.split(' · ')[0])).toEqual(['4 weeks', '8 weeks', '12 weeks']);
    fireEvent.press(screen.getByText(/^4 weeks · /));
    expect(screen.getByText('Juniper at 4 weeks')).toBeTruthy();
    expect(screen.getByText("What's happening")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByText('Juniper at 4 weeks')).toBeNull();
    fireEvent.press(screen.getByText(/^12 weeks · /));
    expect(await screen.findByText('New for Juniper')).toBeTruthy();
  });

  it('puts a 14-month-old at the 12-month stage, with the earlier stages folded', async () => {
    const toddler: Child = { id: 't', name: 'Tamsin', colour: '#3F5F8F', born: '2025-10-20', updatedAt: 1 };
    open('/coming', { profile: parent, children: [toddler] });
    expect(await screen.findByText(/^Now: 12 months · /)).toBeTruthy();
    expect(screen.getAllByText(/^(15|18|21) months · /)).toHaveLength(3);
    expect(screen.queryByText(/^11 months · /)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Earlier stages ›' }));
    expect(screen.getByText(/^11 months · /)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hide earlier stages' })).toBeTruthy();
  });

  it('after a recent loss shows the paused card and no stages; a helper sees only the parent line', async () => {
    const lost: Child = { id: 'x', name: 'Bo', colour: '#888888', born: iso(300), lost: iso(20), updatedAt: 1 };
    open('/coming', { profile: parent, children: [wrenna, lost] });
    expect(await screen.findByText("Paused for now. We'll ask before anything starts again.")).toBeTruthy();
    expect(screen.queryByText('Stages')).toBeNull();
    open('/coming', { profile: helper, children: [wrenna] });
    expect(await screen.findByText("What's coming is on a parent's phone.")).toBeTruthy();
    expect(screen.queryByText('How much each pack shows')).toBeNull();
  });

  it('shows "Packs start once a child is born." with only a pregnancy', async () => {
    const bump: Child = { id: 'p', name: 'Bump', colour: '#888888', due: iso(-60), updatedAt: 1 };
    open('/coming', { profile: parent, children: [bump] });
    expect(await screen.findByText('Packs start once a child is born.')).toBeTruthy();
  });
});
