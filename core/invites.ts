// Bringing people into the family and managing carers: one-time invite codes shared as a ready
// message, and a carer's children, pause, sections and removal. Every call needs a synced family.
import { rules } from './neighbours';
import type { AppInfo, Http } from '../platform';
import { api, sameServer, serverAliases } from './api';
import type { StoreState } from './state';

export const NO_SERVER_FAMILY = 'Connect to a family server first';
export const NOT_A_PARENT = 'Only a parent can share the helper code';

export interface Invite {
  id: string;
  role: string;
  name: string;
  children: string[] | null;
  createdBy: string;
  expires: string;
}

export interface InviteReply {
  code: string;
  /** The invite message when the share sheet was missing or failed: the screen shows it to copy. */
  unsent?: string;
  [more: string]: unknown;
}

export type CarerUpdate =
  { children: string[] | null } | { status: 'paused' | 'active' } | { sections: Record<string, { on?: string[]; off?: string[] }> };

/** The server to name in an invite: nothing for the default server or one of its aliases. */
export function inviteServer(server: string, defaultServer: string, aliases: readonly string[] = []): string | undefined {
  return sameServer(server, defaultServer, aliases) ? undefined : server;
}

/** The invite text for a parent or a helper code. */
export function inviteMessage(family: string, code: string, server?: string | null, helper = false): string {
  return [
    helper
      ? `Join ${family} on Quillaby as a helper: you'll see the children's timeline and can add to it.`
      : `Join ${family} on Quillaby as a parent.`,
    rules().enterLine(code),
    helper ? '' : rules().CODE_EXPIRES,
    server ? `Sync server: ${server}` : '',
  ]
    .filter(Boolean)
    .join('\n');
}

export interface InviteHost {
  read(): StoreState;
  seams: { http: Http; app: AppInfo };
  kickSync(): void;
  share(message: string): Promise<void>;
}

export interface InviteOps {
  listInvites(): Promise<Invite[]>;
  revokeInvite(id: string): Promise<void>;
  inviteParent(): Promise<InviteReply>;
  inviteCarer(children: string[] | null, name: string): Promise<InviteReply>;
  /** Resolves to the message when the share sheet was missing or failed. */
  shareHelperCode(): Promise<string | undefined>;
  /** A new helper code from the server, on this phone with the next sync; the old code stops working. */
  newHelperCode(): Promise<void>;
  updateCarer(memberId: string, body: CarerUpdate): Promise<void>;
  removeCarer(memberId: string): Promise<void>;
}

function codeOf(json: Record<string, unknown>): InviteReply {
  if (typeof json.code !== 'string' || !json.code) throw new Error("That didn't work. Try again.");
  return json as InviteReply;
}

export function invites(host: InviteHost): InviteOps {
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
