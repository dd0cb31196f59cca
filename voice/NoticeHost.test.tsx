import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { showNotice } from '../notify';
import { memoryPlatform } from '../platform';
import { NoticeHost } from './NoticeHost';
import { StoreProvider } from '../ui';

function host() {
  const platform = memoryPlatform({ now: Date.UTC(2025, 2, 7) });
  render(
    <StoreProvider platform={platform}>
      <NoticeHost />
    </StoreProvider>,
  );
  return platform.clock;
}

afterEach(() => act(() => showNotice(null)));

describe('NoticeHost', () => {
  it('shows a notice for 12 seconds', () => {
    const clock = host();
    act(() => showNotice({ title: 'Quillaby replied', body: 'Thanks for writing in.', key: 'reply-3' }));
    expect(screen.getByText('Quillaby replied')).toBeTruthy();
    act(() => clock.advance(11_999));
    expect(screen.getByText('Thanks for writing in.')).toBeTruthy();
    act(() => clock.advance(1));
    expect(screen.queryByText('Quillaby replied')).toBeNull();
  });

  it('hides on the cross and leaves out an empty title', () => {
    host();
    act(() => showNotice({ title: '', body: 'Feed due', key: 'n1' }));
    expect(screen.queryAllByText('', { exact: true })).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Hide'));
    expect(screen.queryByText('Feed due')).toBeNull();
  });
});
