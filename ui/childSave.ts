// A change to a child's settings, with a toast whose undo puts the record back as it was.
import type { Child } from '../core';
import type { StoreValue } from './store';

export function saveChildUndo(store: Pick<StoreValue, 'saveChild' | 'toast'>, before: Child, next: Child, msg: string): void {
  store.saveChild(next);
  store.toast(msg, () => store.saveChild(before));
}
