import { act } from '@testing-library/react-native';
import React from 'react';
import { Launch } from '../../family';
import { inStore } from '../inStore';
import { seams, shown } from './launchSeams';

it('never animates when a link opened the app', async () => {
  const t = await inStore(<Launch firstRun={false} seams={seams({ initialLink: async () => 'quillaby://?say=fed' })} />, {}, 0);
  await act(() => t.clock.advanceAsync(500));
  expect(shown()).toBe(false);
  // The launch is over for the run: a second splash draws nothing.
  t.rerender(<Launch key="again" firstRun={false} seams={seams()} />);
  await act(() => t.clock.advanceAsync(500));
  expect(shown()).toBe(false);
});
