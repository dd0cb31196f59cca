import { act } from '@testing-library/react-native';
import React from 'react';
import { Launch } from '../../family';
import { inStore } from '../inStore';
import { never, seams, shown } from './launchSeams';

it('plays when the phone is slow to answer, and a late answer still skips it', async () => {
  let late: (url: string | null) => void = () => {};
  const slow = seams({ initialLink: () => new Promise((done) => (late = done)), lastTap: () => never() });
  const t = await inStore(<Launch firstRun={false} seams={slow} />, {}, 0);
  expect(shown()).toBe(false);
  await act(() => t.clock.advanceAsync(400));
  expect(shown()).toBe(true);
  await act(async () => late('https://quillaby.app/family'));
  expect(shown()).toBe(false);
  // The launch is over for the run: a second splash draws nothing.
  t.rerender(<Launch key="again" firstRun={false} seams={seams()} />);
  await act(() => t.clock.advanceAsync(500));
  expect(shown()).toBe(false);
});
