// A table a floor borrows from the floors above it, filled by the composition root at start-up.
// Rules are read as plain properties; only a miss reaches the guard, which names the missing rule.

/** The table and the way to fill it. */
export interface Borrowed<T extends object> {
  table: T;
  hand(part: Partial<T>): void;
}

let late: (() => void) | null = null;

/**
 * Wires on the first miss instead of at start-up: test set-ups use it, so the features load only
 * once a test needs them, after its mocks are in place.
 */
export function wireLate(wire: () => void): void {
  late = wire;
}

const own = (table: object, name: string): boolean => Object.prototype.hasOwnProperty.call(table, name);

export function borrowed<T extends object>(floor: string): Borrowed<T> {
  // A rule asked for before start-up handed it in is a wiring fault, never a quiet default.
  const guard = new Proxy({} as T, {
    get(_target, name, receiver) {
      if (typeof name === 'symbol') return undefined;
      if (late) {
        const wire = late;
        late = null;
        wire();
        if (own(table, name)) return Reflect.get(table, name, receiver);
      }
      throw new Error(`${floor}: "${name}" was not handed in; shell/'s wiring runs at start-up`);
    },
  });
  const table = Object.create(guard) as T;
  return { table, hand: (part) => void Object.assign(table, part) };
}
