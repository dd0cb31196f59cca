// Reads what opens the app from outside (deep links, shortcuts, shared paths) into a screen to open.
// Nothing here navigates: the shell does, once the app can act on it.
import { SAY_KINDS } from './data/sayKinds';
import { paneRoute } from './panes';
import type { VoiceAsk } from './voiceRequest';

/** A screen to open: a route and its text parameters. */
export interface RouteTarget {
  pathname: string;
  params: Record<string, string>;
}

/** The longest sentence a link may hand over, in UTF-16 code units. */
export const MAX_SAY = 500;

export type SayKindName = keyof typeof SAY_KINDS;

const LINK = /^(?:dovecrest|quillaby):\/\/\/?\?/i;
const HELD = /^(?:(?:dovecrest|quillaby):\/\/\/?|\/)\?/i;
const AUTH = /^(?:(?:dovecrest|quillaby):\/\/|\/)?auth(?:[/?#]|$)/i;
const SCHEME = /^(?:dovecrest|quillaby):\/\//i;
const SLASHES = /^\/*/;
const MEDICINE = /^p\/([^/]+)\/medicine\/([^/?#]+)\/?$/;
const PERSON = /^p\/([^/?#]+)(?:\/(timeline|nights|care)(?:\/([a-z]+))?)?\/?$/i;
const CARE_ALONE = /^care\/?$/;
const PANE_FORM = /^(child|care|family)\/?(?:\?([^#]*))?$/;
const EDGES = /^\s+|\s+$/g;
const SPACES = /\s+/g;
const WORD = /[a-z0-9_]+/g;
const PLUS = /\+/g;
const SAY_KIND_NAMES: ReadonlySet<string> = new Set(Object.keys(SAY_KINDS));

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** The link's query as keys and first values; null when an escape that counts is malformed. */
function linkQuery(query: string): Map<string, string> | null {
  const out = new Map<string, string>();
  for (const part of query.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const key = decoded(eq < 0 ? part : part.slice(0, eq));
    if (key == null) return null;
    if (out.has(key)) continue;
    const value = decoded(eq < 0 ? '' : part.slice(eq + 1).replace(PLUS, ' '));
    if (value == null) return null;
    out.set(key, value);
  }
  return out;
}

function showsKind(kind: SayKindName, text: string): boolean {
  const { starts, words } = SAY_KINDS[kind];
  for (const w of text.toLowerCase().match(WORD) ?? []) {
    if (words.includes(w) || starts.some((s) => w.startsWith(s))) return true;
  }
  return false;
}

/** The sentence a link hands over: tidied, cut to `MAX_SAY`, and led by its kind unless it already shows it. */
export function sayFor(kind: SayKindName | null | undefined, text: string): string {
  const said = text.replace(EDGES, '').replace(SPACES, ' ').slice(0, MAX_SAY);
  if (!kind || showsKind(kind, said)) return said;
  return (said ? `${kind} ${said}` : kind).slice(0, MAX_SAY);
}

/** The screen a say or voice link opens (Today), or null for any other text. */
export function linkTarget(link: string): RouteTarget | null {
  const head = LINK.exec(link);
  if (!head) return null;
  const query = linkQuery(link.slice(head[0].length));
  if (!query) return null;
  if (query.get('voice') === '1') return { pathname: '/', params: { voice: '1' } };
  const say = query.get('say');
  if (say == null) return null;
  const kind = query.get('kind');
  const text = sayFor(kind != null && SAY_KIND_NAMES.has(kind) ? (kind as SayKindName) : null, say);
  return { pathname: '/', params: text ? { say: text } : { voice: '1' } };
}

// ── Shared and older paths ────────────────────────────────────────────────────────────────

function paneQuery(query: string): Map<string, string> | null {
  const out = new Map<string, string>();
  for (const part of query.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const key = decoded(eq < 0 ? part : part.slice(0, eq));
    const rest = eq < 0 ? '' : part.slice(eq + 1);
    const next = rest.indexOf('=');
    const value = decoded((next < 0 ? rest : rest.slice(0, next)).replace(PLUS, ' '));
    if (key == null || value == null) return null;
    out.set(key, value);
  }
  return out;
}

function withQuery(path: string, params: [string, string][]): string {
  if (!params.length) return path;
  return `${path}?${params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}

/** A shared, older or pane path as a screen path with its query; anything else comes back unchanged. */
export function rewritePath(path: string): string {
  const rest = path.replace(SCHEME, '').replace(SLASHES, '');

  const med = MEDICINE.exec(rest);
  if (med) return `/medicine?id=${encodeURIComponent(med[2])}&who=${encodeURIComponent(med[1])}`;

  const person = PERSON.exec(rest);
  if (person) {
    const who = encodeURIComponent(decoded(person[1]) ?? person[1]);
    const sub = person[2]?.toLowerCase();
    if (!sub) return `/?who=${who}`;
    if (sub === 'timeline' || sub === 'nights') return `/${sub}?who=${who}`;
    const pane = person[3];
    if (!pane) return `/everything?who=${who}`;
    return `/care?pane=${pane[0].toUpperCase()}${pane.slice(1)}&who=${who}`;
  }

  if (CARE_ALONE.test(rest)) return '/everything';

  const form = PANE_FORM.exec(rest);
  if (form) {
    const [, screen, query = ''] = form;
    const q = paneQuery(query);
    // A malformed escape leaves the path as it came.
    if (!q) return path;
    const route = paneRoute(q.get('pane') ?? (screen === 'child' ? 'Summary' : undefined), q.get('who'));
    if (!route) return screen === 'child' ? '/timeline' : path;
    if (screen === 'family' && route.path === '/family') return path;
    const params = Object.entries(route.params);
    const k = q.get('k');
    if (k) params.push(['k', k]);
    return withQuery(route.path, params);
  }
  return path;
}

// ── The held shortcut ─────────────────────────────────────────────────────────────────────

let held: string | null = null;
const heldListeners = new Set<() => void>();

/** Keeps a say or voice link until the shell can open it; true when it was held. */
export function holdShortcut(path: string): boolean {
  const head = HELD.exec(path);
  if (!head) return false;
  const link = `dovecrest://?${path.slice(head[0].length)}`;
  if (!linkTarget(link)) return false;
  held = link;
  for (const listener of [...heldListeners]) listener();
  return true;
}

/** The held link (now let go), or null. */
export function takeHeld(): string | null {
  const link = held;
  held = null;
  return link;
}

/** Calls the listener each time a shortcut is held. */
export function onHeld(listener: () => void): { remove: () => void } {
  heldListeners.add(listener);
  return { remove: () => void heldListeners.delete(listener) };
}

/** The screen a waiting link opens, with a fresh `k`; nothing is taken while links may not open. */
export function drain(take: () => string | null, open: boolean, now: number): RouteTarget | null {
  if (!open) return null;
  const link = take();
  const target = link ? linkTarget(link) : null;
  return target ? { pathname: target.pathname, params: { ...target.params, k: String(now) } } : null;
}

/**
 * The router's hook for every incoming system path: the path to route, or null to stay.
 * A later path to Today with a person goes down the stack through `dismissTo` instead.
 */
export function redirectSystemPath(event: { path: string; initial: boolean }, dismissTo: (path: string) => void = () => {}): string | null {
  const { path, initial } = event;
  // The browser sign-in reads its own return.
  if (AUTH.test(path)) return initial ? '/' : null;
  if (holdShortcut(path)) return initial ? '/' : null;
  const p = rewritePath(path);
  if (initial || !p.startsWith('/?who=')) return p;
  dismissTo(p);
  return null;
}

/**
 * What Today's `say` and `voice` parameters ask of the voice sheet, or null. Text from outside only
 * fills the sheet: the request is marked so that nothing of it is saved without a tap.
 */
export function outsideVoice(params: Readonly<Record<string, string | string[] | undefined>>): VoiceAsk | null {
  const one = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v);
  const say = one(params.say);
  const text = say ? sayFor(null, say) : '';
  if (text) return { text, fromOutside: true };
  if (say != null || one(params.voice) === '1') return { fromOutside: true };
  return null;
}
