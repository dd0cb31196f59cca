import { act, renderRouter, screen } from 'expo-router/testing-library';
import { router, useLocalSearchParams } from 'expo-router';
import React, { memo } from 'react';
import { Text } from 'react-native';
import { SteadyParams, sameParams } from './steadyParams';

describe('route parameters handed down only when their values change', () => {
  it.each([
    ['none and an empty set', undefined, {}, true],
    ['the same values in new objects', { who: 'w', k: '1' }, { k: '1', who: 'w' }, true],
    ['the same lists', { tag: ['a', 'b'] }, { tag: ['a', 'b'] }, true],
    ['a changed value', { who: 'w', k: '1' }, { who: 'w', k: '2' }, false],
    ['a name let go', { who: 'w' }, { who: undefined }, false],
    ['a name added', {}, { keep: '+feed' }, false],
    ['a longer list', { tag: ['a'] }, { tag: ['a', 'b'] }, false],
  ])('%s', (_, a, b, same) => {
    expect(sameParams(a, b)).toBe(same);
    expect(sameParams(b, a)).toBe(same);
  });

  it('a page below draws again for new values, not for the same values the navigator writes again', async () => {
    const draws = { steady: 0, bare: 0 };
    const page = (which: keyof typeof draws) =>
      memo(function Page() {
        draws[which] += 1;
        const { who } = useLocalSearchParams<{ who?: string }>();
        return <Text>{`${which} page for ${who ?? 'nobody'}`}</Text>;
      });
    const Steady = page('steady');
    const Bare = page('bare');
    renderRouter(
      {
        index: () => (
          <>
            <SteadyParams>
              <Steady />
            </SteadyParams>
            <Bare />
          </>
        ),
      },
      { initialUrl: '/?who=w' },
    );
    expect(await screen.findByText('steady page for w')).toBeTruthy();
    const settled = { ...draws };
    act(() => router.setParams({ who: 'w' }));
    // The page that reads the route's own object draws again for nothing; the steady one does not.
    expect(draws.bare).toBeGreaterThan(settled.bare);
    expect(draws.steady).toBe(settled.steady);
    act(() => router.setParams({ who: 'ava' }));
    expect(screen.getByText('steady page for ava')).toBeTruthy();
    expect(draws.steady).toBe(settled.steady + 1);
  });
});
