import type { Undo } from './change';
import { hideToast, NO_TOASTS, onceOnly, recentOf, showToast, usedUndo } from './toasts';

const T = 1_000_000;

describe('toasts', () => {
  it('keeps the recent undo for just under two minutes', () => {
    const undo: Undo = () => {};
    const ts = showToast(NO_TOASTS, { msg: 'Saved', undo, key: 'k1' }, T);
    expect(recentOf(ts, T + 119_999)?.msg).toBe('Saved');
    expect(recentOf(ts, T + 120_000)).toBeNull();
  });

  it('leaves the recent undo to a toast without one', () => {
    const undo: Undo = () => {};
    const first = showToast(NO_TOASTS, { msg: 'Saved', undo, key: 'k1' }, T);
    const second = showToast(first, { msg: 'Copied', key: 'k2' }, T + 10);
    expect(second.toast?.msg).toBe('Copied');
    expect(second.recent?.msg).toBe('Saved');
  });

  it('hides by key only the toast with that key', () => {
    const older = showToast(NO_TOASTS, { msg: 'One', key: 'k1' }, T);
    const newer = showToast(older, { msg: 'Two', key: 'k2' }, T);
    expect(hideToast(newer, 'k1')).toBe(newer);
    expect(hideToast(newer, 'k2').toast).toBeNull();
    expect(hideToast(newer).toast).toBeNull();
  });

  it('runs a wrapped undo once and then forgets it', () => {
    let runs = 0;
    let ts = NO_TOASTS;
    const inner: Undo = () => {
      runs++;
    };
    inner.kinds = ['feed'];
    const wrapper = onceOnly(inner, (w) => {
      ts = usedUndo(ts, w);
    });
    ts = showToast(ts, { msg: 'Saved', undo: wrapper, key: 'k' }, T);
    expect(ts.recent?.kinds).toEqual(['feed']);
    wrapper();
    recentOf(ts, T)?.undo();
    wrapper();
    expect(runs).toBe(1);
    expect(recentOf(ts, T)).toBeNull();
  });
});
