// A family's limits met by requests sent all at once, for a server of one process (harness) or of
// several (start.test.ts): whatever arrives together, no family ends up with more than it may hold.

import assert from 'node:assert/strict';
import { MAX_HELPERS } from '../src/membership';
import { TEXT } from '../src/refusal';
import { MAX_PARENTS } from '../src/views';
import { JOIN_TEXT, WHY } from '../src/joining';
import type { Call } from './harness';

type Said = { status: number; body: Record<string, unknown> };
export type Ask = (method: string, p: string, token?: string, body?: unknown, headers?: Record<string, string>) => Promise<Said>;

/** The harness's call in the form the cases use. */
export const askOf =
  (call: Call): Ask =>
  (method, p, token, body, headers) =>
    call(method, p, { token, body, headers });

let n = 0;
/** A caller address of its own, so that no per-address limit of anonymous calls is met. */
const from = (): Record<string, string> => ({ 'x-forwarded-for': `2001:db8::9:${(n++).toString(16)}` });

type Started = { token: string; helperCode: string };

async function startFamily(ask: Ask, name: string): Promise<Started> {
  const res = await ask('POST', '/api/families', undefined, { name, member: 'Odette' }, from());
  assert.equal(res.status, 200, JSON.stringify(res.body));
  const body = res.body as { member: { token: string }; family: { helperCode: string } };
  return { token: body.member.token, helperCode: body.family.helperCode };
}

const join = (ask: Ask, code: string, member = 'Nan') => ask('POST', '/api/join', undefined, { code, member }, from());

async function rolesOf(ask: Ask, token: string): Promise<{ parents: number; helpers: number }> {
  const res = await ask('GET', '/api/sync?since=0', token);
  assert.equal(res.status, 200, JSON.stringify(res.body));
  const members = res.body.members as { role: string }[];
  return { parents: members.filter((m) => m.role === 'parent').length, helpers: members.filter((m) => m.role === 'helper').length };
}

const tally = (said: Said[]): Record<string, number> => {
  const out: Record<string, number> = {};
  for (const s of said) {
    const key = s.status === 200 ? '200' : `${s.status} ${String(s.body.error)}`;
    out[key] = (out[key] ?? 0) + 1;
  }
  return out;
};

async function helpersAddedOneByOne(ask: Ask, code: string, count: number): Promise<void> {
  for (let i = 0; i < count; i++) assert.equal((await join(ask, code)).status, 200);
}

/** Each case starts families of its own and sends its requests at once. */
export const LIMIT_CASES: { name: string; run: (ask: Ask) => Promise<void> }[] = [
  {
    name: 'takes no more helpers through the helper code than a family holds',
    async run(ask) {
      const family = await startFamily(ask, 'Tarrant');
      const said = await Promise.all(Array.from({ length: 2 * MAX_HELPERS }, () => join(ask, family.helperCode)));
      assert.deepEqual(tally(said), { '200': MAX_HELPERS, [`409 ${TEXT.tooManyHelpers}`]: MAX_HELPERS });
      assert.deepEqual(await rolesOf(ask, family.token), { parents: 1, helpers: MAX_HELPERS });
    },
  },
  {
    name: 'takes no more carers through invites used at once than a family holds',
    async run(ask) {
      const family = await startFamily(ask, 'Tarrant');
      const codes: string[] = [];
      for (let i = 0; i < MAX_HELPERS + 5; i++) {
        const res = await ask('POST', '/api/invites', family.token, { name: `Nan ${i}` });
        assert.equal(res.status, 200, JSON.stringify(res.body));
        codes.push(res.body.code as string);
      }
      const said = await Promise.all(codes.map((code, i) => join(ask, code, `Nan ${i}`)));
      assert.deepEqual(tally(said), { '200': MAX_HELPERS, [`409 ${TEXT.tooManyHelpers}`]: 5 });
      assert.deepEqual(await rolesOf(ask, family.token), { parents: 1, helpers: MAX_HELPERS });
    },
  },
  {
    name: 'gives one parent invite of many asked for at once, and the family ends with two parents',
    async run(ask) {
      const family = await startFamily(ask, 'Tarrant');
      const said = await Promise.all(Array.from({ length: 10 }, () => ask('POST', '/api/invites', family.token)));
      assert.deepEqual(tally(said), { '200': 1, [`409 ${TEXT.inviteWaiting}`]: 9 });
      const code = said.find((s) => s.status === 200)?.body.code as string;
      const joined = await Promise.all([join(ask, code, 'Elian'), join(ask, code, 'Elian')]);
      assert.deepEqual(tally(joined), { '200': 1, [`410 ${TEXT.usedCode}`]: 1 });
      const more = await Promise.all(Array.from({ length: 5 }, () => ask('POST', '/api/invites', family.token)));
      assert.deepEqual(tally(more), { [`409 ${TEXT.twoParents}`]: 5 });
      assert.deepEqual(await rolesOf(ask, family.token), { parents: MAX_PARENTS, helpers: 0 });
    },
  },
  {
    name: 'combines no family into one whose helpers would then be too many, with helpers joining meanwhile',
    async run(ask) {
      const target = await startFamily(ask, 'Tarrant');
      await helpersAddedOneByOne(ask, target.helperCode, MAX_HELPERS - 1);
      const invite = (await ask('POST', '/api/invites', target.token)).body.code as string;
      const tooMany = await startFamily(ask, 'Lindqvist');
      await helpersAddedOneByOne(ask, tooMany.helperCode, 2);
      const refused = await ask('POST', '/api/join/merge', tooMany.token, { code: invite }, from());
      assert.deepEqual([refused.status, refused.body.error], [409, JOIN_TEXT.noCombine + WHY.tooManyHelpers]);
      assert.deepEqual(await rolesOf(ask, target.token), { parents: 1, helpers: MAX_HELPERS - 1 });

      // Alone, this one fits; with helper joins sent beside it, either it or one join takes the last place.
      const fits = await startFamily(ask, 'Okafor');
      await helpersAddedOneByOne(ask, fits.helperCode, 1);
      const said = await Promise.all([
        ask('POST', '/api/join/merge', fits.token, { code: invite }, from()),
        ...Array.from({ length: 3 }, () => join(ask, target.helperCode)),
      ]);
      assert.deepEqual(await rolesOf(ask, target.token), { parents: said[0].status === 200 ? 2 : 1, helpers: MAX_HELPERS });
      assert.equal(said.filter((s) => s.status === 200).length, 1, JSON.stringify(tally(said)));
      if (said[0].status !== 200) assert.deepEqual([said[0].status, said[0].body.error], [409, JOIN_TEXT.noCombine + WHY.tooManyHelpers]);
    },
  },
];
