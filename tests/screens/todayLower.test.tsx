import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { DEFAULT, MUM as MUM_ID } from '../../core';
import type { Child, Entry, Profile } from '../../core';
import { TodayPage } from '../../today';
import { inStore } from '../inStore';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush, setParams: jest.fn() }), useLocalSearchParams: () => ({}) }));
jest.mock('../../platform/haptics', () => ({ haptics: jest.requireActual('../../platform/haptics.memory').memoryHaptics() }));
jest.mock('../../ui/iconSet', () => {
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return { __esModule: true, default: ({ name }: { name: string }) => createElement(Text, null, name) };
});

// Wednesday 30 December 2026.
const at = (hour: number) => new Date(2026, 11, 30, hour).getTime();
const TAMSIN: Child = { id: 't', name: 'Tamsin', colour: '#3F5F8F', born: '2024-10-01', pronoun: 'she', updatedAt: 1 };
const MUM: Profile = { name: 'Odette', role: 'parent', server: '', memberId: 'p1', isMum: true, mumChosen: true, familyName: 'Odette' };
const PARTNER: Profile = { name: 'Sol', role: 'parent', server: '', memberId: 'p2', isMum: false, mumChosen: true, familyName: 'Odette' };
// A carer whose parent opened the older timeline besides the default sections.
const CARER: Profile = {
  name: 'Ros',
  role: 'helper',
  server: '',
  memberId: 'h1',
  children: ['t'],
  sections: { t: Object.fromEntries([...DEFAULT, 'history'].map((s) => [s, 'p1'])) },
};
const fever: Entry = { id: 'f1', kind: 'temp', childId: 't', at: at(9), data: { c: 38.6 }, updatedAt: 1, byId: 'p1' };
const PACK = 'Is this your first baby?';

const MEMBERS = [
  { id: 'p1', name: 'Odette', role: 'parent' },
  { id: 'h1', name: 'Ros', role: 'helper' },
];
const pin = (id: string, text: string, day?: string): Entry => ({
  id,
  kind: 'pin',
  childId: 't',
  at: at(7),
  text,
  data: day ? { day } : {},
  updatedAt: 1,
  byId: 'p1',
});
const question = (id: string, text: string, hoursAgo: number, more: Partial<Entry> = {}): Entry => ({
  id,
  kind: 'question',
  childId: 't',
  at: at(10) - hoursAgo * 3_600_000,
  text,
  data: {},
  updatedAt: 1,
  byId: 'h1',
  ...more,
});
/** The texts of the lower section's landmarks, in the order they are drawn. */
const LANDMARKS =
  /^(Your shift|Know today|New question from .*|At a glance|Is this your first baby\?|See everything about .*|Tamsin's care: .*|See the last .*|Support after loss ›)$/;
const order = () => screen.getAllByText(LANDMARKS).map((t) => String(t.props.children));

async function open(profile: Profile, now: number, more: { entries?: Entry[]; selected?: string } = {}) {
  const o = await inStore(
    <TodayPage />,
    { profile, children: [TAMSIN], entries: more.entries ?? [], selected: more.selected ?? 't', members: MEMBERS },
    now,
  );
  await waitFor(() => expect(screen.queryAllByRole('header').length).toBeGreaterThan(0));
  return o;
}

describe('the end of a Today page', () => {
  it("on the partner's phone, Mum's page has no tiles: the private line, the partners link, no See everything", async () => {
    await open(PARTNER, at(10), { selected: MUM_ID });
    expect(screen.getByText('Her check-ins and moods stay private to her')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'For dads and partners' })).toBeTruthy();
    expect(screen.queryByText(/^See everything about/)).toBeNull();
    expect(screen.queryByRole('button', { name: /^Water:/ })).toBeNull();
  });

  it('Mum on her own page sees everything about "you"; on a child\'s page, about the child', async () => {
    await open(MUM, at(10), { selected: MUM_ID });
    expect(screen.getByRole('button', { name: 'See everything about you' })).toBeTruthy();
    await open(MUM, at(10));
    expect(screen.getByRole('button', { name: 'See everything about Tamsin' })).toBeTruthy();
    expect(screen.queryByText('Her check-ins and moods stay private to her')).toBeNull();
  });

  it("a carer gets the child's care link and the recent days, and no stage pack or See everything", async () => {
    await open(CARER, at(10));
    expect(screen.getByRole('button', { name: "Tamsin's care: who to call, medicines, allergies" })).toBeTruthy();
    expect(screen.getByText('See the last 3 days ›')).toBeTruthy();
    expect(screen.queryByText(/^See everything about/)).toBeNull();
    expect(screen.queryByText(PACK)).toBeNull();
    await open({ ...CARER, sections: { t: { today: 'p1' } } }, at(10));
    expect(screen.getByText('See the last 24 hours ›')).toBeTruthy();
  });

  it.each([
    ['by day', at(10), [], true],
    ['from 20:00', at(20), [], false],
    ['before 06:00', at(5), [], false],
    ['while the child is unwell', at(10), [fever], false],
  ])('the stage pack card %s', async (_, now, entries, shown) => {
    await open(MUM, now, { entries: entries as Entry[] });
    expect(screen.queryAllByText(PACK).length > 0).toBe(shown);
  });
});

describe('cards from the other phones', () => {
  const pins = [
    pin('k1', 'Nap at 1.'),
    pin('k2', ' '),
    pin('k3', 'Nan collects at 3.', '2026-12-30'),
    pin('k4', 'Swimming.', '2026-12-29'),
  ];

  it("a carer: the shift card, today's pins in one line, then At a glance and the links; no question card", async () => {
    await open(CARER, at(10), { entries: [...pins, question('q1', 'Is she allowed a biscuit?', 1)] });
    expect(screen.getByText('Nap at 1. Nan collects at 3.')).toBeTruthy();
    expect(screen.queryByText(/Swimming/)).toBeNull();
    expect(order()).toEqual([
      'Know today',
      'At a glance',
      'Your shift',
      "Tamsin's care: who to call, medicines, allergies",
      'See the last 3 days ›',
    ]);
  });

  it('a carer who does not see Today for the child gets no pins', async () => {
    await open({ ...CARER, sections: { t: { history: 'p1' } } } as Profile, at(10), { entries: pins });
    expect(screen.queryByText('Know today')).toBeNull();
  });

  it("a parent: the newest unseen question of the week, how many more, and the way to Questions for the child's page", async () => {
    const entries = [
      question('q1', 'Can she have a biscuit?', 5),
      question('q2', 'Where is the sun cream?', 1),
      question('q3', 'Already seen', 2),
      question('q4', 'Last week', 24 * 8),
      question('q5', 'Answered', 1, { data: { answered: true } }),
      question('q6', 'About Mum', 1, { childId: null }),
    ];
    await open({ ...MUM, notes: ['q:q3'] }, at(10), { entries });
    const card = screen.getByRole('button', { name: 'New question from Ros: Where is the sun cream?. Open Questions' });
    expect(screen.getByText('and 1 more')).toBeTruthy();
    expect(order()).toEqual(['New question from Ros', 'At a glance', 'Is this your first baby?', 'See everything about Tamsin']);
    fireEvent.press(card);
    expect(mockPush).toHaveBeenLastCalledWith({ pathname: '/care', params: { pane: 'Questions', k: String(at(10)), who: 't' } });
  });

  it("on Mum's page the question card names no child, and the support link comes last", async () => {
    mockPush.mockClear();
    await open(MUM, at(10), { entries: [question('q6', 'Do you need anything?', 1, { childId: null })], selected: MUM_ID });
    expect(screen.queryByText('and 1 more')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'New question from Ros: Do you need anything?. Open Questions' }));
    expect(mockPush).toHaveBeenLastCalledWith({ pathname: '/care', params: { pane: 'Questions', k: String(at(10)) } });
    expect(order().slice(-2)).toEqual(['See everything about you', 'Support after loss ›']);
  });
});

describe('the things-moved notice on Today', () => {
  const MOVED = 'Your timeline and care are now under See everything. Family is up here.';
  it('an upgraded profile sees it the first three times Today is opened, and not the fourth', async () => {
    const o = await open({ ...MUM, moved: 0 } as Profile, at(10), { selected: MUM_ID });
    const seen = [screen.queryByText(MOVED) !== null];
    for (const n of [2, 3, 4]) {
      o.rerender(<TodayPage key={n} />);
      seen.push(screen.queryByText(MOVED) !== null);
    }
    expect(seen).toEqual([true, true, true, false]);
    expect((o.store().profile as { moved?: number }).moved).toBe(3);
  });

  it('a carer is pointed at the last 3 days and Me', async () => {
    await open({ ...CARER, moved: 2 } as Profile, at(10));
    expect(screen.getByText("Tamsin's last 3 days are under See the last 3 days. Me is up here.")).toBeTruthy();
  });
});

describe('support after a loss on Today', () => {
  const LOST: Child = { id: 'l', name: 'Baby', colour: '#3F5F8F', lost: '2026-12-20', updatedAt: 1 };
  const withLoss = (profile: Profile) =>
    inStore(<TodayPage />, { profile, children: [TAMSIN, LOST], entries: [], selected: 't', members: MEMBERS }, at(10));

  it('a parent sees the card until "Hide this", which keeps it hidden', async () => {
    const o = await withLoss(MUM);
    await waitFor(() => expect(screen.getByText("We're so sorry")).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Hide this' }));
    await waitFor(() => expect(screen.queryByText("We're so sorry")).toBeNull());
    expect(o.store().profile?.hideLoss).toBe('l');
  });

  it('a carer never sees it', async () => {
    await withLoss(CARER);
    await waitFor(() => expect(screen.queryAllByRole('header').length).toBeGreaterThan(0));
    expect(screen.queryByText("We're so sorry")).toBeNull();
  });
});
