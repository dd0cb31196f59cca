import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Child, Entry, Profile, Said } from '../core';
import { lockedMsg } from '../core';
import { inStore } from '../tests/inStore';
import { TalkBar } from './TalkBar';

// Thursday 1 October 2026, 3 pm in Sydney.
const NOW = new Date(2026, 9, 1, 15, 0).getTime();
const WRENNA: Child = { id: 'w', name: 'Wrenna', colour: '#5B7F9E', pronoun: 'she', born: '2026-06-01', updatedAt: 0 };
const MUM: Profile = { name: 'Odette', role: 'parent', server: '', memberId: 'm1', isMum: true, tips: { uses: { nappy: 3 } } };
const HELPER: Profile = { name: 'Gran', role: 'helper', server: '', memberId: 'h1' };
const NAPPY: Entry = {
  id: 'mgabc123456789',
  kind: 'nappy',
  childId: 'w',
  at: NOW - 60_000,
  data: { wet: true },
  by: 'Odette',
  byId: 'm1',
  createdAt: NOW - 60_000,
  updatedAt: NOW - 60_000,
};
const SAID: Said = {
  text: 'wet nappy and she smiled',
  at: NOW - 60_000,
  chat: [{ text: 'she smiled', src: [14, 24] }],
  items: [{ id: NAPPY.id, src: [0, 9] }],
};

async function bar(profile: Profile = MUM, said: Said = SAID) {
  const o = await inStore(<TalkBar />, { profile, children: [WRENNA], entries: [NAPPY] }, NOW);
  await act(async () => o.store().setSaid(said));
  return o;
}
const pill = () => screen.getByLabelText(/^Nappy · wet · Wrenna · .*, saved\. Tap to change it\.$/);

describe('the saved sentence above the talk bar', () => {
  it('shows the sentence with a saved pill; re-filing it as a feed saves, toasts, lowers the nappy count and offers to remember', async () => {
    const o = await bar();
    expect(screen.getByText('Saved. Tap one to change it.')).toBeTruthy();
    expect(screen.getByText('Nappy · wet ✓')).toBeTruthy();
    fireEvent.press(pill());
    expect(screen.getByText('Or is it…')).toBeTruthy();
    expect(screen.queryByText('Take it out')).toBeNull();
    expect(screen.getByRole('button', { name: 'Edit details' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Feed' }));
    await act(async () => {});
    expect(o.store().entries.find((e) => e.id === NAPPY.id)?.kind).toBe('feed');
    expect(screen.getAllByText('Changed to Feed').length).toBeGreaterThan(0);
    expect(o.store().profile?.tips?.uses?.nappy).toBe(2);
    expect(screen.getByText('Remember "wet nappy" means Feed?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(o.store().profile?.phraseAsked).toEqual(['wet nappy=feed']);
    expect(screen.queryByText(/^Remember "/)).toBeNull();
  });

  it('keeps a chat piece as a note, which then shows as a pill of its own', async () => {
    const o = await bar();
    expect(screen.getByText('“she smiled”')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Keep as note' }));
    await act(async () => {});
    const note = o.store().entries.find((e) => e.kind === 'note');
    expect(note?.text).toBe('She smiled');
    expect(screen.getAllByText('Kept as a note').length).toBeGreaterThan(0);
    expect(screen.queryByText('“she smiled”')).toBeNull();
    expect(screen.getByLabelText(/^Note · She smiled · .*, saved\. Tap to change it\.$/)).toBeTruthy();
  });

  it('for an entry a helper may not change offers "See details", and refuses the re-file with the rights message', async () => {
    const o = await bar(HELPER);
    fireEvent.press(pill());
    expect(screen.getByRole('button', { name: 'See details' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Feed' }));
    await act(async () => {});
    expect(o.store().entries.find((e) => e.id === NAPPY.id)?.kind).toBe('nappy');
    expect(screen.queryByText('Changed to Feed')).toBeNull();
    expect(screen.getAllByText(lockedMsg(NAPPY, HELPER)).length).toBeGreaterThan(0);
  });

  it.each([
    ['every entry undone', { ...SAID, items: [{ id: 'gone' }] }],
    ['more than 15 minutes old', { ...SAID, at: NOW - 901_000 }],
  ])('shows no card, nor its chat, when %s', async (_, said) => {
    await bar(MUM, said);
    expect(screen.queryByText('Saved. Tap one to change it.')).toBeNull();
    expect(screen.queryByText('“she smiled”')).toBeNull();
  });

  it('hides on ×', async () => {
    const o = await bar();
    fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
    expect(o.store().said).toBeNull();
    expect(screen.queryByText('Saved. Tap one to change it.')).toBeNull();
  });
});
