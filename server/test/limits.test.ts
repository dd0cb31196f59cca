// A family's limits against requests sent at once to one server; start.test.ts runs the same on two processes.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { MAX_PARENTS } from '../src/views';
import { codeForm, hashOf, newCode } from '../src/secrets';
import { askOf, LIMIT_CASES } from './limits';
import { type Server, startServer, STORAGE_NAME } from './harness';

describe(`a family's limits under requests at once on ${STORAGE_NAME}`, () => {
  let s: Server;
  before(async () => {
    s = await startServer({ TRUST_PROXY: '1' });
  });
  after(() => s.close());

  for (const c of LIMIT_CASES) it(c.name, () => c.run(askOf(s.call)));

  it('takes no third parent when parent invites made before the limit held are used at once', async () => {
    const started = (await s.call('POST', '/api/families', { body: { name: 'Tarrant', member: 'Odette' } })).body as {
      member: { id: string; token: string };
      family: { id: string };
    };
    const now = Date.now();
    const codes = Array.from({ length: 4 }, () => newCode(12));
    for (const [i, code] of codes.entries()) {
      await s.storage.addInvite({
        id: `oldinvite00000${i}`,
        familyId: started.family.id,
        codeHash: hashOf(codeForm(code)),
        role: 'parent',
        name: '',
        children: null,
        createdBy: started.member.id,
        createdAt: now,
        expiresAt: now + 86_400_000,
      });
    }
    const said = await Promise.all(codes.map((code) => s.call('POST', '/api/join', { body: { code, member: 'Elian' } })));
    assert.deepEqual(said.map((r) => r.status).sort(), [200, 409, 409, 409]);
    const members = (await s.storage.members(started.family.id)).filter((m) => m.role === 'parent');
    assert.equal(members.length, MAX_PARENTS);
  });
});
