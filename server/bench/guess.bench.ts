// How fast an attacker with any number of addresses can guess helper codes against a server holding
// 10,000 families, and how long until a guess lands.
//
// Every guess comes from a new address behind a trusted proxy (one IPv6 range holds billions), so
// no per-address limit holds it back. Full-length helper codes have no server-wide cap, so the rate
// is the server's own speed at answering wrong codes; short codes meet their server-wide cap.

import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { buildApp } from '../src/app';
import { HELPER_CODE_LENGTH, SHORT_HELPER_CODE_LENGTH } from '../src/secrets';
import { openSqlite } from '../src/sqlite';
import { GLOBAL } from '../src/throttle';

const FAMILIES = 10_000;
const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const CODES = ALPHABET.length ** HELPER_CODE_LENGTH;
const SHORT_CODES = ALPHABET.length ** SHORT_HELPER_CODE_LENGTH;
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
/** One guess from a new address each time: no per-address limit holds it back. */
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
const began = performance.now();
const until = began + ATTACK_MS;
await Promise.all(
  Array.from({ length: PARALLEL }, async () => {
    while (performance.now() < until) {
      const status = await guess();
      if (status === 429) refused += 1;
      else answered += 1;
    }
  }),
);
const took = performance.now() - began;
await app.close();
fs.rmSync(dir, { recursive: true, force: true });

const hitAfter = CODES / FAMILIES; // guesses expected before one lands
const rate = answered / (took / 1000);
const YEAR = 365.25 * 86_400;
const shortRate = GLOBAL.max / (GLOBAL.window / 1000);

console.log(`guess_families: ${FAMILIES} families`);
console.log(`guess_expected_tries_to_hit: ${hitAfter.toExponential(2)} guesses`);
console.log(`guess_answered_per_second_many_addresses: ${rate.toFixed(0)} guesses/s (${refused} refused)`);
console.log(`guess_time_to_hit_at_measured_rate: ${(hitAfter / rate / YEAR).toExponential(2)} years`);
console.log(`guess_time_to_hit_at_1e6_per_second: ${(hitAfter / 1e6 / YEAR).toExponential(2)} years`);
console.log(`guess_short_code_time_to_hit: ${(SHORT_CODES / FAMILIES / shortRate / 86_400).toFixed(1)} days`);
if (refused > 0) {
  console.error(`${refused} wrong full-length codes from fresh addresses were refused: a wave must never shut others out`);
  process.exit(1);
}
