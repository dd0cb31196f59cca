// The support calls: writing to the support staff and reading their replies, the copy they prepared, and the
// feedback e-mail when the server can't be reached.
import { rules } from './neighbours';
import type { AccountExport, SupportThread } from './contracts';
import type { FormPart } from '../platform';
import { api, appHeader, build, mayCarryToken, NOT_SECURE, RequestError } from './api';
import { CLIENT } from './merge';
import { CANT_REACH, NETWORK_ERROR, SEND_MS, SendError, SIGN_IN_TO_DOWNLOAD, supportCredentials } from './support';
import type { SupportHost, SupportOps } from './support';
import type { StoreState } from './state';

const threadsIn = (v: unknown): SupportThread[] =>
  Array.isArray(v) ? v.filter((t): t is SupportThread => !!t && typeof t === 'object' && Array.isArray((t as SupportThread).messages)) : [];

const newestStaff = (t: SupportThread): number => rules().lastReply([t]);

export function supportCalls(host: SupportHost): SupportOps {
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
