// The last 24 hours sent through the system share sheet, from wherever it is asked for.
import { share } from '../platform';
import type { Store24 } from './last24';
import { text24 } from './last24';

/**
 * Opens the share sheet with the people's last 24 hours at `now`; nothing opens when none of them has a block.
 * Resolves to the text when the share sheet could not take it, so the caller can leave it to copy.
 */
export async function share24(store: Store24, whoIds: readonly (string | null)[], now: number): Promise<string | null> {
  const text = text24(store, whoIds, now);
  if (text === null) return null;
  try {
    await share.text(text);
    return null;
  } catch {
    return text;
  }
}
