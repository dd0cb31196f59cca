import { act, renderHook } from '@testing-library/react-native';
import type { Entry, Profile } from '../core';
import type { MemoryNotifications } from '../platform';
import type { StoreValue } from '../ui';
import { useReminders } from './reminders';

jest.mock('./phone', () => {
  const real = jest.requireActual('./phone');
  const { runner } = jest.requireActual('./schedule');
  const { memoryKv, memoryNotifications } = jest.requireActual('../platform');
  const notes = memoryNotifications();
  notes.allowed = { granted: true, canAskAgain: false };
  const r = runner({ notes, kv: memoryKv() });
  return { ...real, phoneRunner: () => r, mockNotes: notes };
});
const { mockNotes: notes, phoneRunner } = jest.requireMock('./phone') as {
  mockNotes: MemoryNotifications;
  phoneRunner: () => { idle(): Promise<void> };
};

const reminder = (id: string): Entry => ({
  id,
  kind: 'reminder',
  childId: null,
  at: 1,
  updatedAt: 1,
  text: id,
  data: { repeat: 'daily', time: '08:00' },
});
const store = (profile: Partial<Profile> | null, entries: Entry[]) =>
  ({
    ready: true,
    profile: profile ? ({ name: 'Jo', ...profile } as Profile) : null,
    children: [],
    entries,
    members: [],
    schedule: { id: 't', name: 't', current: '', source: '', caveat: '', items: [] },
  }) as unknown as StoreValue;

async function settle(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(() => phoneRunner().idle());
}

describe('useReminders', () => {
  // Outside a store the hook runs on the phone's clock: a fixed evening, so no run falls on another day's list.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 10, 21, 30) }));
  afterEach(() => jest.useRealTimers());

  it('rebuilds 1,500 ms after a relevant change, leaves an unchanged list alone and cancels at once when turned off', async () => {
    const first = [reminder('r1')];
    const { rerender } = renderHook(({ s }: { s: ReturnType<typeof store> }) => useReminders(s), { initialProps: { s: store({}, first) } });
    await settle(1_499);
    expect(notes.cancels).toBe(0);
    await settle(1);
    expect(notes.scheduled.map((n) => n.id)).toEqual(['rem:r1']);
    // A pass whose list is unchanged cancels nothing.
    rerender({ s: store({ name: 'Joanne' }, first) });
    await settle(2_000);
    expect(notes.cancels).toBe(1);
    rerender({ s: store({}, [reminder('r2')]) });
    await settle(1_500);
    expect(notes.scheduled.map((n) => n.id)).toEqual(['rem:r2']);
    rerender({ s: store({ notify: false }, [reminder('r2')]) });
    await settle(0);
    expect(notes.scheduled).toEqual([]);
  });
});
