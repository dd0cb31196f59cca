import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { Attachment, Entry, Profile } from '../core';
import { allergiesOf, setPhoneRegion } from '../health';
import { inStore } from '../tests/inStore';
import { lent, Text } from '../ui';
import { AllergyBanner } from './AllergyBanner';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const parent: Profile = { name: 'Odette', role: 'parent', server: '' };
const photo: Attachment = { id: 'f1', mime: 'image/jpeg', bytes: 10 };
const allergy = (data: Entry['data'], extra: Partial<Entry> = {}): Entry => ({
  id: 'a1',
  kind: 'allergy',
  childId: 'w',
  at: 1,
  updatedAt: 1,
  data: { allergen: 'Peanut', severity: 'anaphylaxis', ...data },
  ...extra,
});

const draw = async (entries: Entry[], carer: boolean, region = 'AU') => {
  const opened = jest.fn();
  setPhoneRegion(region);
  await inStore(
    <AllergyBanner
      list={allergiesOf(entries, 'w')}
      pronoun="she"
      carer={carer}
      onOpenPlan={opened}
      addPlan={<Text>add plan control</Text>}
    />,
    { profile: parent, entries },
    NOW,
  );
  return opened;
};

// Start-up wiring reads this runner's own region; every case here sets the phone's.
beforeAll(() => void lent().here);
afterEach(() => setPhoneRegion('AU'));

describe('AllergyBanner', () => {
  it('only past allergies: nothing', async () => {
    await draw([allergy({ plan: 'red' }, { end: 5 })], false);
    expect(screen.queryByText(/^Allergy: /)).toBeNull();
  });

  it.each([
    ['a parent, red plan, no file', { plan: 'red' }, false, 'Follow her action plan', true],
    ['a carer, red plan, no file', { plan: 'red' }, true, 'Follow her action plan · call 000 if severe', false],
    ['a carer, no plan and no file', { plan: 'none' }, true, 'Call 000 if severe', false],
  ] as const)('%s', async (_what, data, carer, follow, addPlan) => {
    await draw([allergy(data)], carer);
    expect(screen.getByText('Allergy: peanut')).toBeTruthy();
    expect(screen.getByText(follow)).toBeTruthy();
    expect(!!screen.queryByText('add plan control')).toBe(addPlan);
    expect(screen.queryByRole('button', { name: 'Open plan' })).toBeNull();
  });

  it('a plan file attached: "Open plan" for everyone, carers included', async () => {
    const opened = await draw([allergy({ plan: 'red', files: [photo] })], true);
    fireEvent.press(screen.getByRole('button', { name: 'Open plan' }));
    expect(opened).toHaveBeenCalled();
    expect(screen.queryByText('add plan control')).toBeNull();
  });

  it('a carer abroad with no family state is told the region’s number', async () => {
    await draw([allergy({ plan: 'none' })], true, 'ZZ');
    expect(screen.getByText('Call 112 if severe')).toBeTruthy();
  });
});
