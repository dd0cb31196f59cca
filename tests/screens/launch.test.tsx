// The splash keeps one flag for the whole run of the app, so the cases here run in this order, and
// the openings that end the launch for good have files of their own.
import { act, cleanup, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Launch, TAGLINE } from '../../family';
import { inStore } from '../inStore';
import { seams, shown } from './launchSeams';

describe('the launch splash', () => {
  it('never shows on a first run, not even while it would wait', async () => {
    const t = await inStore(<Launch firstRun seams={seams()} />, {}, 0);
    expect(shown()).toBe(false);
    await act(() => t.clock.advanceAsync(500));
    expect(shown()).toBe(false);
    // The launch is not over: an ordinary opening still plays it.
    t.rerender(<Launch key="after" firstRun={false} seams={seams()} />);
    await waitFor(() => expect(shown()).toBe(true));
    cleanup();
  });

  it('plays after a normal opening, with the tagline', async () => {
    await inStore(<Launch firstRun={false} seams={seams()} />, {}, 0);
    await waitFor(() => expect(shown()).toBe(true));
    expect(screen.getByText(TAGLINE, { includeHiddenElements: true })).toBeTruthy();
    // Left before it finished: the launch is not over, so the next case's opening plays it again.
    cleanup();
  });

  it('goes when the voice sheet opens, and a second splash in the same run draws nothing', async () => {
    const t = await inStore(<Launch firstRun={false} seams={seams()} />, {}, 0);
    await waitFor(() => expect(shown()).toBe(true));
    await act(async () => t.store().openVoice());
    expect(shown()).toBe(false);
    t.rerender(<Launch key="again" firstRun={false} seams={seams()} />);
    await act(() => t.clock.advanceAsync(500));
    expect(shown()).toBe(false);
  });
});
