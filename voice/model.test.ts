import { act, renderHook } from '@testing-library/react-native';
import type { Entry } from '../core';
import { fakeClock } from '../platform';
import { CHILDREN, familyCtx, NOW } from '../tests/family';
import type { Heard, ModelBridge } from '../understand';
import { useModel } from './model';

const nappy = (id: string, byId: string, by: string, at: number): Entry => ({
  id,
  childId: 'w',
  kind: 'nappy',
  at,
  updatedAt: at,
  byId,
  by,
  data: { wet: true },
});
const mine = nappy('e1', 'm1', 'Bea', NOW - 5 * 60_000);
const theirs = nappy('e2', 'm2', 'Elian', NOW - 2 * 60_000);
const nothing: Heard = { extra: null, intent: null, drafts: [] };

/** The model's reading of "delete that nappy" with the entry it points at, through the hook as the sheet runs it. */
async function deleting(target: Entry) {
  const bridge: ModelBridge = {
    modelAvailability: () => 'available',
    modelAvailable: () => true,
    prewarm: () => undefined,
    understandWithModel: () => Promise.resolve({ proposal: { action: 'delete', target: 'ref' }, refs: { ref: target } }),
  };
  const clock = fakeClock(NOW);
  const { result } = renderHook(() =>
    useModel({
      bridge,
      smarter: true,
      visible: true,
      capture: false,
      text: 'delete that nappy',
      ready: true,
      spoken: true,
      touched: false,
      heard: nothing,
      ctx: familyCtx(NOW),
      entries: [mine, theirs],
      children: CHILDREN,
      me: { id: 'm1', name: 'Bea' },
      clock,
      arrived: () => undefined,
    }),
  );
  await act(async () => {
    await Promise.resolve();
  });
  return result.current;
}

describe('the model’s proposals, grounded for the member', () => {
  it('offers to delete the member’s own entry', async () => {
    expect((await deleting(mine)).merged?.heard.intent).toEqual({ intent: 'undo', kind: 'nappy' });
  });

  it('never offers to delete another member’s entry', async () => {
    const state = await deleting(theirs);
    expect(state.running).toBe(false);
    expect(state.merged).toBeNull();
  });
});
