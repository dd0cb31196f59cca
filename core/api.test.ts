import { memoryPlatform, type FakeReply, type FakeServer } from '../platform';
import {
  api,
  appHeader,
  build,
  channelOf,
  migratedServer,
  NOT_SECURE,
  OFFLINE,
  plainError,
  RequestError,
  sameServer,
  selfUpdates,
  transcribe,
} from './api';

const setup = (server: FakeServer = () => ({ json: { ok: true } })) => {
  const p = memoryPlatform({ server, app: { version: '2.3.1', build: '118', config: { channel: 'play' } } });
  return { p, seams: { http: p.http, app: p.app } };
};
const reply = (r: FakeReply) => setup(() => r);

async function failure(run: Promise<unknown>): Promise<RequestError> {
  try {
    await run;
  } catch (error) {
    return error as RequestError;
  }
  throw new Error('expected a failure');
}

describe('api', () => {
  it('sends the fixed headers, the token, JSON body and exactly one slash', async () => {
    const { p, seams } = setup();
    await api('https://s.test//', '/api/sync?since=0', { body: { a: 1 }, token: 'tok' }, seams);
    const [seen] = p.http.requests;
    expect(seen.url).toBe('https://s.test/api/sync?since=0');
    expect(seen.method).toBe('POST');
    expect(seen.body).toEqual({ json: { a: 1 } });
    expect(seen.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      'x-dc-client': '10',
      'x-dc-app': '2.3.1+118;android;play',
      authorization: 'Bearer tok',
    });
  });

  it.each([
    ['200 empty', { status: 200, text: '' }, {}],
    ['204 empty', { status: 204 }, {}],
    ['200 JSON', { json: { seq: 3 } }, { seq: 3 }],
  ])('%s gives the body', async (_n, r, want) => {
    const { seams } = reply(r);
    await expect(api('https://s', '/x', {}, seams)).resolves.toEqual(want);
  });

  it('a 304 without the etag option is a refusal', async () => {
    const { seams } = reply({ status: 304 });
    const error = await failure(api('https://s', '/x', {}, seams));
    expect(error.message).toBe('Server said 304');
    expect(error.status).toBe(304);
  });

  it('a 304 with the etag option is not modified', async () => {
    const { p, seams } = reply({ status: 304 });
    await expect(api('https://s', '/x', { etag: 'W/"1"' }, seams)).resolves.toEqual({ notModified: true });
    expect(p.http.requests[0].headers['if-none-match']).toBe('W/"1"');
  });

  it('etag null sends no If-None-Match but still gives the etag field', async () => {
    const { p, seams } = reply({ json: { a: 1 } });
    await expect(api('https://s', '/x', { etag: null }, seams)).resolves.toEqual({ a: 1, etag: null });
    expect(p.http.requests[0].headers).not.toHaveProperty('if-none-match');
  });

  it('a refusal carries the server text, status and whole body', async () => {
    const { seams } = reply({ status: 400, json: { error: 'Bad code', code: 'x' } });
    const error = await failure(api('https://s', '/x', {}, seams));
    expect([error.message, error.status, error.body]).toEqual(['Bad code', 400, { error: 'Bad code', code: 'x' }]);
  });

  it('a time-out after 10 s is OFFLINE without status', async () => {
    const { p, seams } = setup(() => new Promise(() => {}));
    const run = failure(api('https://s', '/x', {}, seams));
    await p.clock.advanceAsync(10_000);
    const error = await run;
    expect(error.message).toBe(OFFLINE);
    expect(error.status).toBeUndefined();
  });

  it('a lost connection is OFFLINE', async () => {
    const { p, seams } = setup();
    p.http.failNext('request');
    expect((await failure(api('https://s', '/x', {}, seams))).message).toBe(OFFLINE);
  });

  it.each([
    ['http://sync.example.com', false],
    ['HTTP://Sync.Example.com', false],
    ['ftp://sync.example.com', false],
    ['http://192.168.1.20:8080', true],
    ['http://localhost:3000', true],
    ['http://[::1]:3000', true],
    ['http://172.32.0.1', false],
    ['https://sync.example.com', true],
  ])('a token goes to %s only when safe (%s)', async (server, sent) => {
    const { p, seams } = setup();
    const run = api(server, '/x', { token: 'tok' }, seams);
    if (sent) await expect(run).resolves.toEqual({ ok: true });
    else await expect(run).rejects.toThrow(NOT_SECURE);
    expect(p.http.requests.length).toBe(sent ? 1 : 0);
  });

  it('a call without a token may use plain http', async () => {
    const { seams } = setup();
    await expect(api('http://sync.example.com', '/api/messages?install=abc', {}, seams)).resolves.toEqual({ ok: true });
  });
});

describe('plainError', () => {
  const withStatus = (message: string, status: number) => new RequestError(message, status);
  it.each([
    ['503 from the server', withStatus('Server said 503', 503), OFFLINE],
    ['404 stays', withStatus('Server said 404', 404), 'Server said 404'],
    ['network words', new Error('NETWORK request failed'), OFFLINE],
    ['a refused connection', new Error('connection was refused'), OFFLINE],
    ['TLS as a word', new Error('TLS handshake'), OFFLINE],
    ['other message unchanged', new Error('  Bad code  '), 'Bad code'],
    ['nothing at all', {}, "That didn't work. Try again."],
    ['status, empty message', withStatus('', 500), "That didn't work. Try again."],
  ])('%s', (_n, error, want) => {
    expect(plainError(error)).toBe(want);
  });
  it('takes its fallback', () => expect(plainError(new Error(''), 'Nope')).toBe('Nope'));
});

describe('server identity', () => {
  it.each([
    [' HTTPS://Sync.Example.com/ ', 'https://sync.example.com', [], true],
    ['', 'https://a', ['https://a'], false],
    ['', '', [], true],
    ['https://old.example', 'https://new.example/', ['https://new.example', 'https://old.example/'], true],
    ['https://other', 'https://new.example', ['https://new.example'], false],
  ])('sameServer(%j, %j)', (a, b, aliases, want) => {
    expect(sameServer(a, b, aliases)).toBe(want);
  });

  it.each([
    ['http://192.168.1.20:8080', 'https://d.example', 'https://d.example'],
    ['http://172.32.0.1', 'https://d.example', 'http://172.32.0.1'],
    ['http://10.0.0.2/x', 'http://d.example', 'http://10.0.0.2/x'],
    ['HTTPS://D.example/', 'https://d.example', 'https://d.example'],
    ['', 'https://d.example', ''],
  ])('migratedServer(%j) under %j', (stored, fallback, want) => {
    expect(migratedServer(stored, fallback)).toBe(want);
  });
});

describe('build facts', () => {
  it.each([
    [null, 'android', 'sideload'],
    ['play', 'android', 'play'],
    ['beta', 'android', 'sideload'],
    [null, 'ios', 'ios'],
    ['play', 'web', 'web'],
  ] as const)('channelOf(%j, %s) = %s', (configured, os, want) => {
    expect(channelOf(configured, os)).toBe(want);
  });

  it('words the app header, with zeros for missing parts', () => {
    expect(appHeader({ version: '2.3.1', build: '118', os: 'android', channel: 'play' })).toBe('2.3.1+118;android;play');
    const bare = memoryPlatform({ app: { version: null, build: null } }).app;
    expect(appHeader(build(bare))).toBe('0+0;android;sideload');
    expect(selfUpdates('play')).toBe(false);
    expect(selfUpdates('sideload')).toBe(true);
  });
});

describe('transcribe', () => {
  it('posts the form with only the bearer header and gives the text', async () => {
    const { p, seams } = reply({ json: {} });
    await expect(transcribe({ server: 'https://s/', token: 't' }, 'file:///a.m4a', 'Ada, Bo', seams)).resolves.toEqual({
      text: '',
      unsure: false,
    });
    const [seen] = p.http.requests;
    expect(seen.url).toBe('https://s/api/transcribe');
    expect(seen.headers).toEqual({ authorization: 'Bearer t' });
  });

  it.each([
    ['a bare phone file as m4a', 'file:///a.m4a', { uri: 'file:///a.m4a', type: 'audio/mp4', fileName: 'voice.m4a' }],
    [
      'a browser recording with its own type',
      { uri: 'blob:x', type: 'audio/webm', fileName: 'voice.webm' },
      { uri: 'blob:x', type: 'audio/webm', fileName: 'voice.webm' },
    ],
  ])('sends %s', async (_, file, part) => {
    const { p, seams } = reply({ json: { text: 'wet nappy' } });
    await expect(transcribe({ server: 'https://s', token: 't' }, file, '', seams)).resolves.toEqual({ text: 'wet nappy', unsure: false });
    expect(p.http.requests[0].body).toEqual({
      form: [
        { name: 'audio', ...part },
        { name: 'hint', value: '' },
      ],
    });
  });

  it('passes on that the server was unsure of what it heard', async () => {
    const { seams } = reply({ json: { text: 'the gp', unsure: true } });
    await expect(transcribe({ server: 'https://s', token: 't' }, 'f', '', seams)).resolves.toEqual({ text: 'the gp', unsure: true });
  });

  it('words a refusal and its time-out', async () => {
    const { seams } = reply({ status: 502 });
    await expect(transcribe({ server: 'https://s', token: 't' }, 'f', '', seams)).rejects.toThrow('Server said 502');
    const slow = setup(() => new Promise(() => {}));
    const run = transcribe({ server: 'https://s', token: 't' }, 'f', '', slow.seams).catch((e: Error) => e.message);
    await slow.p.clock.advanceAsync(45_000);
    await expect(run).resolves.toBe('Server did not answer');
  });
});
