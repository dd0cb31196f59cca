import type { Child, Entry } from '../core';
import { fmtDate, hideItem } from '../core';
import {
  GUIDE,
  WEEKS,
  gestation,
  gestationLabel,
  guideNotes,
  nextUp,
  steps,
  stepRange,
  toGoLabel,
  weekLines,
  weeksText,
  windowOf,
  type Guide,
  type GuideStep,
} from '.';

// Due 1 March 2026: the pregnancy starts on 25 May 2025, and week 19 opens on 5 October 2025,
// the day Sydney moves to summer time.
const DUE = '2026-03-01';
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();
const DAY = 86_400_000;
const MIN = 60_000;
const bump: Child = { id: 'b', name: 'Bump', colour: '#000000', due: DUE, updatedAt: 1 };
let n = 0;
const e = (over: Partial<Entry>): Entry => ({ id: `e${n++}`, kind: 'note', childId: null, at: at(2025, 7, 1), updatedAt: 1, ...over });
const step = (id: string): GuideStep => GUIDE.guide.find((s) => s.id === id) as GuideStep;
const stateOf = (list: ReturnType<typeof steps>, id: string) => list.find((s) => s.item.id === id);

describe('gestation and its labels', () => {
  it('falls by one day at a time across the change to summer time', () => {
    const days = [at(2025, 10, 4, 9), at(2025, 10, 5, 9), at(2025, 10, 6, 9), at(2025, 10, 6, 23, 59)];
    expect(days.map((now) => gestation(DUE, now).toGo)).toEqual([148, 147, 146, 146]);
  });

  it.each([
    [{ weeks: 40, days: 0, toGo: 0 }, '40 weeks', 'Due today'],
    [{ weeks: 40, days: 1, toGo: -1 }, '40 weeks 1 day', '1 day past the due date'],
    [{ weeks: 40, days: 2, toGo: -2 }, '40 weeks 2 days', '2 days past the due date'],
    [{ weeks: 39, days: 6, toGo: 1 }, '39 weeks 6 days', 'Due tomorrow'],
    [{ weeks: 1, days: 0, toGo: 273 }, '1 week', '273 days to go'],
    [{ weeks: 0, days: 0, toGo: 300 }, '0 weeks', '300 days to go'],
    [{ weeks: 42, days: 3, toGo: -17 }, '42 weeks or more', '17 days past the due date'],
  ])('%o reads "%s" and "%s"', (g, label, toGo) => {
    expect([gestationLabel(g), toGoLabel(g)]).toEqual([label, toGo]);
  });

  it.each([
    ['preg-flu', 'any time in pregnancy'],
    ['first-visit', 'by 10 weeks'],
    ['visit-28', 'at 28 weeks'],
    ['book-care', 'by 14 weeks (suggested)'],
    ['visit-16', '16 to 19 weeks'],
  ])('%s falls %s', (id, text) => expect(weeksText(step(id))).toBe(text));
});

describe('windowOf', () => {
  it('runs from local midnight of the first week to the last millisecond of the last', () => {
    const w = windowOf(DUE, step('visit-28'));
    expect([w.start, w.end]).toEqual([at(2025, 12, 7), at(2025, 12, 14) - 1]);
    const dst = windowOf(DUE, { from: 19, to: 19 });
    expect([new Date(dst.start).getHours(), new Date(dst.end + 1).getHours()]).toEqual([0, 0]);
    expect(dst.end + 1 - dst.start).toBe(7 * DAY - 3_600_000);
  });

  it('writes dates with the caller formatter, and whole-pregnancy steps as until the birth', () => {
    const [flu, visit] = ['preg-flu', 'visit-16'].map((id) => ({ item: step(id), ...windowOf(DUE, step(id)) }));
    expect(stepRange(flu, fmtDate)).toBe('until the birth');
    expect(stepRange(visit, fmtDate)).toBe('Sun 14 Sep to Sat 11 Oct');
  });
});

describe('steps', () => {
  const now = at(2025, 9, 1, 10);

  it('leaves the anti-D steps out unless Mum is Rh negative', () => {
    const plain = steps(GUIDE, bump, [], now).map((s) => s.item.id);
    expect(plain.filter((id) => id.startsWith('anti-d'))).toEqual([]);
    const neg = steps(GUIDE, bump, [e({ kind: 'antenatal', data: { item: 'rh', rh: 'neg' } })], now).map((s) => s.item.id);
    expect(neg).toEqual([
      'first-visit',
      'book-care',
      'preg-flu',
      'dating-scan',
      'screening',
      'visit-16',
      'classes',
      'morphology',
      'visit-20',
      'plp-employer',
      'preg-pertussis',
      'preg-covid',
      'gtt',
      'plp-claim',
      'visit-28',
      'anti-d-28',
      'preg-rsv',
      'visit-29',
      'birth-plan',
      'car-seat',
      'safe-sleep',
      'anti-d-34',
      'hospital-bag',
      'visit-35',
      'gbs',
      'medicare-baby',
      'visit-38',
      'visit-41',
    ]);
  });

  it('lets the bump own blood group decide once the newest choice is cleared', () => {
    const entries = [
      e({ kind: 'antenatal', at: at(2025, 7, 1), data: { item: 'rh', rh: 'pos' } }),
      e({ kind: 'antenatal', at: at(2025, 7, 2), data: { item: 'rh' } }),
    ];
    const ids = steps(GUIDE, { ...bump, rh: 'neg' } as Child, entries, now).map((s) => s.item.id);
    expect(ids).toContain('anti-d-34');
  });

  it('turns soon 14 days before a window opens', () => {
    const start = windowOf(DUE, step('visit-20')).start;
    expect(stateOf(steps(GUIDE, bump, [], start - 13 * DAY), 'visit-20')?.state).toBe('soon');
    expect(stateOf(steps(GUIDE, bump, [], start - 14 * DAY), 'visit-20')?.state).toBe('later');
    expect(stateOf(steps(GUIDE, bump, [], start), 'visit-20')?.state).toBe('now');
    expect(stateOf(steps(GUIDE, bump, [], windowOf(DUE, step('visit-20')).end + 1), 'visit-20')?.state).toBe('past');
  });

  it('counts a booking from up to an hour ago, and never lets it change the state', () => {
    const appt = (mins: number) => e({ kind: 'appt', at: now - mins * MIN, data: { item: 'first-visit' } });
    expect(stateOf(steps(GUIDE, bump, [appt(59)], now), 'first-visit')?.booked).toBeDefined();
    expect(stateOf(steps(GUIDE, bump, [appt(61)], now), 'first-visit')?.booked).toBeUndefined();
    expect(stateOf(steps(GUIDE, bump, [appt(59)], now), 'first-visit')?.state).toBe('past');
  });

  it('marks a vaccine step done only by a vaccine of Mum or the bump', () => {
    const flu = (childId: string | null) => e({ kind: 'vaccine', childId, text: 'Flu shot at the GP' });
    expect(stateOf(steps(GUIDE, bump, [flu('kid')], now), 'preg-flu')?.state).toBe('now');
    expect(stateOf(steps(GUIDE, bump, [flu(null)], now), 'preg-flu')?.state).toBe('done');
    const filed = e({ kind: 'vaccine', text: 'flu', data: { item: 'preg-covid' } });
    expect(stateOf(steps(GUIDE, bump, [filed], now), 'preg-flu')?.state).toBe('now');
  });

  it('ignores a tick that belongs to an earlier, lost pregnancy', () => {
    const old = e({ kind: 'antenatal', at: now, data: { item: 'dating-scan', bump: 'lost' } });
    expect(stateOf(steps(GUIDE, bump, [old], now), 'dating-scan')?.state).toBe('now');
  });

  it('drops a hidden step everywhere, whichever pregnancy hid it, and gives nothing for a lost bump', () => {
    const mark = { ...hideItem('Pregnancy steps', 'visit-16', null, 0), id: 'h', updatedAt: 1 } as Entry;
    expect(steps(GUIDE, bump, [mark], now).map((s) => s.item.id)).not.toContain('visit-16');
    expect(steps(GUIDE, { ...bump, lost: '2025-08-01' }, [], now)).toEqual([]);
    expect(steps(GUIDE, { ...bump, due: undefined }, [], now)).toEqual([]);
  });
});

describe('nextUp', () => {
  it('takes the open step that closes first, passing over optional and done ones', () => {
    // 11 weeks: first-visit is past, screening (optional) and dating-scan are open.
    const now = windowOf(DUE, { from: 11, to: 11 }).start + 10 * 3_600_000;
    const done = e({ kind: 'antenatal', at: now, data: { item: 'dating-scan' } });
    expect(nextUp(steps(GUIDE, bump, [], now))?.item.id).toBe('book-care');
    const tick = e({ kind: 'antenatal', at: now, data: { item: 'book-care' } });
    expect(nextUp(steps(GUIDE, bump, [done, tick], now))?.item.id).toBe('preg-flu');
  });

  it('takes the next to open when none is open, and nothing when none is left', () => {
    const now = windowOf(DUE, { from: 15, to: 15 }).start;
    const list = steps(GUIDE, bump, [], now).filter((s) => s.item.id !== 'preg-flu');
    expect(nextUp(list)?.item.id).toBe('visit-16');
    expect(nextUp(list.filter((s) => s.state === 'past'))).toBeUndefined();
  });
});

describe('weekLines', () => {
  it.each([
    [
      'on the due date',
      at(2026, 3, 1, 8),
      [
        '40 weeks · due today',
        'About 50 cm from head to toe, around 3.5 kg: about the size of a watermelon.',
        'Your baby could arrive any day now.',
      ],
    ],
    ['below 4 weeks', at(2025, 6, 10), ['2 weeks 2 days · 264 days to go']],
    ['at 4 weeks', at(2025, 6, 22, 12), ['4 weeks · 252 days to go', 'A ball of about 200 cells: about the size of a poppy seed.']],
    [
      'at 41 weeks',
      at(2026, 3, 8),
      [
        '41 weeks · 7 days past the due date',
        'About 50 cm from head to toe, around 3.5 kg: about the size of a watermelon.',
        'Your baby could arrive any day now.',
      ],
    ],
    ['from 42 weeks', at(2026, 3, 15), []],
  ])('%s', (_name, now, lines) => expect(weekLines(DUE, now, WEEKS)).toEqual(lines));

  it('leaves the weight out before week 10', () => {
    expect(weekLines(DUE, at(2025, 7, 20), WEEKS)[1]).toBe('About 1.2 cm long: about the size of a raspberry.');
  });
});

describe('guideNotes', () => {
  const three: Guide = {
    ...GUIDE,
    guide: [
      { ...step('visit-20'), id: 'a', from: 20, to: 21 },
      { ...step('classes'), id: 'b', from: 21, to: 22 },
      { ...step('visit-20'), id: 'c', from: 22, to: 23 },
      { ...step('preg-pertussis'), from: 20 },
      { ...step('screening'), from: 20 },
    ],
  };
  const open = windowOf(DUE, { from: 20, to: 20 }).start;

  it('reminds about the first two steps opening within 60 days, at 09:00 on the opening day', () => {
    const notes = guideNotes(three, bump, [], open - 10 * DAY);
    expect(notes).toEqual([
      {
        at: at(2025, 10, 12, 9),
        title: 'Check-up between 20 and 27 weeks',
        body: '20 to 21 weeks, from today until Sat 25 Oct. Book it with your midwife or doctor.',
      },
      {
        at: at(2025, 10, 19, 9),
        title: 'Book antenatal classes',
        body: '21 to 22 weeks (suggested), from today until Sat 1 Nov. A good time to sort it.',
      },
    ]);
  });

  it('gives nothing for a step opening in exactly 60 days, or one already booked', () => {
    expect(guideNotes({ ...three, guide: three.guide.slice(0, 1) }, bump, [], open - 60 * DAY)).toEqual([]);
    const booked = e({ kind: 'appt', at: open, data: { item: 'a' } });
    expect(guideNotes(three, bump, [booked], open - 10 * DAY).map((x) => x.title)).toEqual([
      'Book antenatal classes',
      'Check-up between 20 and 27 weeks',
    ]);
  });
});
