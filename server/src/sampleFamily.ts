// The sample family's records, dated around the moment it is opened so that Today has something to show.

const HOUR = 3_600_000;
const MINUTE = 60_000;

type Made = { children: Record<string, unknown>[]; entries: Record<string, unknown>[] };

function localDate(ms: number): string {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** One baby of about four months and the last day of her care. */
export function sampleRecords(now: number, newId: () => string, memberId: string, memberName: string): Made {
  const kid = newId();
  const child = { id: kid, name: 'Wrenna', colour: '#d9776b', born: localDate(now - 122 * 24 * HOUR), createdAt: now, updatedAt: now };
  const by = { byId: memberId, by: memberName };
  const at = (hoursAgo: number) => Math.round((now - hoursAgo * HOUR) / MINUTE) * MINUTE;
  const entry = (fields: Record<string, unknown>) => ({
    id: newId(),
    childId: kid,
    data: {},
    ...by,
    createdAt: now,
    updatedAt: now,
    ...fields,
  });
  const entries = [
    entry({ kind: 'feed', at: at(1.5), end: at(1.5) + 18 * MINUTE, data: { method: 'breast', side: 'left' } }),
    entry({ kind: 'nappy', at: at(2), data: { wet: true } }),
    entry({ kind: 'sleep', at: at(4.5), end: at(3) }),
    entry({ kind: 'feed', at: at(5), data: { method: 'bottle', ml: 120, milk: 'formula' } }),
    entry({ kind: 'nappy', at: at(6), data: { wet: true, dirty: true } }),
    entry({ kind: 'sleep', at: at(14), end: at(7.5) }),
  ];
  return { children: [child], entries };
}
