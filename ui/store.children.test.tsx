import { act } from '@testing-library/react-native';
import React from 'react';
import type { Child, Profile } from '../core';
import { inStore } from '../tests/inStore';

const WRENNA: Child = { id: 'w', name: 'Wrenna', colour: '#5B7F9E', born: '2026-06-01', updatedAt: 0 };

describe("the store's saveChild", () => {
  it.each([
    ['a parent', { name: 'Odette', role: 'parent', server: '' } as Profile, ['Milo', 'Wren']],
    ['a helper', { name: 'Gran', role: 'helper', server: '', memberId: 'h1' } as Profile, ['Wrenna']],
  ])('for %s', async (_, profile, names) => {
    const o = await inStore(<></>, { profile, children: [WRENNA] }, 0);
    await act(async () => {
      o.store().saveChild({ ...WRENNA, name: 'Wren' });
      o.store().saveChild({ id: '', name: 'Milo', colour: '#9E5B7F', updatedAt: 0 });
    });
    expect(
      o
        .store()
        .children.map((c) => c.name)
        .sort(),
    ).toEqual(names);
  });
});
