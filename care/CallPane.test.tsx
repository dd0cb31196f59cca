import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { addDays, isoDate } from '../core';
import type { Child, Entry, Profile } from '../core';
import { opener } from '../platform';
import { inStore } from '../tests/inStore';
import { CallPane } from './CallPane';
import { type PhoneIn, phoneIn } from '../tests/phoneIn';

const mockRouter = { push: jest.fn(), setParams: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const NOW = new Date(2026, 2, 10, 12).getTime();
const mum: Profile = { name: 'Odette', memberId: 'p1', role: 'parent', server: '', isMum: true };
const partner: Profile = { name: 'Elian', memberId: 'p2', role: 'parent', server: '', isMum: false, mumChosen: true };
const helper: Profile = { name: 'Tui', memberId: 'h1', role: 'helper', server: '' };
const bornDaysAgo = (days: number): Child => ({
  id: 'c1',
  name: 'Ivy',
  colour: '#C8644E',
  born: isoDate(addDays(NOW, -days)),
  updatedAt: 1,
});
const bump: Child = { id: 'b1', name: 'Bump', colour: '#6F8B3A', due: isoDate(addDays(NOW, 100)), updatedAt: 1 };
const lost: Child = { id: 'l1', name: 'Pip', colour: '#6F8B3A', due: '2026-06-01', lost: '2026-01-10', deleted: true, updatedAt: 1 };
const place = (state: string): Entry => ({ id: 'pl', kind: 'place', childId: null, at: 1, updatedAt: 1, data: { state } });
const AFTER = /^(For you|For Mum), after the birth$/;
const CHILD_CARD = 'Call 000 now for a child with:';
const WARNINGS = 'Call your midwife, doctor or maternity unit now if:';

let region: PhoneIn;
let open: jest.SpyInstance;
beforeEach(() => {
  region = phoneIn('AU');
  open = jest.spyOn(opener, 'open').mockResolvedValue(true);
  mockRouter.push.mockClear();
});
afterEach(() => {
  region.restore();
  open.mockRestore();
});

describe('the child card’s soft-spot signs, a baby’s', () => {
  const SUNKEN = '• A sunken soft spot on top of the head';
  const BULGING = '• A bulging soft spot on top of the head';
  const monthsAgo = (id: string, months: number): Child => ({
    ...bornDaysAgo(0),
    id,
    born: isoDate(new Date(new Date(NOW).getFullYear(), new Date(NOW).getMonth() - months, new Date(NOW).getDate() - 1).getTime()),
  });
  const baby = monthsAgo('c1', 17);
  const toddler = monthsAgo('c2', 18);
  it.each<[string, Child[], Child | undefined, boolean, boolean]>([
    ['a child of 17 months', [baby], undefined, false, true],
    ['a child of 18 months', [toddler], undefined, false, false],
    ['Mum’s form with a toddler and a baby', [toddler, baby], undefined, true, true],
    ['the toddler’s page, with a baby brother', [toddler, baby], toddler, false, false],
    ['the baby’s page, with a toddler sister', [toddler, baby], baby, false, true],
    ['a removed baby is no baby of the family', [toddler, { ...baby, deleted: true }], undefined, true, false],
  ])('%s', async (_, children, kid, mumForm, shown) => {
    await inStore(<CallPane mum={mumForm} kid={kid} />, { profile: partner, children }, NOW);
    expect(screen.getByText(CHILD_CARD)).toBeTruthy();
    expect(!!screen.queryByText(SUNKEN)).toBe(shown);
    expect(!!screen.queryByText(BULGING)).toBe(shown);
    expect(screen.getByText('• Not responding to you')).toBeTruthy();
  });
});

describe('CallPane', () => {
  it.each([
    ["Mum's form on her phone, 11 weeks 6 days after the birth", true, mum, 83, 'For you, after the birth'],
    ["the child's form on Mum's phone", false, mum, 83, 'For Mum, after the birth'],
    ["Mum's form on the partner's phone", true, partner, 83, 'For Mum, after the birth'],
    ['12 whole weeks after the birth', true, mum, 84, null],
    ['a helper', false, helper, 83, null],
  ])('the after-the-birth card for %s', async (_, mumForm, profile, days, heading) => {
    await inStore(<CallPane mum={mumForm} />, { profile, children: [bornDaysAgo(days), lost] }, NOW);
    const shown = screen.queryByText(AFTER);
    expect(shown?.props.children ?? null).toBe(heading);
    expect(screen.getByText(CHILD_CARD)).toBeTruthy();
    // The loss card is for parents only.
    expect(!!screen.queryByText("We're so sorry")).toBe(profile !== helper);
  });

  it('shows the warning signs instead of the child and mastitis cards before a birth, never to a helper', async () => {
    const view = await inStore(<CallPane mum />, { profile: mum, children: [bump] }, NOW);
    expect(screen.getByText(WARNINGS)).toBeTruthy();
    expect(screen.queryByText(CHILD_CARD)).toBeNull();
    expect(screen.queryByText('Mastitis and sore breasts')).toBeNull();
    view.rerender(<CallPane />);
    expect(screen.queryByText(CHILD_CARD)).toBeNull();
    await inStore(<CallPane />, { profile: helper, children: [bump] }, NOW);
    expect(screen.queryByText(WARNINGS)).toBeNull();
  });

  it("opens Mum's mastitis card from her form on her own phone only", async () => {
    await inStore(<CallPane mum />, { profile: mum, children: [bornDaysAgo(20)] }, NOW);
    fireEvent.press(screen.getByRole('button', { name: 'Mastitis and sore breasts' }));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/care',
      params: { pane: 'Body', who: '__mum', show: 'breasts', from: 'Call', k: String(NOW) },
    });
    await inStore(<CallPane mum />, { profile: partner, children: [bornDaysAgo(20)] }, NOW);
    expect(screen.queryByRole('button', { name: 'Mastitis and sore breasts' })).toBeNull();
  });

  it('outside Australia with no state calls the local number only', async () => {
    region.set('GB');
    await inStore(<CallPane mum />, { profile: mum, children: [bornDaysAgo(20)] }, NOW);
    expect(screen.getByRole('button', { name: 'Call 999' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Call a nurse' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Emergency 999' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Lifeline|^PANDA/ })).toBeNull();
    expect(screen.queryByText('Trusted sites')).toBeNull();
    expect(screen.queryByText(/\b000\b/)).toBeNull();
    expect(screen.getByText(/call 999\.$/)).toBeTruthy();
  });

  it("sets the family's state: the same state or skip writes nothing, another adds one place entry", async () => {
    const view = await inStore(<CallPane />, { profile: mum, children: [bornDaysAgo(200)] }, NOW);
    const places = () => view.store().allEntries.filter((e) => e.kind === 'place');
    fireEvent.press(screen.getByRole('button', { name: "Show your state's helplines" }));
    fireEvent.press(screen.getByRole('button', { name: 'Not in Australia / skip' }));
    expect(places()).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: "Show your state's helplines" }));
    fireEvent.press(screen.getByRole('button', { name: 'VIC' }));
    expect(places()).toHaveLength(1);
    expect(screen.getByText('Who to call in Victoria')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Maternal and Child Health Line 13 22 29' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Change' }));
    expect(screen.queryByRole('button', { name: 'Not in Australia / skip' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'VIC' }));
    expect(places()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Call a nurse' }));
    expect(open).toHaveBeenLastCalledWith('tel:1300606024');
  });

  it('gives a helper "Who to call" with no Change and no PANDA', async () => {
    await inStore(<CallPane />, { profile: helper, children: [bornDaysAgo(200)], entries: [place('NSW')] }, NOW);
    expect(screen.getByText('Who to call in New South Wales')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Change' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^PANDA/ })).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Lifeline 13 11 14' }).length).toBeGreaterThan(0);
  });
});
