// Today's reads keep lists per version of the log and reuse the latest moment's answers. Read warm, over
// many moments and store versions, they must give what a cold read of the same log gives.
import { kindNewest, ofKind, ownNewest } from '../core';
import type { Entry } from '../core';
import { setHours } from '../sleep';
import { FAMILY, FAMILY_START, refreshOf, seededFamily } from './seededFamily';

const DAY = 86_400_000;
const WHO = ['a', 'b', null] as const;
/** A cold read: a copy of the list has nothing kept for it yet. */
const cold = (entries: readonly Entry[], who: string | null, now: number) => refreshOf(FAMILY, [...entries], who, now);

describe('Today read warm against a cold read', () => {
  beforeEach(() => setHours(FAMILY));

  it('gives the same page on the tick, out of order and across store versions', () => {
    const log = seededFamily();
    let entries: readonly Entry[] = log.filter((e) => e.at < FAMILY_START + 20 * DAY);
    // The tick, then moments back and forth, each after a change to the store.
    const moments = [
      ...Array.from({ length: 12 }, (_, k) => FAMILY_START + 20 * DAY - 9 * 3_600_000 + k * 15_000),
      ...Array.from({ length: 24 }, (_, k) => FAMILY_START + 12 * DAY + ((k * 7919) % 40) * 3_600_000 + (k % 3) * 60_000),
    ];
    moments.forEach((now, k) => {
      if (k >= 12) {
        const later = log.filter((e) => e.at >= FAMILY_START + 20 * DAY)[k];
        // A new entry, an edited one and a deleted one, each a new version of the list.
        entries =
          k % 3 === 0
            ? [later, ...entries]
            : k % 3 === 1
              ? entries.map((e, i) => (i === k ? { ...e, end: now } : e))
              : entries.filter((_, i) => i !== k);
      }
      for (const who of WHO) {
        const warm = refreshOf(FAMILY, entries, who, now);
        expect(refreshOf(FAMILY, entries, who, now)).toEqual(warm);
        expect(warm).toEqual(cold(entries, who, now));
      }
    });
  });

  it('reads the night by the hours set now, not those of an earlier read of the same list', () => {
    const entries = seededFamily(3);
    const now = FAMILY_START + 30 * DAY + 7 * 3_600_000;
    const before = refreshOf(FAMILY, entries, 'a', now);
    const late = FAMILY.map((c) => (c.id === 'a' ? { ...c, nightFrom: '21:00', dayFrom: '08:30' } : c));
    setHours(late);
    expect(refreshOf(FAMILY, entries, 'a', now)).toEqual(cold(entries, 'a', now));
    setHours(FAMILY);
    expect(refreshOf(FAMILY, entries, 'a', now)).toEqual(before);
  });

  it('keeps lists that match a plain filter of the log', () => {
    const entries = seededFamily(5);
    for (const who of WHO) {
      const live = entries.filter((e) => !e.deleted && (e.childId ?? null) === who);
      expect(ownNewest(entries, who)).toEqual([...live].sort((x, y) => y.at - x.at));
      for (const kind of ['sleep', 'feed', 'nappy', 'med']) {
        expect(kindNewest(entries, who, kind)).toEqual(live.filter((e) => e.kind === kind).sort((x, y) => y.at - x.at));
      }
    }
    expect(ofKind(entries, 'sleep')).toEqual(entries.filter((e) => e.kind === 'sleep'));
  });
});
