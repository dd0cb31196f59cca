import '/work/wt/i110/bench/nativeStub';
import '/work/wt/i110/bench/wired';
import fs from 'node:fs';
import { FAMILY, FAMILY_START, refreshOf, seededFamily } from '/work/wt/i110/today/seededFamily';
import { setHours } from '/work/wt/i110/sleep/hours';
setHours(FAMILY);
const log = seededFamily();
const out: unknown[] = [];
for (let k = 0; k < 120; k++) {
  const now = FAMILY_START + 20 * 86_400_000 + k * 97 * 60_000 + (k % 7) * 13_000;
  const cut = log.filter((e) => e.updatedAt <= now || e.kind === 'appt');
  for (const who of ['a', 'b', null]) out.push(refreshOf(FAMILY, cut, who, now));
}
fs.writeFileSync(process.argv[2], JSON.stringify(out, null, 1));
