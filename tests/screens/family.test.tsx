import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { CHILD_COLOURS } from '../../core';
import type { Child, Profile } from '../../core';
import { FamilyPage, ONLY_HERE } from '../../family/views';
import { memoryPlatform } from '../../platform';
import { inStore } from '../inStore';

const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const SERVER = 'https://sync.example.test';
const wrenna: Child = { id: 'w', name: 'Wrenna', colour: '#C8644E', born: '2026-12-29', updatedAt: 1 };
const phoneOnly: Profile = { name: 'Odette', role: 'parent', server: '', familyName: "Wrenna's family" };
const onServer: Profile = { ...phoneOnly, server: SERVER, token: 'tok', memberId: 'm1', familyId: 'f1', parentsLeft: 1 };

describe('the Family screen', () => {
  it('titles the family, lists the children and offers sharing on this phone only', async () => {
    await inStore(<FamilyPage />, { profile: phoneOnly, children: [wrenna] }, NOW);
    expect(screen.getByText("Wrenna's family")).toBeTruthy();
    expect(within(screen.getByRole('button', { name: /^Edit Wrenna, / })).getByText('Wrenna')).toBeTruthy();
    expect(screen.getByText(ONLY_HERE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Edit Wrenna, / }));
    expect(screen.getByText('Edit Wrenna', { includeHiddenElements: true })).toBeTruthy();
  });

  it('opens the editor on a new child from "Add a child"', async () => {
    await inStore(<FamilyPage />, { profile: phoneOnly, children: [wrenna] }, NOW);
    fireEvent.press(screen.getByRole('button', { name: 'Add a child' }));
    // The editor's title beside the button that opened it.
    expect(screen.getAllByText('Add a child', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getByPlaceholderText("Baby's first name", { includeHiddenElements: true })).toBeTruthy();
  });

  it('gives a new child the colour after every child stored, a removed one too, never a living child’s', async () => {
    const ada: Child = { id: 'a', name: 'Ada', colour: CHILD_COLOURS[0], born: '2024-02-01', deleted: true, updatedAt: 1 };
    const ben: Child = { id: 'b', name: 'Ben', colour: CHILD_COLOURS[1], born: '2025-05-01', updatedAt: 1 };
    await inStore(<FamilyPage />, { profile: phoneOnly, children: [ada, ben] }, NOW);
    fireEvent.press(screen.getByRole('button', { name: 'Add a child' }));
    const picked = screen.getAllByRole('radio', { includeHiddenElements: true }).filter((r) => r.props.accessibilityState?.checked);
    expect(picked.map((r) => r.props.accessibilityLabel).filter((l) => l.startsWith('Colour'))).toEqual(['Colour 3']);
  });

  it('shows the invite message with the code when the share sheet fails', async () => {
    const platform = memoryPlatform({ now: NOW });
    platform.http.serve((req) => {
      if (req.method === 'GET' && req.url.endsWith('/api/invites')) return { json: { invites: [] } };
      if (req.method === 'POST' && req.url.endsWith('/api/invites')) return { json: { code: 'K7QX2M9PLA' } };
      return { status: 503, json: {} };
    });
    await inStore(<FamilyPage />, { profile: onServer, children: [wrenna] }, NOW, { platform });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Invite the other parent' })));
    await waitFor(() => expect(screen.getByText(/and enter: K7QX2M9PLA/)).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Copy' })).toBeTruthy();
  });

  it('shows no invite button once no parent place is left and none is pending', async () => {
    const platform = memoryPlatform({ now: NOW });
    platform.http.serve((req) => (req.url.endsWith('/api/invites') ? { json: { invites: [] } } : { status: 503, json: {} }));
    await inStore(<FamilyPage />, { profile: { ...onServer, parentsLeft: 0 }, children: [wrenna] }, NOW, { platform });
    expect(screen.queryByText('The other parent')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Invite the other parent' })).toBeNull();
  });
});
