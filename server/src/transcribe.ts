// Speech to text for phones and browsers without a recogniser of their own: a member posts a
// recording (multipart "audio") and the children's names ("hint"), and gets back what was heard.

import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { memberFor, notPaused } from './auth';
import { COUNTER_KEYS } from './accountStore';
import { Refusal, TEXT } from './refusal';
import { pocketsphinx } from './speech/pocketsphinx';
import { MAX_AUDIO_BYTES, SPEECH, heardOf, turnedOff, type Transcriber } from './speech/transcriber';
import type { Storage } from './storage';
import { textFault } from './text';

export type { Transcriber } from './speech/transcriber';

const MAX_HINT = 500;
const MAX_NAMES = 12;
/**
 * Recordings per member, and over the whole server, per ten minutes: counted in the database, so
 * every server process on it counts together and a restart forgets none.
 */
export const SPEECH_RATE = { perMember: 30, global: 600, window: 10 * 60_000 };

/** The engine the TRANSCRIBE setting names: "off", else the offline one. */
export function transcriberOf(settings: Record<string, string | undefined> = {}): Transcriber {
  const named = (settings.TRANSCRIBE ?? '').trim().toLowerCase();
  return named === 'off' || named === 'false' || named === '0' ? turnedOff() : pocketsphinx(settings);
}

/** The children's names in a hint "Wrenna, Ollie". */
export function namesOf(hint: string): string[] {
  return hint
    .slice(0, MAX_HINT)
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean)
    .slice(0, MAX_NAMES);
}

type Sent = { audio: Buffer | null; hint: string };

/** The recording and hint of a multipart body; refusals say what was wrong in plain words. */
async function sentOf(request: FastifyRequest): Promise<Sent> {
  if (!request.isMultipart()) throw new Refusal(400, SPEECH.noAudio);
  const sent: Sent = { audio: null, hint: '' };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (part.fieldname === 'audio' && !sent.audio) sent.audio = await part.toBuffer();
        else part.file.resume();
      } else if (part.fieldname === 'hint' && typeof part.value === 'string') {
        sent.hint = part.value;
      }
    }
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw new Refusal(413, SPEECH.tooBig);
    throw new Refusal(400, SPEECH.noAudio);
  }
  const why = textFault(sent.hint);
  if (why) throw new Refusal(400, `${TEXT.badText} (hint ${why})`, { why: `hint ${why}` });
  return sent;
}

/** Counts a recording for the member and, while the member is within theirs, for the server: true while both allow it. */
async function mayHear(storage: Storage, memberId: string, now: number): Promise<boolean> {
  if ((await storage.countCodeTry(COUNTER_KEYS.speech(memberId), now, SPEECH_RATE.window)) > SPEECH_RATE.perMember) return false;
  return (await storage.countCodeTry('speech', now, SPEECH_RATE.window)) <= SPEECH_RATE.global;
}

export function transcribeRoutes(app: FastifyInstance, storage: Storage, transcriber: Transcriber): void {
  // Multipart bodies are read on this route alone.
  app.register(async (scope) => {
    // The support form's small text-only reader stays on its own routes; recordings are streamed.
    scope.removeContentTypeParser('multipart/form-data');
    await scope.register(multipart, {
      limits: { fileSize: MAX_AUDIO_BYTES, files: 1, fields: 4, fieldSize: MAX_HINT * 4, parts: 6, headerPairs: 50 },
    });
    // Who asks, whether they may, and whether the server can hear at all, before a byte of the body is read.
    const gate = async (request: FastifyRequest) => {
      const member = notPaused(await memberFor(storage, request));
      request.member = member;
      if (!(await mayHear(storage, member.id, Date.now()))) throw new Refusal(429, SPEECH.tooMany);
      const why = await transcriber.unavailable();
      if (why) throw new Refusal(503, why);
      const length = Number(request.headers['content-length'] ?? 0);
      // Room for the hint and the multipart framing beside the recording.
      if (length > MAX_AUDIO_BYTES + 65_536) throw new Refusal(413, SPEECH.tooBig);
    };
    scope.post('/api/transcribe', { onRequest: gate }, async (request) => {
      const { audio, hint } = await sentOf(request);
      if (!audio || audio.length === 0) throw new Refusal(400, SPEECH.noAudio);
      const { text, unsure } = heardOf(await transcriber.hear(audio, namesOf(hint)));
      // Said only when so: what the app must show for checking rather than save by itself.
      return unsure ? { text: text.trim(), unsure: true } : { text: text.trim() };
    });
  });
}
