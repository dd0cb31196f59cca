// Support messages: writing to the support staff and reading their replies, for a synced member,
// a signed-in account or a bare installation; the feedback e-mail when the server can't be reached.
import type { AccountExport } from './contracts';
import type { AppInfo, Clock, Http, TimerId } from '../platform';
import { sameServer, serverAliases } from './api';
import { whenCore } from './coreDoor';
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

/** The support calls, whose rules come in the later script. */
export function support(host: SupportHost): SupportOps {
  let ops: SupportOps | null = null;
  const run = <T>(act: (o: SupportOps) => Promise<T>): Promise<T> => whenCore((m) => act((ops ??= m.supportCalls(host))));
  return {
    loadMessages: () => run((o) => o.loadMessages()),
    readMessages: () => run((o) => o.readMessages()),
    sendMessage: (text) => run((o) => o.sendMessage(text)),
    downloadExport: (exportId) => run((o) => o.downloadExport(exportId)),
    sendFeedback: (code, text) => run((o) => o.sendFeedback(code, text)),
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
