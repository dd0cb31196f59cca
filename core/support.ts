// Support messages: writing to the support staff and reading their replies, for a synced member,
// a signed-in account or a bare installation; the feedback e-mail when the server can't be reached.
import { rules } from './neighbours';
import type { AccountExport, SupportThread } from './contracts';
import type { AppInfo, Clock, FormPart, Http, TimerId } from '../platform';
import { api, appHeader, build, mayCarryToken, NOT_SECURE, RequestError, sameServer, serverAliases } from './api';
import { CLIENT } from './merge';
import type { AppStateSeam } from './poll';
import type { StoreState } from './state';

export const CANT_REACH = "This phone can't reach Quillaby yet.";
export const NETWORK_ERROR = 'Network error';
export const SIGN_IN_TO_DOWNLOAD = 'Sign in to download your copy';
export const SEND_MS = 30_000;
/** How often a phone without a member token asks for replies while open. */
export const MESSAGES_EVERY = 900_000;

/** A failure of sending, with the marks that tell the form what to offer. */
export class SendError extends Error {
  readonly status?: number;
  readonly said: boolean;
  readonly email: boolean;
  constructor(message: string, marks: { status?: number; said?: boolean; email?: boolean } = {}) {
    super(message);
    this.name = 'SendError';
    if (marks.status !== undefined) this.status = marks.status;
    this.said = !!marks.said;
    this.email = !!marks.email;
  }
}

/** Whether the form shows the error's own text, and whether it offers the e-mail button. */
export function sendShows(error: unknown): { text: boolean; email: boolean } {
  const e = (error ?? {}) as { status?: unknown; said?: unknown; email?: unknown };
  const hasStatus = typeof e.status === 'number';
  return { text: hasStatus || e.said === true, email: (!hasStatus && e.said !== true) || e.email === true };
}

export interface Credentials {
  server: string;
  token: string | null;
  install: string | null;
}

/** Who writes: the synced family's member, else the account on the default server; the install rides along there. */
export async function supportCredentials(
  state: Pick<StoreState, 'profile'>,
  account: string | null,
  config: AppInfo['config'],
  ensureInstall: () => Promise<string | null>,
): Promise<Credentials | null> {
  const profile = state.profile;
  const synced = !!profile?.token && !!profile.server;
  const server = synced ? (profile?.server as string) : config.syncUrl;
  if (!server) return null;
  const token = synced ? (profile?.token as string) : account;
  let install: string | null = null;
  if (sameServer(server, config.syncUrl, serverAliases(config))) {
    try {
      install = await ensureInstall();
    } catch {
      install = null;
    }
  }
  return token || install ? { server, token: token || null, install } : null;
}

export interface SupportHost {
  read(): StoreState;
  commit(next: (s: StoreState) => StoreState): void;
  seams: { http: Http; app: AppInfo };
  /** The account token, only when it was issued by the default server. */
  accountToken(): string | null;
  ensureInstall(): Promise<string | null>;
  raise(notice: { title: string; body: string; key: string }, quiet: boolean): Promise<void>;
  openUrl(url: string): Promise<boolean>;
  saveExport(copy: AccountExport, format: 'json' | 'txt'): Promise<void>;
}

export interface SupportOps {
  loadMessages(): Promise<void>;
  readMessages(): Promise<void>;
  sendMessage(text: string): Promise<void>;
  downloadExport(exportId: string): Promise<void>;
  sendFeedback(code: string | null | undefined, text: string): Promise<boolean>;
}

const threadsIn = (v: unknown): SupportThread[] =>
  Array.isArray(v) ? v.filter((t): t is SupportThread => !!t && typeof t === 'object' && Array.isArray((t as SupportThread).messages)) : [];

const newestStaff = (t: SupportThread): number => rules().lastReply([t]);

export function support(host: SupportHost): SupportOps {
  const { seams } = host;
  let loading = false;
  const credentials = () => supportCredentials(host.read(), host.accountToken(), seams.app.config, () => host.ensureInstall());

  const loadMessages = async (): Promise<void> => {
    if (loading) return;
    loading = true;
    try {
      const who = await credentials();
      if (!who) return;
      const query = who.install ? `?install=${encodeURIComponent(who.install)}` : '';
      const reply = await api(who.server, `/api/messages${query}`, { token: who.token }, seams);
      const threads = threadsIn(reply.threads);
      const newest = rules().lastReply(threads);
      const unread = typeof reply.unread === 'number' ? reply.unread : 0;
      const before = host.read().inbox;
      host.commit((s) => {
        const next: StoreState = {
          ...s,
          messages: threads,
          inbox: newest,
          messagesSeen: rules().seenFrom(threads, unread, s.messagesSeen ?? 0),
        };
        if (typeof reply.supportCode === 'string' && reply.supportCode) next.supportCode = reply.supportCode;
        return next;
      });
      // The first load of a membership only learns where things stand.
      if (before !== undefined && newest > before) {
        const thread = threads.find((t) => t.messages.some((m) => m.id === newest));
        if (thread) await host.raise(rules().replyNotice(thread), host.read().profile?.notify === false);
      }
    } finally {
      loading = false;
    }
  };

  return {
    loadMessages,
    async readMessages() {
      const state = host.read();
      const threads = threadsIn(state.messages);
      const seen = state.messagesSeen ?? 0;
      const who = await credentials();
      const unseen = threads.filter((t) => newestStaff(t) > seen);
      if (!who || !unseen.length) return;
      await Promise.all(
        unseen.map((t) =>
          api(
            who.server,
            `/api/messages/${encodeURIComponent(String(t.id))}/seen`,
            { method: 'POST', token: who.token, body: { upto: newestStaff(t), ...(who.install ? { install: who.install } : {}) } },
            seams,
          ),
        ),
      );
      const newest = rules().lastReply(threads);
      host.commit((s) => (newest > (s.messagesSeen ?? 0) ? { ...s, messagesSeen: newest } : s));
    },
    async sendMessage(text) {
      const who = await credentials();
      const form = rules().messageForm(text, build(seams.app), null, who?.install ?? null);
      if (!form.ok) throw new SendError(form.error, { said: true });
      if (!who) throw new SendError(CANT_REACH, { said: true, email: true });
      if (who.token && !mayCarryToken(who.server)) throw new SendError(NOT_SECURE, { said: true });
      const parts: FormPart[] = Object.entries(form.fields).map(([name, value]) => ({ name, value: String(value) }));
      const headers: Record<string, string> = {
        Accept: 'application/json',
        'X-DC-Client': String(CLIENT),
        'X-DC-App': appHeader(build(seams.app)),
      };
      if (who.token) headers.Authorization = `Bearer ${who.token}`;
      let reply;
      try {
        reply = await seams.http.request({
          url: `${who.server.replace(/\/+$/, '')}/api/messages`,
          method: 'POST',
          headers,
          body: { form: parts },
          timeoutMs: SEND_MS,
        });
      } catch {
        throw new SendError(NETWORK_ERROR);
      }
      const body = reply.json && typeof reply.json === 'object' ? (reply.json as Record<string, unknown>) : {};
      if (!reply.ok) {
        const said = typeof body.error === 'string' && body.error ? body.error : `Server said ${reply.status}`;
        throw new SendError(said, { status: reply.status });
      }
      await loadMessages().catch(() => {});
    },
    async downloadExport(exportId) {
      const who = await credentials();
      if (!who?.token) throw new RequestError(SIGN_IN_TO_DOWNLOAD);
      const copy = await api(who.server, `/api/messages/exports/${encodeURIComponent(exportId)}`, { token: who.token }, seams);
      // A copy saved on this phone holds only the check-ins this member may see.
      await host.saveExport(rules().seenExport(copy as unknown as AccountExport, host.read().profile), 'json');
    },
    async sendFeedback(code, text) {
      return host.openUrl(rules().feedbackUrl(build(seams.app), code, text, seams.app.config.supportMail));
    },
  };
}

/**
 * Asks for replies while the app is active on a phone without a member token: at once, every
 * `MESSAGES_EVERY` ms, and at each return to the app; nothing runs in the background. Gives the stopper.
 */
export function messagePoll(options: { clock: Clock; appState: AppStateSeam; load: () => Promise<void> }): () => void {
  const { clock, appState, load } = options;
  let timer: TimerId | null = null;
  let stopped = false;
  const run = () => {
    clock.clearTimeout(timer);
    timer = null;
    if (stopped || appState.current() !== 'active') return;
    void load().catch(() => {});
    timer = clock.setTimeout(run, MESSAGES_EVERY);
  };
  const remove = appState.onChange((s) => {
    if (s === 'active') run();
  });
  run();
  return () => {
    stopped = true;
    clock.clearTimeout(timer);
    remove();
  };
}
