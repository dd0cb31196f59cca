import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { Refusal } from '../src/refusal';
import { SPEECH, type Heard, type Transcriber } from '../src/speech/transcriber';
import { SPEECH_RATE } from '../src/transcribe';
import { type Family, type Server, setUpFamily, startServer } from './harness';
import { convert, lavfi, NAMES, speak, SPOKEN, speechMissing, tone, withNoise, wordErrors } from './spoken';

type Said = { status: number; body: Record<string, unknown> };

/** Posts a recording as the app does: multipart "audio" and "hint", only the bearer header. */
async function post(s: Server, token: string | null, audio: Buffer | null, hint = NAMES, name = 'voice.m4a'): Promise<Said> {
  const form = new FormData();
  if (audio) form.append('audio', new Blob([new Uint8Array(audio)], { type: 'audio/mp4' }), name);
  form.append('hint', hint);
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  const res = await fetch(`${s.base}/api/transcribe`, { method: 'POST', headers, body: form });
  const text = await res.text();
  return { status: res.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : {} };
}

const SOUND = Buffer.from('RIFF not really a recording');

describe('the transcribe route, with a stand-in engine', () => {
  let s: Server;
  let f: Family;
  const heard: { bytes: number; names: readonly string[] }[] = [];
  let next: () => Promise<string | Heard> = async () => '  fed Wrenna 120 ml \n';
  const standIn: Transcriber = {
    unavailable: async () => null,
    hear: async (audio, names) => {
      heard.push({ bytes: audio.length, names });
      return next();
    },
  };
  before(async () => {
    s = await startServer({}, undefined, { transcriber: standIn });
    f = await setUpFamily(s.call);
  });
  after(() => s.close());

  it('hears the recording with the children’s names and answers the words, trimmed', async () => {
    assert.deepEqual(await post(s, f.parent, SOUND, 'Wrenna, Ollie ,, '), { status: 200, body: { text: 'fed Wrenna 120 ml' } });
    assert.deepEqual(heard.at(-1), { bytes: SOUND.length, names: ['Wrenna', 'Ollie'] });
    next = async () => '';
    assert.deepEqual(await post(s, f.carer, SOUND, ''), { status: 200, body: { text: '' } });
    assert.deepEqual(heard.at(-1)?.names, []);
  });

  it('says when the engine is unsure of what it heard, and only then', async () => {
    next = async () => ({ text: ' the gp ', unsure: true });
    assert.deepEqual(await post(s, f.parent, SOUND), { status: 200, body: { text: 'the gp', unsure: true } });
    next = async () => ({ text: 'wet nappy', unsure: false });
    assert.deepEqual(await post(s, f.parent, SOUND), { status: 200, body: { text: 'wet nappy' } });
  });

  const refused: [string, () => Promise<Said>, number, string | Record<string, string>][] = [
    ['no token', () => post(s, null, SOUND), 401, 'You’re not signed in to this family any more.'],
    ['an unknown token', () => post(s, 'not-a-token', SOUND), 401, 'You’re not signed in to this family any more.'],
    [
      'a paused carer',
      () => post(s, f.paused, SOUND),
      403,
      { error: 'A parent has paused your sharing. Everything you log stays on your phone.', code: 'paused' },
    ],
    ['an empty recording', () => post(s, f.parent, Buffer.alloc(0)), 400, SPEECH.noAudio],
    ['no recording at all', () => post(s, f.parent, null), 400, SPEECH.noAudio],
    ['a recording over 2 MB', () => post(s, f.parent, Buffer.alloc(3 * 1024 * 1024, 7)), 413, SPEECH.tooBig],
    ['a recording just over 2 MB', () => post(s, f.parent, Buffer.alloc(2 * 1024 * 1024 + 1, 7)), 413, SPEECH.tooBig],
    [
      'JSON instead of a recording',
      async () => {
        const res = await s.call('POST', '/api/transcribe', { token: f.parent, body: { audio: 'x' } });
        return { status: res.status, body: res.body };
      },
      400,
      SPEECH.noAudio,
    ],
  ];
  for (const [name, send, status, error] of refused) {
    it(`refuses ${name} with a sentence, and the engine never hears it`, async () => {
      const before = heard.length;
      assert.deepEqual(await send(), { status, body: typeof error === 'string' ? { error } : error });
      assert.equal(heard.length, before);
    });
  }

  it('passes on the engine’s own refusal and hides its faults behind a plain sentence', async () => {
    next = async () => {
      throw new Refusal(400, SPEECH.unreadable);
    };
    assert.deepEqual(await post(s, f.parent, SOUND), { status: 400, body: { error: SPEECH.unreadable } });
    next = async () => {
      throw new Error('pocketsphinx exploded at /usr/lib/x.so');
    };
    assert.deepEqual(await post(s, f.parent, SOUND), { status: 500, body: { error: 'Something went wrong on the server. Try again.' } });
    assert.equal((await s.call('GET', '/api/health')).status, 200);
  });

  it('limits each member’s recordings, not the family’s', async () => {
    next = async () => 'ok';
    let last: Said | null = null;
    for (let i = 0; i < 40 && last?.status !== 429; i += 1) last = await post(s, f.partner, SOUND);
    assert.deepEqual(last, { status: 429, body: { error: SPEECH.tooMany } });
    assert.equal((await post(s, f.parent, SOUND)).status, 200);
  });

  it('refuses a removed member', async () => {
    assert.equal((await s.call('DELETE', `/api/members/${f.carerId}`, { token: f.parent })).status, 200);
    assert.equal((await post(s, f.carer, SOUND)).status, 401);
  });
});

describe('recordings on two servers sharing one database', () => {
  let dir: string;
  let a: Server;
  let b: Server;
  let f: Family;
  const standIn: Transcriber = { unavailable: async () => null, hear: async () => 'ok' };
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillaby-speech-two-'));
    a = await startServer({}, dir, { transcriber: standIn });
    b = await startServer({}, dir, { transcriber: standIn });
    f = await setUpFamily(a.call);
  });
  after(async () => {
    await a.close();
    await b.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('counts one member’s recordings together, sent at once to both, and no more get through', async () => {
    const sent = Array.from({ length: SPEECH_RATE.perMember + 10 }, (_, i) => post(i % 2 === 0 ? a : b, f.partner, SOUND));
    const statuses = (await Promise.all(sent)).map((r) => r.status);
    assert.deepEqual([statuses.filter((x) => x === 200).length, statuses.filter((x) => x === 429).length], [SPEECH_RATE.perMember, 10]);
    assert.deepEqual([(await post(a, f.partner, SOUND)).status, (await post(b, f.parent, SOUND)).status], [429, 200]);
  });
});

describe('the transcribe route when the server cannot hear', () => {
  const cases: [string, Record<string, string>, string][] = [
    ['speech is turned off', { TRANSCRIBE: 'off' }, SPEECH.off],
    ['no engine is installed', { PATH: '/nowhere' }, SPEECH.notInstalled],
  ];
  for (const [name, settings, error] of cases) {
    it(`says so when ${name}, after the token and before the body`, async () => {
      const s = await startServer(settings);
      try {
        const f = await setUpFamily(s.call);
        assert.equal((await post(s, null, SOUND)).status, 401);
        assert.deepEqual(await post(s, f.parent, SOUND), { status: 503, body: { error } });
        assert.deepEqual(await post(s, f.parent, Buffer.alloc(3 * 1024 * 1024)), { status: 503, body: { error } });
      } finally {
        await s.close();
      }
    });
  }
});

describe('the offline engine hearing spoken sentences', { skip: speechMissing() ?? false }, () => {
  let s: Server;
  let f: Family;
  let work: string;
  let temp: string;
  const previousTemp = process.env.TMPDIR;
  before(async () => {
    work = fs.mkdtempSync(path.join(os.tmpdir(), 'quillaby-spoken-'));
    // The server's own temp folder, to see that no recording is left behind.
    temp = path.join(work, 'server-temp');
    fs.mkdirSync(temp);
    process.env.TMPDIR = temp;
    s = await startServer();
    f = await setUpFamily(s.call);
  });
  after(async () => {
    await s.close();
    if (previousTemp === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = previousTemp;
    fs.rmSync(work, { recursive: true, force: true });
  });

  const spoken = (text: string, ext = 'wav'): Buffer => {
    const wav = path.join(work, `${text.replace(/\W+/g, '-')}.wav`);
    if (!fs.existsSync(wav)) speak(text, wav);
    if (ext === 'wav') return fs.readFileSync(wav);
    const other = wav.replace(/wav$/, ext);
    convert(wav, other);
    return fs.readFileSync(other);
  };

  for (const ext of ['wav', 'webm', 'm4a']) {
    it(`hears "fed one hundred and twenty millilitres" from ${ext}`, async () => {
      const res = await post(s, f.parent, spoken('fed one hundred and twenty millilitres', ext), NAMES, `voice.${ext}`);
      assert.equal(res.status, 200);
      const words = String(res.body.text).split(' ');
      assert.ok(words.includes('fed'), `heard "${String(res.body.text)}"`);
      assert.ok(words.includes('twenty') || words.includes('hundred'), `heard "${String(res.body.text)}"`);
    });
  }

  it('hears the care-log sentences within a bounded word error rate, and a child’s name from the hint', async () => {
    let errors = 0;
    let words = 0;
    const heard: string[] = [];
    for (const sentence of SPOKEN) {
      const res = await post(s, f.parent, spoken(sentence));
      assert.equal(res.status, 200);
      assert.equal(res.body.unsure, undefined, `"${sentence}" heard as unsure: "${String(res.body.text)}"`);
      heard.push(String(res.body.text));
      const counted = wordErrors(sentence, String(res.body.text));
      errors += counted.errors;
      words += counted.words;
    }
    assert.ok(errors / words <= 0.25, `word error rate ${(errors / words).toFixed(2)}: ${heard.join(' | ')}`);
    assert.ok(
      heard.some((text) => text.includes('wrenna')),
      heard.join(' | '),
    );
    assert.deepEqual(
      fs.readdirSync(temp).filter((n) => n.startsWith('quillaby-voice-')),
      [],
    );
  });

  // The recordings through noise are the other parent's, so that one member's allowance of recordings holds every test.
  it('hears the care-log sentences through steady noise 10 dB under the voice, never refusing one as unheard', async () => {
    let errors = 0;
    let words = 0;
    const heard: string[] = [];
    for (const [i, sentence] of SPOKEN.entries()) {
      const noisy = path.join(work, `noisy-${i}.wav`);
      spoken(sentence);
      withNoise(path.join(work, `${sentence.replace(/\W+/g, '-')}.wav`), noisy, 100 + i);
      const res = await post(s, f.partner, fs.readFileSync(noisy));
      assert.equal(res.status, 200, `"${sentence}": ${JSON.stringify(res.body)}`);
      heard.push(String(res.body.text));
      const counted = wordErrors(sentence, String(res.body.text));
      errors += counted.errors;
      words += counted.words;
    }
    assert.ok(errors / words <= 0.25, `word error rate ${(errors / words).toFixed(2)}: ${heard.join(' | ')}`);
  });

  const noise: [string, string][] = [
    ['a steady low tone', 'sine=frequency=300:duration=2'],
    ['a steady tone', 'sine=frequency=440:duration=2'],
    ['pink noise', 'anoisesrc=d=2:c=pink:a=0.2'],
    ['a hiss', 'anoisesrc=d=2:c=white:a=0.05'],
    ['a hum with a hiss', 'sine=frequency=120:duration=2[a];anoisesrc=d=2:c=pink:a=0.02[b];[a][b]amix=inputs=2'],
  ];
  for (const [name, source] of noise) {
    it(`never hears ${name} as words it is sure of`, async () => {
      const file = path.join(work, `${name.replace(/\W+/g, '-')}.wav`);
      lavfi(source, file);
      const res = await post(s, f.partner, fs.readFileSync(file));
      assert.equal(res.status, 200);
      assert.ok(res.body.text === '' || res.body.unsure === true, `heard "${String(res.body.text)}" surely`);
    });
  }

  it('refuses garbage and overlong recordings with a sentence, and stays up', async () => {
    const garbage = Buffer.from(Array.from({ length: 40_000 }, (_, i) => (i * 7919) % 251));
    assert.deepEqual(await post(s, f.parent, garbage), { status: 400, body: { error: SPEECH.unreadable } });
    // A playlist naming another file on the server is not followed.
    const elsewhere = path.join(work, 'elsewhere.wav');
    fs.writeFileSync(elsewhere, spoken('wet nappy at three'));
    for (const list of [`#EXTM3U\n#EXTINF:2,\n${elsewhere}\n#EXT-X-ENDLIST\n`, `ffconcat version 1.0\nfile '${elsewhere}'\n`]) {
      assert.deepEqual(await post(s, f.parent, Buffer.from(list)), { status: 400, body: { error: SPEECH.unreadable } });
    }
    const long = path.join(work, 'long.wav');
    tone(35, long);
    assert.deepEqual(await post(s, f.parent, fs.readFileSync(long)), { status: 413, body: { error: SPEECH.tooLong } });
    assert.equal((await s.call('GET', '/api/health')).status, 200);
    assert.deepEqual(
      fs.readdirSync(temp).filter((n) => n.startsWith('quillaby-voice-')),
      [],
    );
  });
});
