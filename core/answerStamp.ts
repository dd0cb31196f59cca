// An answered question's stamp: set once on the save that answers it, dropped when it is reopened.
import type { Entry } from './types';

type Stampable = Pick<Entry, 'kind' | 'data'>;

/** The question with `answeredAt` set or removed to match `answered`; anything else comes back as it is. */
export function stampAnswer<T extends Stampable>(entry: T, now: number): T {
  if (entry.kind !== 'question') return entry;
  const data = entry.data ?? {};
  const stamped = data.answeredAt !== undefined;
  if (data.answered) return stamped ? entry : { ...entry, data: { ...data, answeredAt: now } };
  if (!stamped) return entry;
  const { answeredAt: _gone, ...rest } = data;
  return { ...entry, data: rest };
}
