// Failed code tries, so that codes cannot be guessed by trying many: counted per caller address, kept
// in the database so a restart forgets none and every server process on one database counts together.
// A count kept for anyone but the caller is one a stranger can fill: only the short helper codes of
// older families, too short to stand on their length, are also counted per prefix and server-wide.
// Plain request rates for the calls anyone may make without a token, kept in memory.

import { HELPER_CODE_LENGTH, INVITE_CODE_LENGTH, SHORT_HELPER_CODE_LENGTH } from './secrets';
import type { Storage } from './storage';

const MINUTE = 60_000;

/** One limit: at most `max` failures per `window` ms under one key. */
type Limit = { max: number; window: number };

/** One address gets ten wrong codes a quarter of an hour: a typing family never meets it. */
export const PER_ADDRESS: Limit = { max: 10, window: 15 * MINUTE };
/** Short helper codes by their first two characters: a guesser spread over many addresses still meets it. */
export const PER_PREFIX: Limit = { max: 20, window: 60 * MINUTE };
/** All wrong short helper codes on the server: the most guesses at them any number of addresses gets. */
export const GLOBAL: Limit = { max: 300, window: 60 * MINUTE };
export const PREFIX_LENGTH = 2;

export type Throttle = {
  /**
   * True while this caller may have this code looked up. A full-length code always is: a right one
   * passes whatever its address's count, so that a shared address filled with wrong codes never stops it.
   */
  allowed(address: string, code: string, now: number): Promise<boolean>;
  /** Counts a code that was not right; true while the caller was within every limit with it, else they are told to wait. */
  failed(address: string, code: string, now: number): Promise<boolean>;
};

/** Codes whose length alone holds a guesser back: looked up before any count is read. */
const isFullLength = (code: string): boolean => code.length === HELPER_CODE_LENGTH || code.length === INVITE_CODE_LENGTH;

/**
 * The keys a try counts under. Only short helper codes count per prefix and globally: a guessing
 * wave over them never stops an invite or a family's full-length helper code (secrets.ts).
 * `scale` multiplies the per-address limit (ADDRESS_LIMIT_SCALE).
 */
function keysOf(address: string, code: string, scale: number): [string, Limit][] {
  const keys: [string, Limit][] = [[`a:${address}`, { ...PER_ADDRESS, max: PER_ADDRESS.max * scale }]];
  if (code.length === SHORT_HELPER_CODE_LENGTH) {
    keys.push([`p:${code.slice(0, PREFIX_LENGTH)}`, PER_PREFIX], ['g', GLOBAL]);
  }
  return keys;
}

export function throttle(storage: Storage, scale = 1): Throttle {
  const current = async (key: string, limit: Limit, now: number) => {
    const row = await storage.codeTries(key);
    return row && now - row.since < limit.window ? row : null;
  };
  return {
    async allowed(address, code, now) {
      if (isFullLength(code)) return true;
      for (const [key, limit] of keysOf(address, code, scale)) {
        if (((await current(key, limit, now))?.count ?? 0) >= limit.max) return false;
      }
      return true;
    },
    async failed(address, code, now) {
      let within = true;
      // One step in the database, so that servers sharing it never lose each other's counts.
      for (const [key, limit] of keysOf(address, code, scale)) {
        if ((await storage.countCodeTry(key, now, limit.window)) > limit.max) within = false;
      }
      return within;
    },
  };
}

/** Calls per window for one route: per address and over the whole server. */
export type Rate = { perAddress: number; global: number; window: number };

export type Rates = { take(route: string, address: string, now: number): boolean };

/**
 * The counts live in this process's memory. Per-address counts are kept for the most recent
 * MAX_ADDRESS_KEYS callers, the oldest going first when the table is full: a caller forgotten starts
 * afresh. The server-wide counts, one per route, are never dropped; with `processes` server
 * processes each takes its share of the server-wide limit, so that together they never pass it.
 */
export function rates(limits: Record<string, Rate>, processes = 1): Rates {
  const perAddress = new Map<string, Count>();
  const global = new Map<string, Count>();
  const share = Math.max(1, Math.floor(processes));
  return {
    take(route, address, now) {
      const limit = limits[route];
      if (!limit) return true;
      const key = `${route}|${address}`;
      const mine = live(perAddress, key, limit.window, now);
      const all = live(global, route, limit.window, now);
      if ((mine?.count ?? 0) >= limit.perAddress || (all?.count ?? 0) >= Math.ceil(limit.global / share)) return false;
      if (all) all.count += 1;
      else global.set(route, { count: 1, since: now });
      if (mine) mine.count += 1;
      else {
        // A Map keeps insertion order: the first key is the oldest.
        if (perAddress.size >= MAX_ADDRESS_KEYS) perAddress.delete(perAddress.keys().next().value as string);
        perAddress.set(key, { count: 1, since: now });
      }
      return true;
    },
  };
}

type Count = { count: number; since: number };

/** The most per-address counts one process keeps. */
export const MAX_ADDRESS_KEYS = 50_000;

/** The key's count in its current window; a count from an ended window is dropped. */
function live(counts: Map<string, Count>, key: string, window: number, now: number): Count | undefined {
  const seen = counts.get(key);
  if (seen && now - seen.since >= window) {
    counts.delete(key);
    return undefined;
  }
  return seen;
}
