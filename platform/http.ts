import { clock } from './clock';
import { fetchHttp, type FormWriter } from './fetching';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD';

/** One part of a multipart form: a text field, or a file named by its platform address. */
export type FormPart = { name: string; value: string } | { name: string; uri: string; type: string; fileName: string };

/** A request body: JSON (sent as its text), plain text, raw bytes or a multipart form. */
export type HttpBody = { json: unknown } | { text: string; type?: string } | { bytes: Uint8Array; type?: string } | { form: FormPart[] };

export interface HttpRequest {
  url: string;
  /** Default: "POST" with a body, else "GET". */
  method?: HttpMethod;
  headers?: Record<string, string>;
  body?: HttpBody;
  /** Aborts the request, including the reading of the reply, after this many milliseconds. */
  timeoutMs?: number;
  signal?: AbortSignal;
}

/** Any reply that arrived, whatever its status. */
export interface HttpResponse {
  status: number;
  /** Status 200 to 299. */
  ok: boolean;
  /** Header names in lower case. */
  headers: Record<string, string>;
  text: string;
  /** The text read as JSON; undefined when it is empty or not JSON. */
  json: unknown;
}

/**
 * HTTP. `request` resolves for every reply, also 4xx and 5xx; it rejects only when no reply came,
 * with a `NetworkError` whose `reason` is "offline", "timeout" or "aborted".
 */
export interface Http {
  request(req: HttpRequest): Promise<HttpResponse>;
}

// The browser's form data takes a file as a Blob, fetched from its (blob: or data:) address.
const browserForm: FormWriter = async (parts, signal) => {
  const form = new FormData();
  for (const part of parts) {
    if ('value' in part) form.append(part.name, part.value);
    else {
      const blob = await (await fetch(part.uri, { signal })).blob();
      form.append(part.name, new Blob([blob], { type: part.type }), part.fileName);
    }
  }
  return form;
};

export const http: Http = fetchHttp(() => globalThis.fetch, clock, browserForm);
