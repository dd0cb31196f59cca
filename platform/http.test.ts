import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';
import { NetworkError } from './errors';
import { http as phoneHttp } from './http';

// The browser module itself: a bare './http' resolves to the phone module under jest.
const web: typeof import('./http') = require('./http.ts');

// jest-expo puts the phone's fetch stub in Node's place (keeping Node's aside); these tests talk to a real server.
const nodeFetch: typeof fetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? globalThis.fetch;
const stubFetch = globalThis.fetch;

type Seen = { method: string; url: string; headers: IncomingMessage['headers']; body: Buffer };

let server: Server;
let base = '';
let seen: Seen[] = [];
let route: (req: Seen, res: ServerResponse) => void = (_req, res) => res.end();
const open = new Set<ServerResponse>();

beforeAll(async () => {
  Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, configurable: true, writable: true });
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const one = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) };
      seen.push(one);
      open.add(res);
      res.on('close', () => open.delete(res));
      route(one, res);
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(() => {
  for (const res of open) res.destroy();
  seen = [];
});

afterAll(async () => {
  Object.defineProperty(globalThis, 'fetch', { value: stubFetch, configurable: true, writable: true });
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});

const json = (res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}) => {
  res.writeHead(status, { 'Content-Type': 'application/json', ...headers });
  res.end(JSON.stringify(body));
};

describe.each([
  ['browser', web.http],
  ['phone', phoneHttp],
])('%s http', (_name, http) => {
  it('sends a JSON body and reads any status as a reply, header names in lower case', async () => {
    route = (req, res) => json(res, 400, { error: 'Bad', got: JSON.parse(req.body.toString()) }, { ETag: '"v1"' });
    const reply = await http.request({ url: `${base}/api/sync?since=3`, body: { json: { a: 1 } }, headers: { Authorization: 'Bearer t' } });
    expect(reply).toMatchObject({ status: 400, ok: false, json: { error: 'Bad', got: { a: 1 } } });
    expect(reply.headers.etag).toBe('"v1"');
    expect(seen[0]).toMatchObject({ method: 'POST', url: '/api/sync?since=3' });
    expect(seen[0].headers).toMatchObject({ 'content-type': 'application/json', authorization: 'Bearer t' });
  });

  it.each([
    ['an empty body', ''],
    ['a body that is not JSON', '<html>busy</html>'],
  ])('gives json undefined for %s', async (_case, body) => {
    route = (_req, res) => {
      res.writeHead(body ? 503 : 204);
      res.end(body);
    };
    const reply = await http.request({ url: `${base}/x`, method: 'DELETE' });
    expect(reply.json).toBeUndefined();
    expect(reply.text).toBe(body);
    expect(seen[0].method).toBe('DELETE');
  });

  it('sends raw bytes unchanged with their type', async () => {
    route = (_req, res) => json(res, 200, {});
    await http.request({
      url: `${base}/api/files/a`,
      method: 'PUT',
      body: { bytes: new Uint8Array([0, 255, 10, 13]), type: 'image/jpeg' },
    });
    expect([...seen[0].body]).toEqual([0, 255, 10, 13]);
    expect(seen[0].headers['content-type']).toBe('image/jpeg');
  });

  it('sends a multipart form with its boundary', async () => {
    route = (_req, res) => json(res, 200, { text: 'ok' });
    await http.request({ url: `${base}/api/transcribe`, body: { form: [{ name: 'hint', value: 'Ada, Bo' }] } });
    expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].body.toString()).toContain('name="hint"\r\n\r\nAda, Bo');
  });

  it('aborts when the reply does not come in time', async () => {
    route = () => {};
    await expect(http.request({ url: `${base}/slow`, timeoutMs: 50 })).rejects.toMatchObject({ name: 'NetworkError', reason: 'timeout' });
  });

  it('counts reading the body in the time limit', async () => {
    route = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"half":');
    };
    await expect(http.request({ url: `${base}/stall`, timeoutMs: 80 })).rejects.toMatchObject({ reason: 'timeout' });
  });

  it('stops when the caller aborts, before or during the request', async () => {
    route = () => {};
    const early = new AbortController();
    early.abort();
    await expect(http.request({ url: `${base}/a`, signal: early.signal })).rejects.toMatchObject({ reason: 'aborted' });
    const late = new AbortController();
    const pending = http.request({ url: `${base}/b`, signal: late.signal, timeoutMs: 5000 });
    setTimeout(() => late.abort(), 20);
    await expect(pending).rejects.toMatchObject({ reason: 'aborted' });
  });

  it('reports a refused connection as a network failure', async () => {
    const closed = createServer();
    await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((done) => closed.close(done));
    const failure = http.request({ url: `http://127.0.0.1:${port}/`, timeoutMs: 5000 });
    await expect(failure).rejects.toBeInstanceOf(NetworkError);
    await expect(failure).rejects.toMatchObject({ reason: 'offline' });
  });
});

describe('browser multipart files', () => {
  it('sends a file part read from its address, with its name and type', async () => {
    route = (_req, res) => json(res, 200, {});
    const uri = `data:audio/mp4;base64,${Buffer.from('RIFFDATA').toString('base64')}`;
    await web.http.request({
      url: `${base}/api/transcribe`,
      body: { form: [{ name: 'audio', uri, type: 'audio/mp4', fileName: 'voice.m4a' }] },
    });
    const body = seen[0].body.toString();
    expect(body).toContain('name="audio"; filename="voice.m4a"');
    expect(body).toContain('Content-Type: audio/mp4\r\n\r\nRIFFDATA');
  });
});
