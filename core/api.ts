// Every JSON call to the family sync server, the server-address rules, build facts and the one
// wording of failures that users see.
import type { AppInfo, FormPart, Http, OsName } from '../platform';
import { app as phoneApp, http as phoneHttp, isNetworkError } from '../platform';
import { CLIENT } from './merge';
import type { Profile } from './types';

export const OFFLINE = "Can't reach Quillaby right now. Check your internet connection and try again.";
export const FALLBACK = "That didn't work. Try again.";
/** Said when a call would send a credential in the clear. */
export const NOT_SECURE =
  "Quillaby only sends your sign-in to a server over https. This server's address starts with http://, so nothing was sent.";
const NO_ANSWER = 'Server did not answer';

const API_MS = 10_000;
const TRANSCRIBE_MS = 45_000;

/** The seams a request needs; the phone's own unless a test gives its own. */
export interface ApiSeams {
  http: Http;
  app: AppInfo;
}

const PHONE: ApiSeams = { http: phoneHttp, app: phoneApp };

/** The family sync server of every call made while the family has none of its own; "" when none. */
export const DEFAULT_SERVER: string = phoneApp.config.syncUrl;

/** The default server first, then its other addresses. */
export function serverAliases(config: AppInfo['config'] = phoneApp.config): string[] {
  return [config.syncUrl, ...config.syncAliases];
}

export type ChannelName = 'ios' | 'play' | 'sideload' | 'web';

export interface BuildInfo {
  version?: string;
  build?: string;
  os: OsName;
  osVersion?: string;
  channel: ChannelName;
}

const CHANNELS: readonly string[] = ['ios', 'play', 'sideload'];

export function channelOf(configured: string | null | undefined, os: OsName): ChannelName {
  if (os === 'web') return 'web';
  if (configured && CHANNELS.includes(configured)) return configured as ChannelName;
  return os === 'ios' ? 'ios' : 'sideload';
}

/** The distribution channel of this build. */
export const CHANNEL: ChannelName = channelOf(phoneApp.config.channel, phoneApp.os);

/** Builds that look for their own updates. */
export function selfUpdates(channel: ChannelName): boolean {
  return channel === 'ios' || channel === 'sideload';
}

export function build(app: AppInfo = phoneApp): BuildInfo {
  const info: BuildInfo = { os: app.os, channel: channelOf(app.config.channel, app.os) };
  if (app.version != null) info.version = app.version;
  if (app.build != null) info.build = app.build;
  if (app.osVersion != null) info.osVersion = app.osVersion;
  return info;
}

/** The `X-DC-App` text: "<version>+<build>;<platform>;<channel>". */
export function appHeader(info: BuildInfo): string {
  const os = info.os === 'ios' || info.os === 'android' ? info.os : 'web';
  return `${info.version || '0'}+${info.build || '0'};${os};${info.channel}`;
}

/** A failed request: the message is the text to show; `status` and `body` when the server refused. */
export class RequestError extends Error {
  readonly status?: number;
  readonly body?: Record<string, unknown>;

  constructor(message: string, status?: number, body?: Record<string, unknown>) {
    super(message);
    this.name = 'RequestError';
    if (status !== undefined) this.status = status;
    if (body !== undefined) this.body = body;
  }
}

const NETWORK =
  /fetch failed|network|\b(?:tls|ssl)\b|secure connection|certificate|timed ?out|time ?out|did not answer|abort|offline|internet connection|could not connect|could not be found|hostname|connection (?:was )?(?:lost|refused|reset)|econn|enotfound|eai_again|socket/i;
const SERVER_SAID_5XX = /^Server said 5\d\d$/;

function statusOf(error: unknown): number | undefined {
  const status = error && typeof error === 'object' ? (error as { status?: unknown }).status : undefined;
  return typeof status === 'number' ? status : undefined;
}

function messageOf(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) {
    const message = (error as { message?: unknown }).message;
    return message == null ? '' : String(message).trim();
  }
  return typeof error === 'string' ? error.trim() : '';
}

/** The sentence a user sees for any failure. */
export function plainError(error: unknown, fallback: string = FALLBACK): string {
  const message = messageOf(error);
  if (statusOf(error) === undefined) {
    if (!message) return fallback;
    return NETWORK.test(message) ? OFFLINE : message;
  }
  if (SERVER_SAID_5XX.test(message)) return OFFLINE;
  return message || fallback;
}

/** Normal form of a server address. */
function normal(address: string): string {
  return address.trim().replace(/\/+$/, '').toLowerCase();
}

export function sameServer(a: string, b: string, aliases: readonly string[] = []): boolean {
  const x = normal(a);
  const y = normal(b);
  if (x === y) return true;
  if (!x || !y) return false;
  const known = aliases.map(normal);
  return known.includes(x) && known.includes(y);
}

const PLAIN_HTTP = /^http:\/\//i;
const SECURE = /^https:\/\//i;
const BRACKETED = /^\[([^\]]*)\]/;
const HOST_END = /[/:]/;
const LOCAL_HOSTS = [
  /^localhost$/,
  /^127\.\d+\.\d+\.\d+$/,
  /^::1$/,
  /^10\.\d+\.\d+\.\d+$/,
  /^192\.168\.\d+\.\d+$/,
  /^172\.(?:1[6-9]|2\d|3[01])\.\d+\.\d+$/,
];

/** A plain http address on this phone, its loopback or a private network. */
function isLocalHttp(address: string): boolean {
  const trimmed = address.trim();
  if (!PLAIN_HTTP.test(trimmed)) return false;
  const rest = trimmed.slice('http://'.length);
  const bracketed = BRACKETED.exec(rest);
  const cut = rest.search(HOST_END);
  const host = (bracketed ? bracketed[1] : cut < 0 ? rest : rest.slice(0, cut)).toLowerCase();
  return LOCAL_HOSTS.some((re) => re.test(host));
}

/** Credentials go only over https, or plainly to loopback and private-range addresses. */
export function mayCarryToken(server: string): boolean {
  return SECURE.test(server.trim()) || isLocalHttp(server);
}

/** The server to use from now on; a development address gives way to an https default. */
export function migratedServer(stored: string, fallback: string, aliases: readonly string[] = []): string {
  if (!stored || !SECURE.test(fallback)) return stored;
  if (sameServer(stored, fallback, aliases)) return fallback;
  return isLocalHttp(stored) ? fallback : stored;
}

export interface ApiOptions {
  method?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  body?: unknown;
  token?: string | null;
  /** Passing it (even null) asks for entity-tag handling. */
  etag?: string | null;
}

function bodyOf(json: unknown): Record<string, unknown> {
  return json && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
}

function urlOf(server: string, path: string): string {
  return server.replace(/\/+$/, '') + path;
}

/** One JSON call to the family sync server; throws a `RequestError`. */
export async function api<T = Record<string, unknown>>(
  server: string,
  path: string,
  options: ApiOptions = {},
  seams: ApiSeams = PHONE,
): Promise<T> {
  const { token, etag } = options;
  const withEtag = 'etag' in options;
  if (token && !mayCarryToken(server)) throw new RequestError(NOT_SECURE);
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    'X-DC-Client': String(CLIENT),
    'X-DC-App': appHeader(build(seams.app)),
  };
  if (token) headers.Authorization = `Bearer ${token}`;
  if (etag) headers['If-None-Match'] = etag;
  const hasBody = options.body !== undefined;
  try {
    const reply = await seams.http.request({
      url: urlOf(server, path),
      method: options.method ?? (hasBody ? 'POST' : 'GET'),
      headers,
      body: hasBody ? { json: options.body } : undefined,
      timeoutMs: API_MS,
    });
    if (reply.status === 304 && withEtag) return { notModified: true } as T;
    const body = bodyOf(reply.json);
    if (reply.ok) return (withEtag ? { ...body, etag: reply.headers.etag ?? null } : body) as T;
    const said = typeof body.error === 'string' && body.error ? body.error : `Server said ${reply.status}`;
    throw new RequestError(said, reply.status, body);
  } catch (error) {
    if (error instanceof RequestError) throw error;
    const failure = isNetworkError(error) && error.reason === 'timeout' ? new Error(NO_ANSWER) : error;
    throw new RequestError(plainError(failure, OFFLINE));
  }
}

/** A recording to send: a bare address is the phone's m4a. */
export type AudioFile = string | { uri: string; type: string; fileName: string };

/** What the server heard: `unsure` when it guessed, or heard nothing like speech, so it is only shown for checking. */
export interface Transcript {
  text: string;
  unsure: boolean;
}

/** Sends a voice recording for transcription, with its real audio type; the recognised text, "" when none. */
export async function transcribe(
  profile: Pick<Profile, 'server' | 'token'>,
  file: AudioFile,
  hint: string,
  seams: ApiSeams = PHONE,
): Promise<Transcript> {
  const token = profile.token ?? '';
  if (token && !mayCarryToken(profile.server)) throw new Error(NOT_SECURE);
  const audio = typeof file === 'string' ? { uri: file, type: 'audio/mp4', fileName: 'voice.m4a' } : file;
  const form: FormPart[] = [
    { name: 'audio', ...audio },
    { name: 'hint', value: hint },
  ];
  let reply;
  try {
    reply = await seams.http.request({
      url: urlOf(profile.server, '/api/transcribe'),
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: { form },
      timeoutMs: TRANSCRIBE_MS,
    });
  } catch (error) {
    if (isNetworkError(error) && error.reason === 'timeout') throw new Error(NO_ANSWER);
    throw error;
  }
  const body = bodyOf(reply.json);
  if (reply.ok) return { text: typeof body.text === 'string' ? body.text : '', unsure: body.unsure === true };
  throw new Error(typeof body.error === 'string' && body.error ? body.error : `Server said ${reply.status}`);
}
