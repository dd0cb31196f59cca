import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { MemoryBrowser, MemoryOpener } from '../platform';
import type { Entry, Profile } from '../core';
import { inStore } from '../tests/inStore';
import { SupportLink } from './SupportAfterLoss';

jest.mock('../platform/browser', () => ({ browser: jest.requireActual('../platform/browser.memory').memoryBrowser() }));
jest.mock('../platform/opener', () => ({ opener: jest.requireActual('../platform/opener.memory').memoryOpener() }));
const browser: MemoryBrowser = jest.requireMock('../platform/browser').browser;
const opener: MemoryOpener = jest.requireMock('../platform/opener').opener;

const NOW = new Date(2026, 11, 30, 10).getTime();
const parent: Profile = { name: 'Odette', role: 'parent', server: '', memberId: 'p1' };

describe('SupportLink and the support sheet', () => {
  const vic: Entry = { id: 'pl1', kind: 'place', childId: null, at: 1, updatedAt: 1, data: { state: 'VIC' } };

  it('lists the shown loss lines, leaves out unchecked rows and hours, and opens each way out', async () => {
    await inStore(<SupportLink />, { profile: parent, entries: [vic] }, NOW);
    expect(screen.queryByText('Support after loss')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Support after loss' }));
    expect(screen.getByText('Red Nose Grief and Loss')).toBeTruthy();
    expect(
      screen.getByText('Support after the loss of a baby or child, in pregnancy or after the birth · 24/7, and live chat online'),
    ).toBeTruthy();
    expect(screen.getByText('Perinatal anxiety and depression support, for dads too. Not a crisis line')).toBeTruthy();
    expect(screen.queryByText('Sands')).toBeNull();
    expect(screen.getByText('Your GP or midwife can help too, including with any follow-up care.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Call 1300 308 307' }));
    expect(opener.opened).toEqual(['tel:1300308307']);
    fireEvent.press(screen.getByRole('button', { name: 'Live chat and more' }));
    await screen.findByText('Red Nose Grief and Loss');
    expect(browser.shown).toEqual(['https://rednosegriefandloss.org.au/']);
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('Red Nose Grief and Loss')).toBeNull();
  });
});
