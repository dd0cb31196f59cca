// What a tap on an Up next row does comes in the later script (upNextActions.ts): the rows hand each tap on,
// to be acted on as soon as that script is in.
import { todayLent } from './lent';
import type { UpNextRow } from './upNext';
import type { UpNextActions, UpNextPage } from './upNextActions';

export function upNextTaps(page: UpNextPage): UpNextActions {
  const tap = (act: keyof UpNextActions) => (row: UpNextRow) => todayLent.upNextTap(page, act, row);
  return { onGive: tap('onGive'), onDone: tap('onDone'), onOpen: tap('onOpen'), onDismiss: tap('onDismiss') };
}
