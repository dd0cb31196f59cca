// Bringing people into the family and managing carers: one-time invite codes shared as a ready
// message, and a carer's children, pause, sections and removal. Every call needs a synced family.
import { rules } from './neighbours';
import type { AppInfo, Http } from '../platform';
import { sameServer } from './api';
import { whenCore } from './coreDoor';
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

/** The invite calls, whose rules come in the later script. */
export function invites(host: InviteHost): InviteOps {
  let ops: InviteOps | null = null;
  const run = <T>(act: (o: InviteOps) => Promise<T>): Promise<T> => whenCore((m) => act((ops ??= m.inviteCalls(host))));
  return {
    listInvites: () => run((o) => o.listInvites()),
    revokeInvite: (id) => run((o) => o.revokeInvite(id)),
    inviteParent: () => run((o) => o.inviteParent()),
    inviteCarer: (children, name) => run((o) => o.inviteCarer(children, name)),
    shareHelperCode: () => run((o) => o.shareHelperCode()),
    newHelperCode: () => run((o) => o.newHelperCode()),
    updateCarer: (memberId, body) => run((o) => o.updateCarer(memberId, body)),
    removeCarer: (memberId) => run((o) => o.removeCarer(memberId)),
  };
}
