// The app-update state the sheet's update card reads. Asking for an update checks again at once, so the
// card answers from the server's word now rather than from the last scheduled check.
import { useEffect, useMemo } from 'react';
import { checkUpdate, useUpdate } from '../notify/views';

export function useUpgrade(visible: boolean, asked: boolean) {
  const { release, busy, failed } = useUpdate();
  useEffect(() => {
    if (visible && asked) void checkUpdate(true);
  }, [visible, asked]);
  // One object per state, so what reads it is worked out again only when it changes.
  return useMemo(() => ({ release, busy, failed }), [release, busy, failed]);
}
