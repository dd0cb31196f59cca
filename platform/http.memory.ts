import type { Clock } from './clock';
import { withDeadline } from './deadline';
import { NetworkError } from './errors';
import { faults, type Faults } from './faults';
import { replyOf } from './fetching';
import type { Http, HttpBody, HttpMethod, HttpRequest } from './http';

/** A request as the fake server saw it; header names in lower case. */
export interface SeenRequest {
  url: string;
  method: HttpMethod;
  headers: Record<string, string>;
  body?: HttpBody;
}

/** The fake server's answer: JSON, text or bytes (status 200 unless told). */
export interface FakeReply {
  status?: number;
  headers?: Record<string, string>;
  json?: unknown;
  text?: string;
  bytes?: Uint8Array;
}

/** Answers a request; a promise that never settles lets a test run into the time limit. */
export type FakeServer = (req: SeenRequest, signal: AbortSignal) => FakeReply | Promise<FakeReply>;

export type HttpOp = 'request';

export interface MemoryHttp extends Http, Faults<HttpOp> {
  /** Every request that reached the fake server, in order. */
  readonly requests: SeenRequest[];
  /** Replaces the fake server. */
  serve(server: FakeServer): void;
  /** The raw reply as bytes, for the fake file transfers. */
  fetchBytes(req: HttpRequest): Promise<{ status: number; headers: Record<string, string>; bytes: Uint8Array }>;
}

const NOT_FOUND: FakeServer = () => ({ status: 404, json: { error: 'Not found' } });

function bytesOf(reply: FakeReply): Uint8Array {
  if (reply.bytes) return reply.bytes;
  const text = reply.text ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
  return new TextEncoder().encode(text);
}

/** HTTP against a fake server function; time limits run on the given (usually fake) clock. */
export function memoryHttp(clock: Clock, server: FakeServer = NOT_FOUND): MemoryHttp {
  let current = server;
  const requests: SeenRequest[] = [];
  const sw = faults<HttpOp>();

  const call = (req: HttpRequest) =>
    withDeadline(clock, req, async (signal) => {
      try {
        sw.check('request');
      } catch (error) {
        throw new NetworkError('offline', error);
      }
      const headers: Record<string, string> = {};
      for (const [key, value] of Object.entries(req.headers ?? {})) headers[key.toLowerCase()] = value;
      const seen: SeenRequest = { url: req.url, method: req.method ?? (req.body ? 'POST' : 'GET'), headers, body: req.body };
      requests.push(seen);
      const reply = await current(seen, signal);
      const replyHeaders: Record<string, string> = {};
      for (const [key, value] of Object.entries(reply.headers ?? {})) replyHeaders[key.toLowerCase()] = value;
      return { status: reply.status ?? 200, headers: replyHeaders, bytes: bytesOf(reply) };
    });

  return {
    requests,
    failNext: sw.failNext,
    fail: sw.fail,
    heal: sw.heal,
    serve(next) {
      current = next;
    },
    fetchBytes: call,
    async request(req) {
      const raw = await call(req);
      return replyOf(raw.status, raw.headers, new TextDecoder().decode(raw.bytes));
    },
  };
}
