import type { Entry } from '../core';
import type { Draft } from '../parse';
import { RULE_KEYS } from './data/medRules';
import { YOUNG_IBUPROFEN, doseAlert, doseDraft, doseGuard, earlyDoses, medKind, nextDose, nextDoses, rulesFor } from '.';

const HOUR = 3_600_000;
const t = (d: number, h: number, m = 0, month = 3, y = 2026): number => new Date(y, month - 1, d, h, m).getTime();
let n = 0;
const med = (at: number, name = 'Paracetamol', childId: string | null = 'w', extra: Partial<Entry> = {}): Entry =>
  ({ id: `e${n++}`, kind: 'med', childId, at, data: { name }, updatedAt: at, ...extra }) as Entry;
const draft = (at: number, name = 'Paracetamol', childId: string | null = 'w'): Draft => ({ kind: 'med', childId, at, data: { name } });

describe('nextDose and doseGuard', () => {
  it('paracetamol at 8:00 is early at 10:00 and fine at 12:00 exactly', () => {
    const entries = [med(t(3, 8))];
    expect(doseGuard(entries, 'w', 'Paracetamol', t(3, 10))).toEqual({
      state: 'early',
      label: 'Gave paracetamol (early)',
      ask: 'The last dose was 8:00 am. The packet gap is 4 hours (not before 12:00 pm). Log it anyway?',
    });
    expect(doseGuard(entries, 'w', 'Paracetamol', t(3, 12) - 1).state).toBe('early');
    expect(doseGuard(entries, 'w', 'Paracetamol', t(3, 12))).toEqual({ state: 'ok', label: 'Gave paracetamol now' });
  });

  it('four paracetamol doses fill the day until the first is 24 hours old', () => {
    const entries = [med(t(3, 0)), med(t(3, 4)), med(t(3, 8)), med(t(3, 12))];
    const s = nextDose(entries, 'w', 'Paracetamol', t(3, 16));
    expect(s).toMatchObject({ name: 'Paracetamol', count24: 4, next: t(4, 0) });
    expect(doseGuard(entries, 'w', 'Paracetamol', t(3, 16))).toEqual({
      state: 'full',
      label: 'Already 4 in 24 hours: ask a pharmacist',
      ask:
        "That's 4 doses of paracetamol in 24 hours, and the packet says no more than 4. The next is allowed from 12:00 am. " +
        'Ask a pharmacist or call a nurse before giving more. Log it anyway?',
    });
    expect(doseAlert(entries, 'w', 'Paracetamol', t(3, 16))?.title).toBe('More paracetamol?');
    expect(nextDose(entries, 'w', 'Paracetamol', t(4, 0))?.count24).toBe(3);
    expect(doseGuard(entries, 'w', 'Paracetamol', t(4, 0)).state).toBe('ok');
  });

  it.each([
    ['the fourth newest plus 24 hours', [t(3, 0), t(3, 1), t(3, 2), t(3, 3), t(3, 4)], t(3, 5), t(4, 1)],
    ['the newest plus 4 hours when later', [t(3, 0), t(3, 0, 10), t(3, 0, 20), t(3, 0, 30), t(3, 21)], t(3, 22), t(4, 1)],
  ])('five doses in 24 hours: next is %s', (_, times, now, next) => {
    const s = nextDose(
      times.map((at) => med(at)),
      'w',
      'Paracetamol',
      now,
    );
    expect(s).toMatchObject({ count24: 5, next });
  });

  it('ibuprofen at 00:00, 06:00 and 12:00 is full at 18:00 until midnight', () => {
    const entries = [med(t(3, 0), 'Ibuprofen'), med(t(3, 6), 'Ibuprofen'), med(t(3, 12), 'Ibuprofen')];
    expect(nextDose(entries, 'w', 'Ibuprofen', t(3, 18))).toMatchObject({ next: t(4, 0), count24: 3 });
    expect(doseGuard(entries, 'w', 'Ibuprofen', t(3, 18)).state).toBe('full');
    expect(doseAlert(entries, 'w', 'Ibuprofen', t(3, 18))?.title).toBe('More ibuprofen?');
  });

  it('a dose exactly 24 hours old still has a status, and none 1 ms later', () => {
    const entries = [med(t(3, 8))];
    expect(nextDose(entries, 'w', 'Paracetamol', t(4, 8))).toMatchObject({ count24: 0, next: t(3, 12) });
    expect(nextDose(entries, 'w', 'Paracetamol', t(4, 8) + 1)).toBeNull();
  });

  it.each([
    ['Panadol', 'Paracetamol'],
    ['paracetamol', 'Paracetamol'],
    ['PARACETAMOL', 'Paracetamol'],
    ['Calpol (paracetamol)', 'Paracetamol'],
    ["Children's Panadol 1-5 years", 'Paracetamol'],
    ['Nurofen', 'Ibuprofen'],
    ['nurofen for children', 'Ibuprofen'],
    ['Advil', 'Ibuprofen'],
  ])('a dose logged as %s counts as %s', (name, key) => {
    const entries = [med(t(3, 8), name)];
    expect(nextDose(entries, 'w', key, t(3, 9))?.last.data?.name).toBe(name);
    expect(doseGuard(entries, 'w', key, t(3, 9)).state).toBe('early');
  });

  it('a second paracetamol an hour after Panadol is early, by either name', () => {
    const entries = [med(t(3, 8), 'Panadol')];
    expect(doseGuard(entries, 'w', 'Paracetamol', t(3, 9)).state).toBe('early');
    expect(doseGuard(entries, 'w', 'Calpol', t(3, 9))).toMatchObject({ state: 'early', label: 'Gave paracetamol (early)' });
  });

  it('counts neither other medicines nor other people, deleted or later doses', () => {
    const entries = [
      med(t(3, 8), 'Iron'),
      med(t(3, 8), 'Paracetamol', 'other'),
      med(t(3, 8), 'Paracetamol', null),
      med(t(3, 8, 30), 'Paracetamol', 'w', { deleted: true }),
      med(t(3, 9, 30), 'Paracetamol'),
    ];
    expect(nextDose(entries, 'w', 'Paracetamol', t(3, 9))).toBeNull();
    expect(nextDose(entries, null, 'Paracetamol', t(3, 9))).toMatchObject({ count24: 1, next: t(3, 12) });
    expect(doseGuard(entries, 'w', 'Iron', t(3, 9))).toEqual({ state: 'ok', label: 'Gave iron now' });
    expect(nextDose(entries, 'w', 'Iron', t(3, 9))).toBeNull();
  });

  it('lists every rule with a dose in 24 hours, paracetamol first', () => {
    const entries = [med(t(3, 8), 'Nurofen', null), med(t(3, 9), 'Panadol', null)];
    expect(nextDoses(entries, null, t(3, 10)).map((s) => s.name)).toEqual(['Paracetamol', 'Ibuprofen']);
  });
});

describe('spacing on daylight-saving days', () => {
  // Sydney: clocks go forward at 2:00 am on 4 Oct 2026 and back at 3:00 am on 5 Apr 2026.
  it('counts real hours when the clocks go forward', () => {
    const dose = new Date(2026, 9, 4, 1, 30).getTime();
    const now = new Date(2026, 9, 4, 4, 0).getTime();
    expect(now - dose).toBe(1.5 * HOUR);
    const g = doseGuard([med(dose)], 'w', 'Paracetamol', now);
    expect(g.ask).toBe('The last dose was 1:30 am. The packet gap is 4 hours (not before 6:30 am). Log it anyway?');
    expect(doseGuard([med(dose)], 'w', 'Paracetamol', new Date(2026, 9, 4, 6, 30).getTime()).state).toBe('ok');
  });

  it('counts real hours when the clocks go back', () => {
    const dose = new Date(2026, 3, 5, 1, 30).getTime();
    const next = dose + 4 * HOUR;
    expect(new Date(next).getHours()).toBe(4);
    expect(doseGuard([med(dose)], 'w', 'Paracetamol', next - 60_000).ask).toContain('(not before 4:30 am)');
    expect(doseGuard([med(dose)], 'w', 'Paracetamol', next).state).toBe('ok');
  });

  it('keeps the 24-hour window in real hours across the change', () => {
    const sat = (h: number): number => new Date(2026, 9, 3, h).getTime();
    const entries = [med(sat(10)), med(sat(14)), med(sat(18)), med(sat(22))];
    const now = new Date(2026, 9, 4, 8).getTime();
    const s = nextDose(entries, 'w', 'Paracetamol', now);
    expect(s?.next).toBe(sat(10) + 24 * HOUR);
    expect(doseGuard(entries, 'w', 'Paracetamol', now).ask).toContain('The next is allowed from 11:00 am.');
  });
});

describe('doseAlert', () => {
  it('titles an early dose with the rule name', () => {
    expect(doseAlert([med(t(3, 8))], 'w', 'Paracetamol', t(3, 10))).toEqual({
      title: 'Paracetamol early?',
      ask: 'The last dose was 8:00 am. The packet gap is 4 hours (not before 12:00 pm). Log it anyway?',
    });
    expect(doseAlert([med(t(3, 8))], 'w', 'Paracetamol', t(3, 12))).toBeNull();
  });
});

describe('earlyDoses', () => {
  it('warns about a draft against the stored doses, in words for the voice sheet', () => {
    expect(earlyDoses([draft(t(3, 9), 'Panadol')], [med(t(3, 8), 'Calpol (paracetamol)')])).toEqual([
      'Paracetamol: The last dose was 8:00 am. The packet gap is 4 hours (not before 12:00 pm). Tap Save to log it anyway.',
    ]);
  });

  it.each([
    ['in order', [draft(t(3, 14)), draft(t(3, 15))]],
    ['said later first', [draft(t(3, 15)), draft(t(3, 14))]],
  ])('counts the doses of one sentence against each other (%s)', (_, drafts) => {
    expect(earlyDoses(drafts, [])).toEqual([
      'Paracetamol: The last dose was 2:00 pm. The packet gap is 4 hours (not before 6:00 pm). Tap Save to log it anyway.',
    ]);
  });

  it('warns the second of two doses given at once, and never across people', () => {
    expect(earlyDoses([draft(t(3, 14)), draft(t(3, 14))], [])).toHaveLength(1);
    expect(earlyDoses([draft(t(3, 14), 'Paracetamol', 'w'), draft(t(3, 14), 'Paracetamol', 'x')], [])).toEqual([]);
  });

  it('warns about ibuprofen for a baby under 3 months (91 days) once', () => {
    const apart = [draft(t(3, 8), 'Ibuprofen'), draft(t(3, 15), 'Nurofen')];
    expect(earlyDoses(apart, [], new Map([['w', 60]]))).toEqual([YOUNG_IBUPROFEN]);
    expect(earlyDoses(apart, [], { w: 90.5 })).toEqual([YOUNG_IBUPROFEN]);
    expect(earlyDoses(apart, [], { w: 91 })).toEqual([]);
    expect(earlyDoses(apart, [])).toEqual([]);
    const close = [draft(t(3, 8), 'Ibuprofen'), draft(t(3, 9), 'Ibuprofen')];
    expect(earlyDoses(close, [], { w: 60 })).toEqual([
      YOUNG_IBUPROFEN,
      'Ibuprofen: The last dose was 8:00 am. The packet gap is 6 hours (not before 2:00 pm). Tap Save to log it anyway.',
    ]);
  });

  it('uses the full-day words with the voice sheet ending', () => {
    const entries = [med(t(3, 0)), med(t(3, 4)), med(t(3, 8)), med(t(3, 12))];
    expect(earlyDoses([draft(t(3, 16))], entries)[0]).toMatch(
      /^Paracetamol: That's 4 doses of paracetamol in 24 hours.* Tap Save to log it anyway\.$/,
    );
  });

  it('leaves other drafts alone', () => {
    expect(earlyDoses([{ kind: 'feed', childId: 'w', at: t(3, 9) }, draft(t(3, 9), 'Iron')], [med(t(3, 8), 'Iron')])).toEqual([]);
  });
});

describe('small readers and drafts', () => {
  it.each([
    ['Calpol (paracetamol)', 'Paracetamol'],
    ['Iron', 'Iron'],
    ['iron drops', 'iron drops'],
    ['', ''],
  ])('medKind(%s)', (name, want) => {
    expect(medKind(name)).toBe(want);
  });

  it.each([
    ['Paracetamol', ['Paracetamol']],
    ['Panadeine', ['Paracetamol']],
    ['Iron', []],
    ['', []],
  ])('rulesFor(%s)', (name, want) => {
    expect(rulesFor(name)).toEqual(want);
  });

  it('doseDraft trims the dose and leaves out an empty one', () => {
    expect(doseDraft('w', 'Paracetamol', ' 5 ml ', 7)).toEqual({
      kind: 'med',
      childId: 'w',
      at: 7,
      data: { name: 'Paracetamol', dose: '5 ml' },
    });
    expect(doseDraft(null, 'Ibuprofen', '  ', 7)).toEqual({ kind: 'med', childId: null, at: 7, data: { name: 'Ibuprofen' } });
  });
});

describe('nextDoses on a long log', () => {
  it('reads what each rule reads over the whole log, at the edges of the day and with doses at one time', () => {
    const entries: Entry[] = [];
    for (let d = 1; d <= 20; d++) {
      entries.push(med(t(d, 8), 'Panadol'), med(t(d, 8), 'Paracetamol', 'w', { data: { name: 'Paracetamol', dose: '5 ml' } }));
      entries.push(med(t(d, 13), 'Nurofen'), med(t(d, 14), 'Nurofen', 'o'), med(t(d, 20), 'Panadol', 'w', { deleted: true }));
    }
    entries.push(med(t(21, 9), 'Paracetamol'), med(NaN, 'Paracetamol'));
    const moments = [t(20, 8), t(20, 8) + 1, t(21, 8), t(21, 8) - 1, t(21, 8) + 1, t(21, 13), t(22, 9), t(22, 9) + 1, t(1, 7)];
    for (const now of moments) {
      for (const who of ['w', 'o', null]) {
        const each = RULE_KEYS.map((key) => nextDose(entries, who, key, now)).filter((s) => s !== null);
        expect([now, who, nextDoses(entries, who, now)]).toEqual([now, who, each]);
      }
    }
  });
});
