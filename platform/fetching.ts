import type { Clock } from './clock';
import { withDeadline } from './deadline';
import type { FormPart, Http, HttpBody, HttpRequest, HttpResponse } from './http';

export type FetchFn = (url: string, init: RequestInit) => Promise<Response>;

/** Builds the platform's form data; files are named by their platform address. */
export type FormWriter = (parts: FormPart[], signal: AbortSignal) => Promise<FormData>;

export interface RawReply {
  status: number;
  headers: Record<string, string>;
}

const hasHeader = (headers: Record<string, string>, name: string) => Object.keys(headers).some((key) => key.toLowerCase() === name);

async function encode(
  body: HttpBody | undefined,
  headers: Record<string, string>,
  form: FormWriter,
  signal: AbortSignal,
): Promise<BodyInit | undefined> {
  if (!body) return undefined;
  const typed = (type: string) => {
    if (!hasHeader(headers, 'content-type')) headers['Content-Type'] = type;
  };
  if ('json' in body) {
    typed('application/json');
    return JSON.stringify(body.json);
  }
  if ('text' in body) {
    typed(body.type ?? 'text/plain; charset=utf-8');
    return body.text;
  }
  if ('bytes' in body) {
    typed(body.type ?? 'application/octet-stream');
    return body.bytes as Uint8Array<ArrayBuffer>;
  }
  // The form writer sets the content type with its boundary.
  return form(body.form, signal);
}

export function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    out[key.toLowerCase()] = value;
  });
  return out;
}

export function jsonOf(text: string): unknown {
  if (!text.trim()) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function replyOf(status: number, headers: Record<string, string>, text: string): HttpResponse {
  return { status, ok: status >= 200 && status < 300, headers, text, json: jsonOf(text) };
}

/** One fetch under the request's limits, the reply's body read as text or as bytes. */
export function fetchCall<T>(
  fetchFn: () => FetchFn,
  clock: Clock,
  form: FormWriter,
  req: HttpRequest,
  read: (response: Response) => Promise<T>,
): Promise<RawReply & { body: T }> {
  const method = req.method ?? (req.body ? 'POST' : 'GET');
  // A fault of the caller, not of the network.
  if (req.body && (method === 'GET' || method === 'HEAD')) {
    return Promise.reject(new Error(`A ${method} request cannot carry a body`));
  }
  return withDeadline(clock, req, async (signal) => {
    const headers = { ...req.headers };
    const body = await encode(req.body, headers, form, signal);
    const response = await fetchFn()(req.url, { method, headers, body, signal });
    return { status: response.status, headers: headersOf(response), body: await read(response) };
  });
}

export function fetchHttp(fetchFn: () => FetchFn, clock: Clock, form: FormWriter): Http {
  return {
    async request(req) {
      const reply = await fetchCall(fetchFn, clock, form, req, (r) => r.text());
      return replyOf(reply.status, reply.headers, reply.body);
    },
  };
}
