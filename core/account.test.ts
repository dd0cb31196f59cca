import { account, SIGN_IN_TO_DELETE } from './account';
import { RequestError } from './api';

function setUp(answer: () => Promise<Record<string, unknown>>, hasToken = true) {
  const resets: (boolean | undefined)[] = [];
  const calls: string[] = [];
  const ops = account({
    asMe: async <T>(path: string, method?: string) => {
      calls.push(`${method ?? 'GET'} ${path}`);
      return (await answer()) as T;
    },
    hasToken: () => hasToken,
    reset: async (wipe) => void resets.push(wipe),
  });
  return { ops, resets, calls };
}

describe('deleteAccount', () => {
  it.each([
    ['the server deleted it', () => Promise.resolve({ ok: true }), { ok: true }],
    ['the server says it is already gone', () => Promise.reject(new RequestError('gone', 410, { code: 'gone' })), undefined],
  ])('resets the phone when %s', async (_n, answer, reply) => {
    const t = setUp(answer);
    expect(await t.ops.deleteAccount()).toEqual(reply);
    expect(t.calls).toEqual(['DELETE /api/account']);
    expect(t.resets).toEqual([true]);
  });

  it.each([
    ['401 after every token', new RequestError('Not signed in', 401), SIGN_IN_TO_DELETE],
    ['500', new RequestError('Server said 500', 500), 'Server said 500'],
    ['no answer', new RequestError("Can't reach Quillaby right now."), "Can't reach Quillaby right now."],
  ])('keeps everything on the phone after %s', async (_n, error, message) => {
    const t = setUp(() => Promise.reject(error));
    await expect(t.ops.deleteAccount()).rejects.toThrow(message);
    expect(t.resets).toEqual([]);
  });

  it('resets a phone-only family without asking the server, and asks for no reset when told', async () => {
    const local = setUp(() => Promise.resolve({}), false);
    expect(await local.ops.deleteAccount()).toBeUndefined();
    expect([local.calls, local.resets]).toEqual([[], [true]]);
    const kept = setUp(() => Promise.resolve({ ok: true }));
    await kept.ops.deleteAccount(false);
    expect(kept.resets).toEqual([]);
  });
});

it('exportAccount and deletionPreview are account calls', async () => {
  const t = setUp(() => Promise.resolve({}));
  await t.ops.exportAccount();
  await t.ops.deletionPreview();
  expect(t.calls).toEqual(['GET /api/account/export', 'GET /api/account/deletion']);
});
