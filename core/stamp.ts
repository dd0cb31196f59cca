// The merge clock's stamp on a change. Plain, so the server's rules reach it too.

/**
 * The `updatedAt` of a change to `was` made at `now`: later than the copy it changes, whatever the
 * phone's clock says (set back an hour, or behind another phone's), so the change wins wherever the two meet.
 */
export function stampAfter(was: { updatedAt: number } | null | undefined, now: number): number {
  return was ? Math.max(now, was.updatedAt + 1) : now;
}
