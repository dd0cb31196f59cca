import type { Clock } from './clock';
import { NetworkError, isNetworkError, isRefusedError } from './errors';

export interface Limits {
  /** Aborts the work after this many milliseconds. */
  timeoutMs?: number;
  /** The caller's own abort. */
  signal?: AbortSignal;
}

/**
 * Runs network work under a time limit and the caller's abort. The work gets a signal to pass on;
 * the limit holds even when the work ignores it. Every failure comes out as a `NetworkError`,
 * except a `RefusedError`, which passes through.
 */
export async function withDeadline<T>(clock: Clock, limits: Limits, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const { signal, timeoutMs } = limits;
  if (signal?.aborted) throw new NetworkError('aborted');
  const control = new AbortController();
  let stop: NetworkError | null = null;
  let fail: (e: NetworkError) => void = () => {};
  const stopped = new Promise<never>((_, reject) => {
    fail = reject;
  });
  const end = (reason: 'timeout' | 'aborted') => {
    if (stop) return;
    stop = new NetworkError(reason);
    control.abort();
    fail(stop);
  };
  const onAbort = () => end('aborted');
  signal?.addEventListener('abort', onAbort);
  const timer = timeoutMs === undefined ? null : clock.setTimeout(() => end('timeout'), timeoutMs);
  try {
    const running = work(control.signal);
    // A late failure of abandoned work is of no interest.
    running.catch(() => {});
    return await Promise.race([running, stopped]);
  } catch (error) {
    if (stop) throw stop;
    if (isNetworkError(error) || isRefusedError(error)) throw error;
    throw new NetworkError('offline', error);
  } finally {
    clock.clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  }
}
