import type { Child, Entry } from '../core';
import {
  birthOf,
  contractionRows,
  contractionsOf,
  endLabour,
  labourOf,
  labourPost,
  labourQuiet,
  labourShown,
  labourTalk,
  mss,
  partnerPrompt,
  pattern,
  shouldNotifyLabour,
  startLabour,
  suggestLabour,
  supportNumber,
  toldByPush,
  type LabourViewer,
} from '.';

const NOW = new Date(2026, 9, 4, 3, 30).getTime(); // just after the change to summer time
const MIN = 60_000;
let n = 0;
const c = (minsAgo: number, secs: number | null, over: Partial<Entry> = {}): Entry => ({
  id: `c${n++}`,
  kind: 'contraction',
  childId: 'b',
  at: NOW - minsAgo * MIN,
  end: secs === null ? null : NOW - minsAgo * MIN + secs * 1000,
  updatedAt: 1,
  ...over,
});
const labour = (over: Partial<Entry> = {}): Entry => ({
  ...(startLabour('b', NOW - 60 * MIN) as Entry),
  id: 'L',
  updatedAt: 1,
  by: 'Sam',
  byId: 'sam',
  ...over,
});

describe('contractions', () => {
  it('lists the bump contractions newest first, with their rows', () => {
    const list = contractionsOf([c(10, 50), c(2, null), c(5, 44.6), c(1, 30, { childId: 'k' })], 'b');
    expect(contractionRows(list, NOW)).toEqual([
      { id: list[0].id, at: NOW - 2 * MIN, running: true, secs: 120, apart: 180 },
      { id: list[1].id, at: NOW - 5 * MIN, running: false, secs: 45, apart: 300 },
      { id: list[2].id, at: NOW - 10 * MIN, running: false, secs: 50, apart: null },
    ]);
    expect(contractionRows([c(1, 20)], NOW)[0].apart).toBeNull();
  });

  it.each([
    [65, '1:05'],
    [600, '10:00'],
    [59, '0:59'],
    [0, '0:00'],
  ])('mss(%i) is %s', (secs, text) => expect(mss(secs)).toBe(text));

  it('reads the pattern of the finished contractions of the last hour', () => {
    const four = [c(14.1, 50), c(9.4, 55), c(4.7, 52), c(0, 51)];
    expect(pattern([...four, c(70, 60), c(-0, null)], 'b', NOW)).toBe('Last 4: every 4.7 min, lasting about 52s');
    expect(pattern([c(3, 50), c(1, null)], 'b', NOW)).toBeNull();
    const seven = Array.from({ length: 7 }, (_, i) => c(i * 4, 40));
    expect(pattern(seven, 'b', NOW)).toBe('Last 6: every 4.0 min, lasting about 40s');
  });
});

describe('suggestLabour', () => {
  const three = [c(29, 40), c(15, 40), c(1, 40)];
  it.each([
    ['preterm at 36 weeks, every time', three, 36, { labourAsked: 'b' }, 'preterm'],
    ['ask at 38 weeks', three, 38, {}, 'ask'],
    ['once only', three, 38, { labourAsked: 'b' }, null],
    ['asked for another bump', three, 38, { labourAsked: 'old' }, 'ask'],
    ['only two in half an hour', [c(31, 40), ...three.slice(1)], 38, {}, null],
    ['labour mode already on', [...three, labour()], 38, {}, null],
  ])('%s', (_name, entries, weeks, viewer, want) => expect(suggestLabour(entries, 'b', weeks, NOW, viewer)).toBe(want));
});

describe('labourQuiet', () => {
  it.each([
    ['3 hours after it started with no contraction', labour({ at: NOW - 180 * MIN }), [], true],
    ['a minute short', labour({ at: NOW - 179 * MIN }), [], false],
    ['3 hours after the last one ended', labour({ at: NOW - 300 * MIN }), [c(181, 60)], true],
    ['the last one ended less than 3 hours ago', labour({ at: NOW - 300 * MIN }), [c(180.5, 60)], false],
    ['one still running', labour({ at: NOW - 300 * MIN }), [c(181, null)], true],
    ['contractions before labour mode do not count', labour({ at: NOW - 180 * MIN }), [c(200, 60)], true],
  ])('%s', (_name, l, entries, quiet) => expect(labourQuiet(l, entries, NOW)).toBe(quiet));
});

describe('who sees labour mode and who is told', () => {
  const partner: LabourViewer = { id: 'alex', role: 'parent', isMum: false, mumChosen: true };
  const mum: LabourViewer = { id: 'sam', role: 'parent', isMum: true, mumChosen: true };
  const L = labour();

  it.each([
    ['the phone that switched it on', L, mum, true],
    ['a partner who has not followed it', L, partner, false],
    ['a partner who follows it', L, { ...partner, labourView: 'L' }, true],
    ['a helper who switched it on', L, { ...mum, role: 'helper' }, false],
    ['a closed labour', endLabour(L, 'stopped', NOW), mum, false],
    ['a labour without a member id', labour({ byId: undefined }), { role: 'parent' }, false],
  ])('shown to %s: %s', (_name, l, viewer, shown) => {
    expect(labourShown(l, viewer)).toBe(shown);
    expect(labourTalk(l, viewer)).toBe(shown ? 'Say "started" or "she\'s here"' : null);
  });

  it('asks the partner, by name or as your partner', () => {
    expect(partnerPrompt(L, partner)).toBe('Sam started labour mode');
    expect(partnerPrompt(labour({ by: undefined }), partner)).toBe('Your partner started labour mode');
    expect(partnerPrompt(L, { ...partner, labourNo: 'L' })).toBeNull();
    expect(partnerPrompt(L, { ...partner, role: 'helper' })).toBeNull();
    expect(partnerPrompt(null, partner)).toBeNull();
  });

  it.each([
    ['the partner', partner, true],
    ['the partner, told already', { ...partner, labourTold: 'L' }, false],
    ['Mum', { ...mum, id: 'other' }, false],
    ['a phone where nobody said who Mum is', { ...partner, mumChosen: false }, false],
    ['a helper', { ...partner, role: 'helper' }, false],
    ['a partner who declined', { ...partner, labourNo: 'L' }, false],
  ])('tells %s: %s', (_name, viewer, told) => expect(shouldNotifyLabour(L, viewer)).toBe(told));

  it('raises the notice once, or only records it when notices are off', () => {
    expect(labourPost(L, partner, 'Sam', true)).toEqual({
      told: 'L',
      post: {
        title: "Sam's started labour mode",
        body: 'Follow along in labour mode on this phone.',
        data: { type: 'labour', who: '__mum', labour: 'L' },
      },
    });
    expect(labourPost(L, { ...partner, notify: false }, 'Sam', true)).toEqual({ told: 'L' });
    expect(labourPost(L, partner, 'Sam', false)).toEqual({ told: 'L' });
    expect(labourPost(L, mum, 'Sam', true)).toBeNull();
  });

  it('is told by a family push about labour', () => {
    expect(toldByPush({}, { type: 'labour', ref: 'L' })).toEqual({ labourTold: 'L' });
    expect(toldByPush({}, { type: 'labour', ref: '' })).toEqual({});
    expect(toldByPush({}, { type: 'checkin', ref: 'L' } as never)).toEqual({});
  });
});

describe('starting and ending labour', () => {
  const bump: Child = { id: 'b', name: 'Bump', colour: '#000000', due: '2026-10-20', updatedAt: 1 };
  it('opens, closes and closes at the birth', () => {
    expect(startLabour('b', 5)).toEqual({ kind: 'labour', childId: null, at: 5, end: null, data: { bump: 'b' } });
    const L = labour();
    expect(labourOf([L], [bump])).toBe(L);
    expect(labourOf([L], [])).toBeNull();
    expect(endLabour(L, 'stopped', NOW)).toMatchObject({ end: NOW, data: { bump: 'b', how: 'stopped' } });
    expect(birthOf(L, { id: 'kid' }, { at: NOW })).toEqual({
      change: { save: [{ ...L, end: NOW, data: { bump: 'b', how: 'born' } }] },
      select: 'kid',
    });
  });

  it("keeps the pregnancy's records with Mum at the birth, and only what is the baby's moves to her", () => {
    const L = labour();
    const e = (id: string, kind: string, at: number, over: Partial<Entry> = {}): Entry => ({
      id,
      kind,
      childId: 'b',
      at,
      updatedAt: 1,
      ...over,
    });
    const kicks = e('k', 'milestone', NOW - 86_400_000, { text: 'Felt kicks' });
    const pain = c(20, 60);
    const midwife = e('m', 'appt', NOW - 2 * 86_400_000, { data: { with: 'Midwife' } });
    const afterBirth = e('f', 'feed', NOW + MIN);
    const kickedLate = e('k2', 'milestone', NOW + MIN, { text: 'Felt kicks' });
    const bagLate = e('t', 'task', NOW + MIN, { text: 'Socks', data: { group: 'Hospital bag: you' } });
    const mums = e('w', 'water', NOW - MIN, { childId: null });
    const gone = e('x', 'note', NOW - MIN, { deleted: true });
    const { change, select } = birthOf(L, bump, { at: NOW, kg: 3.4 }, [kicks, pain, midwife, afterBirth, kickedLate, bagLate, mums, gone]);
    expect(select).toBe('b');
    expect(change.save).toEqual([
      { ...L, end: NOW, data: { bump: 'b', how: 'born', weeks: 37 } },
      { ...kicks, childId: null, data: { bump: 'b' } },
      { ...pain, childId: null, data: { bump: 'b' } },
      { ...midwife, childId: null, data: { with: 'Midwife', bump: 'b' } },
      { ...kickedLate, childId: null, data: { bump: 'b' } },
      { ...bagLate, childId: null, data: { group: 'Hospital bag: you', bump: 'b' } },
    ]);
    expect(change.add).toEqual([{ kind: 'growth', childId: 'b', at: NOW, data: { kg: 3.4 } }]);
    // The labour's contractions are still the pregnancy's once they are Mum's.
    expect(contractionsOf(change.save ?? [], 'b').map((x) => x.id)).toEqual([pain.id]);
  });

  it('closes the labour where it opened for a birth time said from before it', () => {
    const L = labour();
    expect(birthOf(L, { id: 'b' }, { at: L.at - MIN }).change.save?.[0]).toMatchObject({ end: L.at, data: { how: 'born' } });
  });

  it('closes no labour when the birth comes without one, and adds no weight that was not said', () => {
    expect(birthOf(null, bump, { at: NOW }, [])).toEqual({ change: { save: [] }, select: 'b' });
  });
});

describe('supportNumber', () => {
  const p = (text: string, role: string, phone?: string, over: Partial<Entry> = {}): Entry => ({
    id: text,
    kind: 'provider',
    childId: null,
    at: 1,
    updatedAt: 1,
    text,
    data: phone ? { role, phone } : { role },
    ...over,
  });
  it.each([
    ['the named person', [p('Dr Joanne', 'GP', '1'), p('Jo Smith', 'Friend', '2')], 'Jo', { label: 'Call Jo', tel: '2' }],
    ['a name in another script', [p('Zoë Ng', 'Doula', '3')], 'zoë', { label: 'Call zoë', tel: '3' }],
    ['a named person without a phone', [p('Jo', 'Friend')], 'Jo', undefined],
    ['the doula, without a name', [p('Hospital', 'Hospital', '4'), p('Kim', 'Doula', '5')], undefined, { label: 'Call Kim', tel: '5' }],
    ['a support person without a name', [p('', 'Support person', '6')], '', { label: 'Call my support person', tel: '6' }],
    ['a deleted one', [p('Kim', 'Doula', '5', { deleted: true })], undefined, undefined],
  ])('%s', (_name, entries, name, want) => expect(supportNumber(entries, name)).toEqual(want));
});
