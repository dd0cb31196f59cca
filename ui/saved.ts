// Whether the editor holds a saved entry or a new draft, apart from the editor's modes so a pane that only
// asks this does not bring them.
import type { Entry } from '../core';
import type { Draft } from '../parse';

export type Editable = Entry | Draft;

/** A record with an `id` is a saved entry; one without is a new draft. */
export function isSaved(copy: Editable): copy is Entry {
  return 'id' in copy && typeof copy.id === 'string';
}
