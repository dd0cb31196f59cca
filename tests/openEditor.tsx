// The entry editor drawn inside a ready store, for the tests of its fields.
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Child, Entry, Profile } from '../core';
import type { Draft } from '../parse';
import { EntryEditor } from '../ui';
import type { EntryEditorProps } from '../ui';
import { inStore } from './inStore';

export const H = 3_600_000;
export const NOW = new Date(2026, 2, 10, 12).getTime();
export const at = (day: number, h: number, m = 0) => new Date(2026, 2, day, h, m).getTime();
export const parent: Profile = { name: 'Jo', memberId: 'p1', role: 'parent', server: '' };
export const helper: Profile = { name: 'Sam', memberId: 'h1', role: 'helper', server: '', children: ['c1'] };
export const kid = (id: string, name: string, more: Partial<Child> = {}): Child => ({
  id,
  name,
  colour: '#C8644E',
  born: '2024-01-01',
  updatedAt: 1,
  ...more,
});
export const IVY = kid('c1', 'Ivy');

/** A saved entry of a parent, logged 20 hours ago. */
export const saved = (more: Partial<Entry>): Entry => ({
  id: 'e1',
  kind: 'nappy',
  childId: 'c1',
  at: NOW - 20 * H,
  updatedAt: NOW - 20 * H,
  createdAt: NOW - 20 * H,
  by: 'Jo',
  byId: 'p1',
  data: {},
  ...more,
});

type Opts = { profile?: Profile; children?: Child[]; entries?: Entry[] } & Partial<EntryEditorProps>;

export async function openEditor(value: Entry | Draft, { profile = parent, children = [IVY], entries = [], ...props }: Opts = {}) {
  const onSave = jest.fn();
  const onClose = jest.fn();
  const el = (v: Entry | Draft | null) => <EntryEditor value={v} onSave={onSave} onClose={onClose} doseAsk={false} {...props} />;
  const view = await inStore(el(value), { profile, children, entries }, NOW);
  /** Presses Save and gives what was handed back. */
  const saveNow = (): Entry => {
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    const calls = onSave.mock.calls;
    return calls[calls.length - 1][0];
  };
  return { ...view, onSave, onClose, saveNow, reopen: (v: Entry | Draft | null) => view.rerender(el(v)) };
}

export const isOn = (label: string): boolean => {
  const chip = screen.getByRole('button', { name: label });
  return chip.props.accessibilityState?.selected === true;
};

export const isDisabled = (name: string): boolean => screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;
