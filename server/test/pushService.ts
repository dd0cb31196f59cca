// Expo's push service on loopback, as its documentation has it: it takes 600 notifications a second a project and
// refuses a request holding tokens of two projects whole; it records what it takes, and stalls or fails on order.

import http from 'node:http';
import type { PushMessage, SilentPush } from '../src/push';

/** The body a phone registers with for every kind of alert and no quiet hours, with `more` over it. */
export const registration = (to: string | undefined, more: Record<string, unknown> = {}): Record<string, unknown> => ({
  token: to,
  platform: 'android',
  env: '',
  cats: ['labour', 'message', 'task', 'carer'],
  quiet: null,
  through: true,
  tz: 'Australia/Sydney',
  ...more,
});

export type Sent = PushMessage | SilentPush;
export const isSilent = (m: Sent): m is SilentPush => '_contentAvailable' in m;

/** A token of another push project than the server's: the service takes it, but never in one request with ours. */
/** A token the service refuses whole any request for, as it does one it finds malformed. */
export const MALFORMED = 'malformedtoken';

export const OTHER_PROJECT = 'otherproject';

/** Expo's push service as documented: its rate per project, one project a request; plus stalls and failures to order. */
export async function expoLike() {
  const taken: Sent[] = [];
  let refused = 0;
  /** Requests refused for a malformed token. */
  let malformed = 0;
  /** When each notification taken arrived, for the rate over the last second. */
  const stamps: number[] = [];
  const control = { failNext: 0, stall: (_: Sent[]) => false };
  const stalled: (() => void)[] = [];
  const waiters: { want: (m: Sent) => boolean; done: () => void }[] = [];
  const answer = (res: http.ServerResponse, status: number, body: unknown) =>
    res.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));
  const server = http.createServer((req, res) => {
    let text = '';
    req.on('data', (c: Buffer) => (text += c.toString('utf8')));
    req.on('end', () => {
      const messages = JSON.parse(text) as Sent[];
      if (control.stall(messages)) {
        stalled.push(() => answer(res, 200, { data: messages.map(() => ({ status: 'ok', id: 'x' })) }));
        return;
      }
      // Only requests holding an alert fail on order: a silent push beside them goes on as it would.
      if (control.failNext > 0 && messages.some((m) => !isSilent(m))) {
        control.failNext -= 1;
        return answer(res, 503, { errors: [{ code: 'INTERNAL_SERVER_ERROR', message: 'Try again' }] });
      }
      if (messages.some((m) => m.to.includes(MALFORMED))) {
        refused += messages.length;
        malformed += 1;
        return answer(res, 400, { errors: [{ code: 'VALIDATION_ERROR', message: '"to" is not a valid push token' }] });
      }
      const projects = new Set(messages.map((m) => (m.to.includes(OTHER_PROJECT) ? 'other' : 'ours')));
      if (projects.size > 1) {
        refused += messages.length;
        return answer(res, 400, {
          errors: [
            {
              code: 'PUSH_TOO_MANY_EXPERIENCE_IDS',
              message: 'All push notification messages in the same request must be for the same project',
            },
          ],
        });
      }
      const t = Date.now();
      while (stamps.length && (stamps[0] as number) <= t - 1000) stamps.shift();
      if (stamps.length + messages.length > 600) {
        refused += messages.length;
        return answer(res, 429, { errors: [{ code: 'TOO_MANY_REQUESTS', message: 'Over 600 notifications a second' }] });
      }
      for (const m of messages) {
        stamps.push(t);
        taken.push(m);
      }
      for (const w of [...waiters]) {
        if (!messages.some(w.want)) continue;
        waiters.splice(waiters.indexOf(w), 1);
        w.done();
      }
      answer(res, 200, { data: messages.map(() => ({ status: 'ok', id: 'x' })) });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}/--/api/v2/push/send`,
    taken,
    control,
    refused: () => refused,
    malformed: () => malformed,
    alerts: () => taken.filter((m): m is PushMessage => !isSilent(m)),
    woken: () => taken.filter(isSilent).map((m) => m.to),
    /** Resolves once a message it wants has been taken. */
    arrives: (want: (m: Sent) => boolean) =>
      taken.some(want) ? Promise.resolve() : new Promise<void>((done) => waiters.push({ want, done })),
    release: () => stalled.splice(0).forEach((go) => go()),
    reset: () => {
      taken.length = 0;
      refused = 0;
      malformed = 0;
      control.failNext = 0;
      control.stall = () => false;
    },
    close: () => {
      server.closeAllConnections();
      return new Promise<void>((r) => server.close(() => r()));
    },
  };
}
