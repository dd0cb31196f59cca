import { act, renderHook } from '@testing-library/react-native';
import { memoryNotifications } from '../platform';
import type { PhoneNotice } from '../platform';
import { noticeOf, showNotice, useNotice } from './notice';

const received = (identifier: string, content: PhoneNotice['request']['content']): PhoneNotice => ({
  date: 0,
  request: { identifier, content },
});

describe('the in-app notice', () => {
  afterEach(() => act(() => showNotice(null)));

  it('shows a notification received while open, and a silent sync push leaves it on show', () => {
    const n = memoryNotifications();
    const { result, unmount } = renderHook(() => useNotice(n));
    act(() => n.receive(received('rem:r1', { title: 'Reminder', body: 'Pack the bag' })));
    expect(result.current[0]).toMatchObject({ title: 'Reminder', body: 'Pack the bag' });
    expect(result.current[0]?.key.startsWith('rem:r1')).toBe(true);
    act(() => n.receive(received('sync', { data: { type: 'sync' } })));
    expect(result.current[0]).toMatchObject({ title: 'Reminder', body: 'Pack the bag' });
    act(() => showNotice(null));
    unmount();
    act(() => n.receive(received('rem:r2', { title: 'Late' })));
    expect(result.current[0]).toBeNull();
  });

  it('the hide function takes it down for every hook', () => {
    const a = renderHook(() => useNotice(memoryNotifications()));
    const b = renderHook(() => useNotice(memoryNotifications()));
    act(() => showNotice({ title: 'Quillaby replied', body: '', key: 'k1' }));
    expect(b.result.current[0]?.title).toBe('Quillaby replied');
    act(() => a.result.current[1]());
    expect(b.result.current[0]).toBeNull();
  });

  it.each([
    [
      { title: 'T', body: null },
      { title: 'T', body: '', key: 'k' },
    ],
    [{ body: 'B' }, { title: '', body: 'B', key: 'k' }],
    [{ title: '', body: '' }, null],
  ])('noticeOf %j', (content, want) => {
    expect(noticeOf(content, 'k')).toEqual(want);
  });
});
