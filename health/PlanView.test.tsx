import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { fileOf } from '../core';
import type { Attachment, Child, Entry, Profile } from '../core';
import { memoryPlatform, opener, share } from '../platform';
import { inStore } from '../tests/inStore';
import { PlanView } from './PlanView';
import { healthLent } from './lent';
import { setPhoneRegion } from './region';

const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => false) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
// The last sync's outcome, as the screen reads it.
let mockSync: { ok?: boolean } = {};
jest.mock('../ui/store', () => ({ ...jest.requireActual('../ui/store'), useSync: () => mockSync }));

const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const parent: Profile = { name: 'Odette', role: 'parent', server: '', memberId: 'm1', familyId: 'fam' };
const helper: Profile = { name: 'Rosalind', role: 'helper', server: '', memberId: 'm2', familyId: 'fam', children: ['w'] };
const wrenna: Child = { id: 'w', name: 'Wrenna', colour: '#336699', born: '2025-06-01', pronoun: 'she', updatedAt: 1 };
const photo: Attachment = { id: 'f1', mime: 'image/jpeg', bytes: 10, by: 'Odette', at: new Date(2026, 2, 3).getTime() };
const pdf: Attachment = {
  id: 'f2',
  mime: 'application/pdf',
  bytes: 10,
  name: 'Wrenna plan.pdf',
  by: 'Odette',
  at: new Date(2026, 2, 3).getTime(),
};
const allergy = (id: string, data: Entry['data']): Entry => ({ id, kind: 'allergy', childId: 'w', at: 1, updatedAt: 1, data });

const open = async (
  entries: Entry[],
  options: { onPhone?: string[]; profile?: Profile; selected?: string | null; entry?: string } = {},
) => {
  const platform = memoryPlatform({ now: NOW });
  for (const id of options.onPhone ?? []) await platform.files.writeBytes(fileOf('fam', id) as string, new Uint8Array([1]));
  return inStore(
    <PlanView entry={options.entry} />,
    { profile: options.profile ?? parent, children: [wrenna], entries, selected: options.selected === undefined ? 'w' : options.selected },
    NOW,
    { platform },
  );
};

// Start-up wiring reads this runner's own region; every case here sets the phone's.
beforeAll(() => void healthLent.Say);
beforeEach(() => {
  setPhoneRegion('AU');
  mockSync = {};
  mockRouter.back.mockClear();
  mockRouter.replace.mockClear();
});

describe('PlanView', () => {
  it('opened with no allergy named: the first current allergy with a file, its photo, pills and the call', async () => {
    const dial = jest.spyOn(opener, 'open').mockResolvedValue(true);
    const sheet = jest.spyOn(share, 'file').mockResolvedValue();
    await open(
      [
        allergy('a0', { allergen: 'Egg', severity: 'reaction', plan: 'green' }),
        allergy('a1', { allergen: 'Peanut', severity: 'anaphylaxis', plan: 'red', files: [photo] }),
      ],
      { onPhone: ['f1'] },
    );
    expect(screen.getByText('Wrenna’s action plan')).toBeTruthy();
    expect(screen.getByText('The plan her doctor signed, as you photographed it.')).toBeTruthy();
    expect(screen.getByText('Added by Odette · 3 Mar 2026 · saved on this phone')).toBeTruthy();
    for (const name of ['Share', 'Save', 'Replace']) expect(screen.getByRole('button', { name })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(sheet.mock.calls[0][0]).toMatchObject({ mimeType: 'image/jpeg', uti: 'public.jpeg', dialogTitle: 'The action plan' });
    fireEvent.press(screen.getByRole('button', { name: 'Call 000' }));
    expect(dial).toHaveBeenCalledWith('tel:000');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
    dial.mockRestore();
    sheet.mockRestore();
  });

  it('named for an allergy without a file while another has one: that other plan', async () => {
    await open(
      [
        allergy('a0', { allergen: 'Egg', severity: 'reaction', plan: 'green' }),
        allergy('a1', { allergen: 'Peanut', severity: 'reaction', plan: 'red', files: [pdf] }),
      ],
      { onPhone: ['f2'], entry: 'a0' },
    );
    expect(screen.getByText('Wrenna plan.pdf')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open the PDF' })).toBeTruthy();
    expect(screen.getByText('The plan her doctor signed, as you saved it.')).toBeTruthy();
    // A PDF is never saved to the photos.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  it.each([
    ['a parent', parent, true],
    ['a helper', helper, false],
  ])('no files, for %s: "No plan file yet." and the attach control only for a parent', async (_who, profile, attach) => {
    await open([allergy('a1', { allergen: 'Peanut', severity: 'reaction', plan: 'red' })], { profile });
    expect(screen.getByText('No plan file yet.')).toBeTruthy();
    expect(!!screen.queryByRole('button', { name: 'Add plan' })).toBe(attach);
  });

  it.each([
    [{}, 'Downloading the plan…'],
    [{ ok: false }, 'It downloads the next time this phone is online.'],
  ])('a photo not on this phone after a sync of %j: %s, no pills, and the call', async (sync, line) => {
    mockSync = sync;
    await open([allergy('a1', { allergen: 'Peanut', severity: 'reaction', plan: 'red', files: [photo] })]);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('Added by Odette · 3 Mar 2026 · downloads when online')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Call 000' })).toBeTruthy();
  });

  it('Mum selected: no child, no attach control, the call', async () => {
    await open([allergy('a1', { allergen: 'Peanut', severity: 'reaction', plan: 'red' })], { selected: 'mum' });
    expect(screen.getByText('Action plan')).toBeTruthy();
    expect(screen.getByText('No plan file yet.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add plan' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Call 000' })).toBeTruthy();
  });
});
