// How fast one attacker can guess helper codes against a server holding 10,000 families, and how
// long until a guess lands, under the wrong-code limits now and under the limit before them.
//
// Before: ten wrong codes per caller address a quarter of an hour, in memory, and nothing else. An
// attacker with many addresses (one IPv6 range holds billions) was held back by nothing but the
// server's own speed, so the "before" rate is the measured rate at which the server answers
// lookups. After: the same attacker, every guess from a new address behind a trusted proxy, meets
// the per-prefix and server-wide limits; the sustained rate is the server-wide limit.

import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { buildApp } from '../src/app';
import { HELPER_CODE_LENGTH } from '../src/secrets';
import { openSqlite } from '../src/sqlite';
import { GLOBAL, PER_ADDRESS } from '../src/throttle';

const FAMILIES = 10_000;
const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const CODES = ALPHABET.length ** HELPER_CODE_LENGTH;
const ATTACK_MS = 3_000;
const PARALLEL = 16;

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillaby-guess-'));
const config = {
  port: 0,
  host: '127.0.0.1',
  dataDir: path.join(dir, 'data'),
  webDir: path.join(dir, 'none'),
  settings: { TRUST_PROXY: 'true' },
};
const storage = openSqlite(config.dataDir);
const codes = new Set<string>();
const code = () => Array.from({ length: HELPER_CODE_LENGTH }, () => ALPHABET[crypto.randomInt(ALPHABET.length)]).join('');
for (let i = 0; i < FAMILIES; i++) {
  let c = code();
  while (codes.has(c)) c = code();
  codes.add(c);
  const id = `bench${i.toString(36).padStart(9, '0')}`;
  await storage.createFamily(
    { id, name: `Family ${i}`, helperCode: c, createdAt: Date.now() },
    {
      id: `m${id}`,
      familyId: id,
      name: 'Parent',
      role: 'parent',
      children: null,
      sections: null,
      tokenHash: crypto.randomBytes(32).toString('hex'),
      installId: null,
      createdAt: Date.now(),
    },
  );
}
const app = buildApp(config, storage);
await app.listen({ port: 0, host: '127.0.0.1' });
const addr = app.server.address();
if (!addr || typeof addr !== 'object') throw new Error('no address');
const base = `http://127.0.0.1:${addr.port}`;

let n = 0;
/** One guess from a new address each time: the strongest attacker the old per-address rule faced. */
async function guess(): Promise<number> {
  n += 1;
  const address = `2001:db8::${(n >>> 16).toString(16)}:${(n & 0xffff).toString(16)}`;
  let c = code();
  while (codes.has(c)) c = code();
  const res = await fetch(`${base}/api/join`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-forwarded-for': address },
    body: JSON.stringify({ code: c, member: 'Guess' }),
  });
  await res.arrayBuffer();
  return res.status;
}

// The attack: as many guesses as the server answers, for a bounded time.
let answered = 0;
let refused = 0;
let firstRefusal = 0;
const began = performance.now();
const until = began + ATTACK_MS;
await Promise.all(
  Array.from({ length: PARALLEL }, async () => {
    while (performance.now() < until) {
      const status = await guess();
      if (status === 429) {
        refused += 1;
        if (!firstRefusal) firstRefusal = performance.now();
      } else answered += 1;
    }
  }),
);
const lookupSecs = ((firstRefusal || performance.now()) - began) / 1000;
await app.close();
fs.rmSync(dir, { recursive: true, force: true });

const hitAfter = CODES / FAMILIES; // guesses expected before one lands
const lookupRate = answered / lookupSecs; // the server's own speed: all the old rule left in the way
const oneAddressBefore = PER_ADDRESS.max / (PER_ADDRESS.window / 1000);
const afterRate = GLOBAL.max / (GLOBAL.window / 1000);
const days = (s: number) => (s / 86_400).toFixed(1);

console.log(`guess_families: ${FAMILIES} families`);
console.log(`guess_expected_tries_to_hit: ${hitAfter.toFixed(0)} guesses`);
console.log(`guess_before_per_second_many_addresses: ${lookupRate.toFixed(0)} guesses/s`);
console.log(`guess_before_time_to_hit_many_addresses: ${(hitAfter / lookupRate).toFixed(0)} s`);
console.log(`guess_before_per_second_one_address: ${oneAddressBefore.toFixed(4)} guesses/s`);
console.log(`guess_after_answered_in_${ATTACK_MS}_ms: ${answered} guesses (${refused} refused)`);
console.log(`guess_after_per_second_sustained: ${afterRate.toFixed(4)} guesses/s`);
console.log(`guess_after_time_to_hit: ${days(hitAfter / afterRate)} days`);
if (answered > GLOBAL.max) {
  console.error(`More guesses answered (${answered}) than the server-wide limit (${GLOBAL.max})`);
  process.exit(1);
}
