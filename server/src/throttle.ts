// Failed code tries per caller address, so that codes cannot be guessed by trying many.

const WINDOW_MS = 15 * 60_000;
const MAX_FAILS = 10;
const MAX_ADDRESSES = 10_000;

export type Throttle = {
  /** True while the address may try again. */
  allowed(address: string, now: number): boolean;
  failed(address: string, now: number): void;
};

export function throttle(): Throttle {
  const fails = new Map<string, { count: number; since: number }>();
  const current = (address: string, now: number) => {
    const seen = fails.get(address);
    if (seen && now - seen.since >= WINDOW_MS) {
      fails.delete(address);
      return undefined;
    }
    return seen;
  };
  return {
    allowed(address, now) {
      return (current(address, now)?.count ?? 0) < MAX_FAILS;
    },
    failed(address, now) {
      const seen = current(address, now);
      if (seen) {
        seen.count += 1;
        return;
      }
      // Old addresses go first when the table is full; a Map keeps insertion order.
      if (fails.size >= MAX_ADDRESSES) fails.delete(fails.keys().next().value as string);
      fails.set(address, { count: 1, since: now });
    },
  };
}
