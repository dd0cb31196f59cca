import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { Awake } from './awake';

let next = 0;

export const awake: Awake = {
  keep() {
    // A tag each, so one screen letting go does not wake-unlock another.
    const tag = `quillaby-${++next}`;
    void activateKeepAwakeAsync(tag).catch(() => undefined);
    return () => {
      void Promise.resolve(deactivateKeepAwake(tag)).catch(() => undefined);
    };
  },
};
