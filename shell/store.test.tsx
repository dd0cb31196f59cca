import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { SafeAreaProvider } from 'react-native-safe-area-context';
import { memoryPlatform } from '../platform';
import type { FakeClock } from '../platform';
import { EMPTY } from '../core';
import type { Child, Entry, Profile, StoreState } from '../core';
import { StoreProvider, useStore, useSync, useToastNow, useVoice, Text } from '../ui';
import type { StoreValue } from '../ui';
import { ToastHost } from '../voice';

const T = new Date(2025, 2, 7, 9, 0).getTime();
const parent: Profile = { name: 'Elian', memberId: 'm1', role: 'parent', server: '' };
const helper: Profile = { name: 'Nan', memberId: 'm2', role: 'helper', server: '', children: ['a'] };
const kid = (over: Partial<Child>): Child => ({ id: 'a', name: 'Wrenna', colour: '#C8644E', born: '2024-05-01', updatedAt: 1, ...over });
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let store: StoreValue;
function Probe() {
  store = useStore();
  return null;
}

async function open(state: Partial<StoreState>, start = T, extra: React.ReactNode = null): Promise<FakeClock> {
  const platform = memoryPlatform({ now: start });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <StoreProvider load={async () => ({ state: { ...EMPTY, ...state } })} platform={platform}>
        <Probe />
        <ToastHost />
        {extra}
      </StoreProvider>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(store.ready).toBe(true));
  return platform.clock;
}

describe('StoreProvider changes', () => {
  it("tells a helper when a draft is for a child they don't look after", async () => {
    await open({ profile: helper, children: [kid({}), kid({ id: 'b', name: 'Tobiah' })] });
    let ids: string[] = [];
    act(() => {
      ids = store.change({
        add: [
          { kind: 'nappy', childId: 'a', at: T },
          { kind: 'nappy', childId: 'b', at: T },
        ],
      }).ids;
    });
    expect(ids).toHaveLength(1);
    expect(store.allEntries.map((e) => e.id)).toEqual(ids);
    expect(
      screen.getByText("That's for a child you don't look after here, so it wasn't saved. A parent can add them to your children."),
    ).toBeTruthy();
  });

  it('undoes once from the toast button, after which the recent undo is gone', async () => {
    await open({ profile: parent, children: [kid({})] });
    act(() => {
      const { undo } = store.change({ add: [{ kind: 'feed', childId: 'a', at: T }] });
      store.toast('Saved', undo, { label: 'Edit', run: () => {} });
    });
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? 'button');
    expect(labels[0]).toBe('Saved. Hide');
    expect(screen.getAllByText(/^(Edit|Undo)$/).map((t) => t.props.children)).toEqual(['Edit', 'Undo']);
    fireEvent.press(screen.getByText('Undo'));
    expect(store.allEntries[0].deleted).toBe(true);
    expect(store.recentUndo()).toBeNull();
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('keeps the toast up for 8 seconds', async () => {
    jest.useFakeTimers();
    try {
      const clock = await open({ profile: parent });
      act(() => store.toast('Saved'));
      act(() => clock.advance(7_999));
      expect(screen.getByText('Saved')).toBeTruthy();
      act(() => {
        clock.advance(1);
        jest.advanceTimersByTime(300);
      });
      expect(screen.queryByText('Saved')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves a newer toast up when an older key is hidden', async () => {
    let older = '';
    function Key() {
      const t = useToastNow();
      if (t?.msg === 'One') older = t.key;
      return null;
    }
    await open({ profile: parent }, T, <Key />);
    act(() => store.toast('One'));
    act(() => store.toast('Two'));
    expect(older).not.toBe('');
    act(() => store.hideToast(older));
    expect(screen.getByText('Two')).toBeTruthy();
  });

  it('gives a new child the next colour and selects it', async () => {
    const seven = Array.from({ length: 7 }, (_, i) => kid({ id: `c${i}`, deleted: i > 2 }));
    await open({ profile: parent, children: seven });
    let id = '';
    act(() => {
      id = store.saveChild({ name: 'Juniper', born: '2025-01-01' } as Child);
    });
    expect(store.allEntries).toEqual([]);
    expect(store.children.find((c) => c.id === id)?.colour).toBe('#3F5F8F');
    expect(store.dirty).toContain('c:' + id);
  });

  it('adds no second planning record', async () => {
    await open({ profile: parent, entries: [{ id: 'p', kind: 'planning', childId: null, at: T, updatedAt: T, data: {} }] });
    act(() => {
      store.setPlanning(true)();
    });
    expect(store.allEntries).toHaveLength(1);
    expect(store.dirty).toEqual([]);
  });

  it('puts a lost pregnancy and its records back on undo', async () => {
    const bump = kid({ id: 'b', born: undefined, due: '2025-09-01', createdAt: 1 });
    const scan: Entry = { id: 'scan', kind: 'note', childId: 'b', at: T - 1000, updatedAt: 1 };
    const future: Entry = { id: 'ap', kind: 'appt', childId: 'b', at: T + 86_400_000, updatedAt: 1, data: { item: 'visit-20' } };
    await open({ profile: parent, children: [bump], entries: [scan, future] });
    let undo = () => {};
    act(() => {
      undo = store.endPregnancy(bump);
    });
    expect(store.losses.map((c) => c.lost)).toEqual(['2025-03-07']);
    expect(store.allEntries.find((e) => e.id === 'scan')).toMatchObject({ childId: null, data: { bump: 'b' } });
    expect(store.allEntries.find((e) => e.id === 'ap')?.deleted).toBe(true);
    act(() => undo());
    const back = store.children.find((c) => c.id === 'b');
    expect(back).toBeTruthy();
    expect(back).not.toHaveProperty('lost');
    expect(store.allEntries.find((e) => e.id === 'scan')?.childId).toBe('b');
    expect(store.allEntries.find((e) => e.id === 'ap')?.deleted).toBeFalsy();
  });
});

describe('StoreProvider phone-local operations', () => {
  it('opens the voice sheet afresh for the same text, and for Mum when asked', async () => {
    const keys: string[] = [];
    function Voice() {
      const v = useVoice();
      if (v && !keys.includes(v.key)) keys.push(v.key);
      return <Text>{v ? `voice ${String(v.childId)}` : 'closed'}</Text>;
    }
    await open({ profile: parent, children: [kid({})], selected: 'a' }, T, <Voice />);
    act(() => store.openVoice({ text: 'fed 120 ml' }));
    act(() => store.openVoice({ text: 'fed 120 ml' }));
    expect(keys).toHaveLength(2);
    expect(keys[0]).not.toBe(keys[1]);
    act(() => store.openVoice({ childId: null }));
    expect(screen.getByText('voice null')).toBeTruthy();
    act(() => store.closeVoice());
    expect(screen.getByText('closed')).toBeTruthy();
  });

  it('keeps local settings on this phone without marking or kicking anything', async () => {
    const clock = await open({ profile: parent, children: [kid({})] });
    const before = clock.pending();
    act(() => {
      store.select('__mum');
      store.setMode('light');
      store.promptedCheckin('2025-3-7');
      store.setNapLocal('a', (prev) => ({ ...prev, on: T }));
      store.setShift(() => ({ member: 'm1', start: T, notes: [], questions: [] }));
      store.setProfile({ postcode: '2000' });
      store.setSaid({ text: 'hi', at: T, chat: [], items: [] });
    });
    expect(store.dirty).toEqual([]);
    expect(clock.pending()).toBe(before);
    expect(store).toMatchObject({ selected: '__mum', mode: 'light', checkinDay: '2025-3-7', napLocal: { a: { on: T } } });
    expect(store.profile?.postcode).toBe('2000');
    expect(store.said?.text).toBe('hi');
  });

  it('ignores profile settings before a family exists', async () => {
    await open({});
    const value = store;
    act(() => store.setProfile({ notify: false }));
    expect(store).toBe(value);
  });

  it('gives the dark theme, not the night one, for "dark" at night', async () => {
    await open({ profile: parent }, new Date(2025, 2, 7, 22, 0).getTime());
    expect(store.theme.night).toBe(true);
    act(() => store.setMode('dark'));
    expect(store.theme).toMatchObject({ dark: true, night: false });
  });

  it('turns to the night theme one second after 20:00 with no other change', async () => {
    const clock = await open({ profile: parent }, new Date(2025, 2, 7, 19, 59, 59).getTime());
    expect(store.theme.night).toBe(false);
    act(() => clock.advance(1_000));
    expect(store.theme.night).toBe(false);
    act(() => clock.advance(1_001));
    expect(store.theme.night).toBe(true);
  });
});

describe('StoreProvider publishing', () => {
  it('keeps the context value when only the toast or the voice request changes', async () => {
    await open({ profile: parent });
    const value = store;
    act(() => store.toast('Saved'));
    act(() => store.openVoice({ text: 'hi' }));
    expect(store).toBe(value);
    expect(store.change).toBe(value.change);
  });

  it('kicks one sync 800 ms after the last of a burst of changes', async () => {
    const clock = await open({ profile: parent, children: [kid({})] });
    // Let the first save after the load run, so only the sync kick is counted.
    act(() => clock.advance(1_000));
    const idle = clock.pending();
    act(() => {
      store.addEntries([{ kind: 'nappy', childId: 'a', at: T }]);
      store.deleteEntry(store.allEntries[0]?.id ?? 'none');
    });
    act(() => store.saveEntry({ id: 'n', kind: 'note', childId: null, at: T, updatedAt: T }));
    // The save of the burst runs 250 ms after its last change; the kick is what stays.
    act(() => clock.advance(250));
    expect(clock.pending()).toBe(idle + 1);
    act(() => clock.advance(550));
    expect(clock.pending()).toBe(idle);
  });
});

describe('store reactions', () => {
  it('retires a planning placeholder into one planning record', async () => {
    await open({ profile: parent, children: [kid({ id: 'p', born: undefined, planning: true, createdAt: 42 })] });
    await waitFor(() => expect(store.planning?.at).toBe(42));
    expect(store.allEntries).toHaveLength(1);
    expect(store.dirty).toEqual(expect.arrayContaining(['c:p', 'e:' + store.planning?.id]));
  });

  it("files Mum's daily medicine reminder under the child it names", async () => {
    const reminder: Entry = {
      id: 'r',
      kind: 'reminder',
      childId: null,
      at: T,
      updatedAt: 1,
      text: 'Give Wrenna her iron',
      data: { repeat: 'daily' },
    };
    await open({ profile: parent, children: [kid({})], entries: [reminder] });
    await waitFor(() => expect(store.allEntries[0].childId).toBe('a'));
    expect(store.allEntries[0].data?.filed).toBe(true);
  });

  it('leaves both to parents', async () => {
    const reminder: Entry = {
      id: 'r',
      kind: 'reminder',
      childId: null,
      at: T,
      updatedAt: 1,
      text: 'Give Wrenna her iron',
      data: { repeat: 'daily' },
    };
    await open({ profile: { ...helper, children: null }, children: [kid({})], entries: [reminder] });
    expect(store.allEntries[0].childId).toBeNull();
  });
});

describe('outside the store', () => {
  it('fails for useStore and gives empty values for the channels', () => {
    function Outside() {
      const sync = useSync();
      const toast = useToastNow();
      return <Text>{JSON.stringify({ sync, toast })}</Text>;
    }
    render(<Outside />);
    expect(screen.getByText('{"sync":{},"toast":null}')).toBeTruthy();
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('useStore outside StoreProvider');
    spy.mockRestore();
  });
});
