// A child record with one setting set, or removed when there is no value.
import type { Child } from '../core';

export function withField<K extends keyof Child>(child: Child, field: K, value: Child[K] | undefined): Child {
  const next = { ...child };
  if (value === undefined) delete next[field];
  else next[field] = value;
  return next;
}

export const numberOf = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
