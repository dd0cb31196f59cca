// Small readers shared by the outcome branches that change entries, settings and lists.
import type { Draft } from '../core';
import type { Outcome } from './outcomeTypes';
import type { Extra } from './sentence';

export const reply = (text: string): Outcome => ({ reply: text });

/** A field of an extra as text, number, id or list; absent (or null for an id) for anything else. */
export const field = {
  text: (x: Extra, key: string): string | undefined => (typeof x[key] === 'string' ? (x[key] as string) : undefined),
  num: (x: Extra, key: string): number | undefined =>
    typeof x[key] === 'number' && Number.isFinite(x[key]) ? (x[key] as number) : undefined,
  texts: (x: Extra, key: string): string[] =>
    Array.isArray(x[key]) ? (x[key] as unknown[]).filter((v): v is string => typeof v === 'string') : [],
  drafts: (x: Extra, key: string): Draft[] => (Array.isArray(x[key]) ? (x[key] as Draft[]) : []),
  id: (x: Extra, key: string): string | null => (typeof x[key] === 'string' ? (x[key] as string) : null),
};
