// Keeping the screen on while something must stay in view (labour mode). In the browser the wake lock
// is used where there is one; elsewhere nothing happens and the screen sleeps as usual.

export interface Awake {
  /** Keeps the screen on until the returned release is called. */
  keep(): () => void;
}

interface WakeSentinel {
  release(): Promise<void>;
}
interface WakeLocks {
  request(type: 'screen'): Promise<WakeSentinel>;
}

function locks(): WakeLocks | null {
  const nav = (globalThis as { navigator?: { wakeLock?: WakeLocks } }).navigator;
  return nav?.wakeLock && typeof nav.wakeLock.request === 'function' ? nav.wakeLock : null;
}

export const awake: Awake = {
  keep() {
    const wake = locks();
    if (!wake) return () => undefined;
    let released = false;
    let sentinel: WakeSentinel | null = null;
    // A hidden tab or a denied permission rejects: the screen simply may sleep.
    wake.request('screen').then(
      (s) => {
        if (released) void s.release().catch(() => undefined);
        else sentinel = s;
      },
      () => undefined,
    );
    return () => {
      released = true;
      if (sentinel) void sentinel.release().catch(() => undefined);
      sentinel = null;
    };
  },
};
