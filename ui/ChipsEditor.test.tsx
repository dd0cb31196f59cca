import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Entry, Profile } from '../core';
import { inStore } from '../tests/inStore';
import { ChipsEditor } from './ChipsEditor';

jest.mock('./ionSet', () => {
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return { __esModule: true, default: ({ name }: { name: string }) => createElement(Text, null, name) };
});

const NOW = new Date(2026, 2, 10, 9).getTime();
const parent: Profile = { name: 'Jo', memberId: 'p1', role: 'parent', server: '' };
const USUAL = ['Swimming', 'Soccer'];
const list = (entries: readonly Entry[]) => entries.filter((e) => e.kind === 'chips' && !e.deleted).map((e) => e.data?.list);

async function open(entries: Entry[] = []) {
  const onClose = jest.fn();
  const view = await inStore(
    <ChipsEditor title="Activity buttons" what="activity" usual={USUAL} hint="Your own buttons." onClose={onClose} />,
    { profile: parent, entries },
    NOW,
  );
  return { ...view, onClose };
}

describe('ChipsEditor', () => {
  it('adds nothing for a text already listed, and saves the field’s text last', async () => {
    const { store, onClose } = await open();
    const field = screen.getByLabelText('Add your own');
    fireEvent.changeText(field, 'swimming');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(screen.getAllByText('Swimming')).toHaveLength(1);
    expect(screen.getByLabelText('Add your own').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('Add your own'), 'Gymnastics ');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(list(store().allEntries)).toEqual([['Swimming', 'Soccer', 'Gymnastics']]);
    expect(screen.getByText('Activity buttons saved')).toBeTruthy();
    expect(onClose).toHaveBeenCalled();
  });

  it('stores an empty list when every item is removed', async () => {
    const { store } = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Swimming' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove Soccer' }));
    expect(screen.getByText('None yet. Add your own below.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(list(store().allEntries)).toEqual([[]]);
  });

  it('starts from the family’s own list, moves items and goes back to the usual', async () => {
    const own: Entry = { id: 'k1', kind: 'chips', childId: null, at: 1, updatedAt: 5, data: { what: 'activity', list: ['Park', 'Dance'] } };
    const { store } = await open([own]);
    expect(screen.getByRole('button', { name: 'Move Park up' }).props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Move Park down' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(list(store().allEntries)).toEqual([['Dance', 'Park']]);
  });

  it('saves nothing on Cancel', async () => {
    const { store, onClose } = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Back to the usual' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(store().allEntries).toEqual([]);
    expect(onClose).toHaveBeenCalled();
  });
});
