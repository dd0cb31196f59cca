import type { Child, Entry } from '../core';
import {
  CARDS,
  boardFor,
  boardSources,
  boardStage,
  checkDue,
  checkFollow,
  howIsShe,
  keepChecks,
  mumForPartner,
  partnerChecks,
  partnerLines,
  partnerSaid,
  partnerStage,
  pcheckDraft,
  startLabour,
  supportLines,
  type PartnerCheck,
} from '.';
import { showPartner } from '../core';

const at = (y: number, mo: number, d: number, h = 0) => new Date(y, mo - 1, d, h).getTime();
const NOW = at(2026, 10, 15, 9);
const kid = (id: string, over: Partial<Child>): Child => ({ id, name: id, colour: '#000000', updatedAt: 1, ...over });
const newborn = kid('nb', { born: '2026-10-01' });
const bump = kid('b', { due: '2027-02-01' });

describe('partnerStage and the board', () => {
  it.each([
    ['a newborn and a 4-year-old before school', [newborn, kid('four', { born: '2022-06-01' })], [], 'twoKids', true],
    ['a newborn and a 7-year-old at school', [newborn, kid('seven', { born: '2019-06-01' })], [], 'newborn', false],
    ['a 2-year-old and a bump', [kid('two', { born: '2024-09-01' }), bump], [], 'pregnancy', true],
    ['a 5-year-old with a school date still ahead', [kid('five', { born: '2021-03-01', school: '2027-01-28' })], [], 'toddler', true],
    ['only school-age children', [kid('eight', { born: '2018-01-01' })], [], null, false],
    ['a 6-month-old', [kid('six', { born: '2026-04-10' })], [], 'baby', false],
    [
      'any open labour, even with a newborn',
      [newborn, bump],
      [{ ...(startLabour('b', NOW) as Entry), id: 'L', updatedAt: 1 }],
      'labour',
      false,
    ],
    ['a deleted child', [kid('gone', { born: '2026-10-01', deleted: true })], [], null, false],
  ])('%s', (_name, children, entries, stage, second) => {
    expect(partnerStage({ children, entries, now: NOW })).toEqual({ stage, second });
  });

  it('shows 3 cards in pregnancy, 6 after the birth, none in labour or for toddlers', () => {
    const ids = (children: Child[], entries: Entry[] = []) => boardFor({ children, entries, now: NOW }).cards.map((c) => c.id);
    expect(ids([bump])).toEqual(['sms4dads', 'oneInTen', 'signs']);
    expect(ids([kid('two', { born: '2024-09-01' }), bump])).toEqual(['sms4dads', 'oneInTen', 'signs']);
    for (const children of [[newborn], [kid('six', { born: '2026-04-10' })], [newborn, kid('four', { born: '2022-06-01' })]]) {
      expect(ids(children)).toEqual(['sms4dads', 'oneInTen', 'signs', 'irritable', 'atWork', 'herPnd']);
    }
    expect(ids([kid('two', { born: '2024-09-01' })])).toEqual([]);
    expect(CARDS.filter((c) => c.check)).toHaveLength(9);
  });

  it("gives Today the stage exactly when the board has a card for it, before the cards' words are in", () => {
    const families: Child[][] = [
      [bump],
      [newborn],
      [kid('two', { born: '2024-09-01' })],
      [kid('eight', { born: '2018-01-01' })],
      [newborn, kid('four', { born: '2022-06-01' })],
      [kid('two', { born: '2024-09-01' }), bump],
    ];
    for (const children of families) {
      const board = boardFor({ children, entries: [], now: NOW });
      expect(boardStage({ children, entries: [], now: NOW })).toEqual(board.cards.length ? board.stage : null);
    }
  });

  it('offers the six lines, and only Triple Zero in labour unless support is asked', () => {
    const lines = partnerLines();
    expect(lines.map((l) => [l.id, l.tel])).toEqual([
      ['000', '000'],
      ['lifeline', '13 11 14'],
      ['mensline', '1300 78 99 78'],
      ['panda', '1300 726 306'],
      ['beyondblue', '1300 22 4636'],
      ['medicare-mh', '1800 595 212'],
    ]);
    const labour = { stage: { stage: 'labour' as const, second: false }, support: lines };
    expect(supportLines(labour).map((l) => l.id)).toEqual(['000']);
    expect(supportLines(labour, true)).toHaveLength(6);
    expect(howIsShe('newborn')).toBe(true);
    expect(howIsShe({ stage: 'pregnancy', second: false })).toBe(false);
  });

  it('lists each source link once, lines first, with the day it was checked', () => {
    const board = boardFor({ children: [newborn], entries: [], now: NOW });
    const sources = boardSources(board.cards, supportLines(board).slice(0, 1), [
      { title: 'Postnatal depression', publisher: 'COPE', url: 'https://example.org/pnd', fetched: '2026-10-14' },
    ]);
    expect(sources[0]).toEqual({ label: 'Triple Zero', url: 'https://www.triplezero.gov.au/', checked: expect.any(String) });
    expect(sources.filter((s) => s.label === 'COPE')).toHaveLength(1);
    expect(sources.at(-1)).toEqual({ label: 'COPE: Postnatal depression', url: 'https://example.org/pnd', checked: '14 Oct 2026' });
    expect(sources.find((s) => s.label === 'SMS4dads')?.checked).toBe('15 Oct 2026');
  });
});

describe('who is the partner', () => {
  it.each([
    [{ role: 'parent', mumChosen: true, isMum: false }, true],
    [{ role: 'parent', mumChosen: false, isMum: false }, false],
    [{ role: 'parent', mumChosen: true, isMum: true }, false],
    [{ role: 'helper', mumChosen: true, isMum: false }, false],
  ])('%j: %s', (profile, partner) => {
    expect(showPartner(profile)).toBe(partner);
    expect(mumForPartner(profile, 'mum') !== null).toBe(partner);
  });

  it('limits Mum panes on her page only', () => {
    const partner = { role: 'parent', mumChosen: true, isMum: false };
    expect([...(mumForPartner(partner, 'mum') ?? [])]).toEqual(['Call', 'Appointments', 'Partners', 'Sick']);
    expect(mumForPartner(partner, 'child')).toBeNull();
  });
});

describe('the weekly check-in', () => {
  const check = (y: number, mo: number, d: number, mood: string, h = 20): Entry => ({
    id: `p${y}${mo}${d}`,
    kind: 'pcheck',
    childId: null,
    at: at(y, mo, d, h),
    updatedAt: 1,
    data: { sleep: 'Okay', mood, support: 'Yes' },
  });
  const on = { partnerCheckOn: true };

  it('is due from midnight a week after the last day', () => {
    const checks = partnerChecks([check(2025, 3, 3, 'Good', 23)]);
    expect(checks).toEqual([{ day: '2025-03-03', sleep: 'Okay', mood: 'Good', support: 'Yes' }]);
    expect(checkDue(on, checks, at(2025, 3, 9, 23) + 3_599_999)).toBe(false);
    expect(checkDue(on, checks, at(2025, 3, 10))).toBe(true);
    expect(checkDue(on, [], at(2025, 3, 4))).toBe(true);
    expect(checkDue({ partnerCheckOn: false }, [], at(2025, 3, 4))).toBe(false);
    expect(checkDue({}, [], at(2025, 3, 4))).toBe(false);
  });

  it('keeps the last 84 days across the change to summer time', () => {
    const now = at(2026, 12, 28, 9);
    const rows: PartnerCheck[] = partnerChecks([check(2026, 10, 4, 'Low', 8), check(2026, 10, 5, 'Low', 8), check(2026, 10, 3, 'Low')]);
    expect(rows.map((r) => r.day)).toEqual(['2026-10-03', '2026-10-04', '2026-10-05']);
    expect(keepChecks(rows, now).map((r) => r.day)).toEqual(['2026-10-05']);
  });

  it('follows two hard weeks with support, and drops check-ins older than 84 days', () => {
    const rows = partnerChecks([check(2026, 1, 1, 'Low'), check(2026, 1, 8, 'Awful')]);
    expect(checkFollow(rows)).toBe('support');
    expect(checkFollow(partnerChecks([check(2026, 1, 1, 'Low'), check(2026, 1, 8, 'Low'), check(2026, 1, 15, 'Okay')]))).toBeNull();
    expect(checkFollow(keepChecks(rows, at(2026, 3, 26, 9)))).toBe('support');
    expect(checkFollow(keepChecks(rows, at(2026, 3, 27, 9)))).toBeNull();
    expect(checkFollow(rows.slice(0, 1))).toBeNull();
  });

  it('writes the check-in, shared only when the member shares', () => {
    expect(pcheckDraft({ sleep: 'Poor', mood: 'Low', support: 'No' }, { shareChecks: true }, 9)).toEqual({
      kind: 'pcheck',
      childId: null,
      at: 9,
      data: { sleep: 'Poor', mood: 'Low', support: 'No', shared: true },
    });
    expect(pcheckDraft({}, null, 9).data?.shared).toBe(false);
  });
});

describe('partnerSaid', () => {
  const partner = { role: 'parent', isMum: false };
  const mum = { role: 'parent', isMum: true };
  const helper = { role: 'helper' };
  it.each([
    ["tell quillaby that i'm struggling", partner, { extra: 'notCoping' }],
    ["i'm not coping", helper, { extra: 'notCoping' }],
    ["i'm not coping", mum, null],
    ["i'm not coping", { role: 'parent' }, null],
    ["i'm not coping with the washing", partner, null],
    ['open the board for dads and partners', helper, null],
    ['start my partner check-in', partner, { extra: 'partners', focus: 'check' }],
    ['check in with me', partner, { extra: 'partners', focus: 'check' }],
    ['partners checkin', mum, null],
    ['open the board for dads and partners', mum, { extra: 'partners' }],
    ['show me the partners page', partner, { extra: 'partners' }],
    ['for dads', partner, { extra: 'partners' }],
    ['how can i help my wife', partner, { extra: 'partners', focus: 'stage' }],
    ['what can i do to support her', partner, { extra: 'partners', focus: 'stage' }],
    ['how can i help with the dishes', partner, null],
    ['partners at work', partner, null],
  ])('"%s" from %j gives %j', (text, context, want) => expect(partnerSaid(text, context)).toEqual(want));
});
