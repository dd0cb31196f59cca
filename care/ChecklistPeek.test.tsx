import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Entry, Profile } from '../core';
import { LISTS } from '../core';
import { inStore } from '../tests/inStore';
import { ChecklistPeek } from './ChecklistPeek';

const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const NOW = new Date(2026, 2, 10, 12).getTime();
const mum: Profile = { name: 'Odette', memberId: 'p1', role: 'parent', server: '', isMum: true };
const BAG = 'Hospital bag: you';
const suggestion = (i: number, data: Record<string, unknown>, extra: Partial<Entry> = {}): Entry => ({
  id: `list:${BAG}:${i}`,
  kind: 'task',
  childId: 'b1',
  at: NOW - 1000 + i,
  updatedAt: 5,
  text: LISTS[BAG][i],
  data: { group: BAG, ...data },
  ...extra,
});
const peek = (entries: Entry[]) => inStore(<ChecklistPeek childId="b1" lists={[BAG]} />, { profile: mum, entries }, NOW);

describe('ChecklistPeek', () => {
  it('seeds the list and shows the first three open items, opening the pane on a tap', async () => {
    const view = await peek([]);
    const n = LISTS[BAG].length;
    expect(view.store().entries.filter((e) => e.data?.group === BAG)).toHaveLength(n);
    expect(screen.getByText(`0 of ${n} done`)).toBeTruthy();
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
    fireEvent.press(screen.getByLabelText('Getting ready checklists'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/care', params: { pane: 'Checklists', k: String(NOW) } });
  });

  it('shows a complete list as all done, with no rows', async () => {
    const n = LISTS[BAG].length;
    await peek(LISTS[BAG].map((_, i) => suggestion(i, { done: true })));
    expect(screen.getByText(`${n} of ${n} done`)).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  it('offers no button that would add nothing once every suggestion was removed', async () => {
    const view = await peek(LISTS[BAG].map((_, i) => suggestion(i, { done: false }, { deleted: true })));
    expect(screen.getByText('Car seat, nursery, hospital bag: shared checklists you can both tick off.')).toBeTruthy();
    expect(screen.queryByText('Add the checklists')).toBeNull();
    expect(view.store().entries.filter((e) => e.data?.group === BAG)).toHaveLength(0);
  });
});
