// The account's own data: a copy of it, a preview of what deleting it takes, and the deletion.
import type { AccountExport } from './contracts';
import type { ApiOptions } from './api';
import { RequestError } from './api';
import type { Ended } from './state';

export interface DeletionPreview {
  account: { id: string; kind: string };
  families: {
    family: { id: string; name: string };
    role: string;
    deleted: boolean;
    children: number;
    entries: number;
    helpers: number;
    otherParents: string[];
  }[];
}

export const SIGN_IN_TO_DELETE = 'Your sign-in has ended, so nothing was deleted. Sign in again, then delete your account.';

export interface AccountHost {
  asMe<T = Record<string, unknown>>(path: string, method?: ApiOptions['method']): Promise<T>;
  /** True while an account token or a member token is held. */
  hasToken(): boolean;
  reset(wipeAll?: boolean, ended?: Ended): Promise<void>;
}

export interface AccountOps {
  exportAccount(): Promise<AccountExport>;
  deletionPreview(): Promise<DeletionPreview>;
  deleteAccount(resetAfter?: boolean): Promise<Record<string, unknown> | undefined>;
}

/** True when the server says the account or membership is already gone. */
const isGone = (error: unknown): boolean => error instanceof RequestError && (error.status === 410 || error.body?.code === 'gone');

export function account(host: AccountHost): AccountOps {
  return {
    exportAccount: () => host.asMe<AccountExport>('/api/account/export'),
    deletionPreview: () => host.asMe<DeletionPreview>('/api/account/deletion'),
    async deleteAccount(resetAfter = true) {
      let reply: Record<string, unknown> | undefined;
      if (host.hasToken()) {
        try {
          reply = await host.asMe('/api/account', 'DELETE');
        } catch (error) {
          // A refused sign-in deletes nothing: the phone keeps everything until the server has said so.
          if (error instanceof RequestError && error.status === 401) throw new RequestError(SIGN_IN_TO_DELETE, 401, error.body);
          if (!isGone(error)) throw error;
        }
      }
      if (resetAfter) await host.reset(true);
      return reply;
    },
  };
}
