// A value that a few readers follow on their own, apart from the store's main context.

export interface Channel<T> {
  get(): T;
  set(value: T): void;
  subscribe(listener: () => void): () => void;
}

export function channel<T>(initial: T): Channel<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      for (const l of [...listeners]) l();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
