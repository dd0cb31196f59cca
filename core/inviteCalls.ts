// The invite calls: one-time codes shared as a ready message, the helper code, and a carer's children, pause,
// sections and removal. Every call needs a synced family.
import { rules } from './neighbours';
import { api, serverAliases } from './api';
import { inviteMessage, inviteServer, NO_SERVER_FAMILY, NOT_A_PARENT } from './invites';
import type { Invite, InviteHost, InviteOps, InviteReply } from './invites';

function codeOf(json: Record<string, unknown>): InviteReply {
  if (typeof json.code !== 'string' || !json.code) throw new Error("That didn't work. Try again.");
  return json as InviteReply;
}

export function inviteCalls(host: InviteHost): InviteOps {
  const { seams } = host;
  // A code the server made is never lost: when the share sheet fails, the message comes back.
  const shared = async (message: string): Promise<string | undefined> => {
    try {
      await host.share(message);
      return undefined;
    } catch {
      return message;
    }
  };
  const withUnsent = (reply: InviteReply, unsent: string | undefined): InviteReply => (unsent === undefined ? reply : { ...reply, unsent });
  const family = () => {
    const profile = host.read().profile;
    if (!profile?.token || !profile.server) throw new Error(NO_SERVER_FAMILY);
    return { profile, server: profile.server, token: profile.token };
  };
  const named = (server: string) => inviteServer(server, seams.app.config.syncUrl, serverAliases(seams.app.config));
  const call = (path: string, method: 'GET' | 'POST' | 'DELETE', body?: unknown) => {
    const { server, token } = family();
    return api(server, path, body === undefined ? { method, token } : { method, token, body }, seams);
  };

  return {
    async listInvites() {
      const reply = await call('/api/invites', 'GET');
      return Array.isArray(reply.invites) ? (reply.invites as Invite[]) : [];
    },
    async revokeInvite(id) {
      await call(`/api/invites/${encodeURIComponent(id)}`, 'DELETE');
      host.kickSync();
    },
    async inviteParent() {
      const { profile, server } = family();
      const reply = codeOf(await call('/api/invites', 'POST'));
      host.kickSync();
      return withUnsent(reply, await shared(inviteMessage(profile.familyName ?? '', reply.code, named(server), false)));
    },
    async inviteCarer(children, name) {
      const { profile, server } = family();
      const reply = codeOf(await call('/api/invites', 'POST', { children, name }));
      const kids = rules().kidsLine(
        children,
        host.read().children.filter((c) => !c.deleted),
      );
      return withUnsent(reply, await shared(rules().carerMessage(profile.familyName ?? '', name, kids, reply.code, named(server))));
    },
    async shareHelperCode() {
      const { profile, server } = family();
      if (!profile.helperCode) throw new Error(NOT_A_PARENT);
      return shared(inviteMessage(profile.familyName ?? '', profile.helperCode, named(server), true));
    },
    async newHelperCode() {
      if (!family().profile.helperCode) throw new Error(NOT_A_PARENT);
      await call('/api/family', 'POST', { newHelperCode: true });
      host.kickSync();
    },
    async updateCarer(memberId, body) {
      await call(`/api/members/${encodeURIComponent(memberId)}`, 'POST', body);
      host.kickSync();
    },
    async removeCarer(memberId) {
      await call(`/api/members/${encodeURIComponent(memberId)}`, 'DELETE');
      host.kickSync();
    },
  };
}
