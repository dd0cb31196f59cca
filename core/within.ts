// A time limit on work that cannot itself be cancelled: the caller stops waiting, the work goes on.
import type { Clock } from '../platform';

export const NO_ANSWER = 'Server did not answer';

/** Settles as the work does, or rejects with "Server did not answer" once `ms` have passed. */
export function within<T>(clock: Clock, work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimeout(() => reject(new Error(NO_ANSWER)), ms);
    work.then(
      (value) => {
        clock.clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clock.clearTimeout(timer);
        reject(error);
      },
    );
  });
}
