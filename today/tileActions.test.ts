import type { Child, Entry } from '../core';
import type { Draft } from '../parse';
import { tileActions, TILE_IDS } from './tileActions';
import type { TileOps, TilePage } from './tileActions';
import type { TileButtonItem } from './Tiles';

// Wednesday 7 October 2026, 11:00.
const NOW = new Date(2026, 9, 7, 11).getTime();
const TOMORROW_9 = new Date(2026, 9, 8, 9).getTime();
const BUMP: Child = { id: 'bump', name: 'Bean', colour: '#7A5C99', due: '2026-12-20', updatedAt: 1 };
const TODDLER: Child = { id: 'tam', name: 'Tam', colour: '#3D8AA6', born: '2025-03-01', updatedAt: 1 };
const NEWBORN: Child = { id: 'pip', name: 'Pip', colour: '#C8553D', born: '2026-09-20', updatedAt: 1 };

function harness(page: Partial<TilePage> = {}, opens: TileOps['opens'] = {}) {
  const added: { draft: Draft; msg: string; change?: boolean }[] = [];
  const drafts: Draft[] = [];
  const sheets: { title: string; hint?: string; items: TileButtonItem[] }[] = [];
  const ops: TileOps = {
    add: (draft, msg, change) => void added.push({ draft, msg, change }),
    draft: (d) => void drafts.push(d),
    sheet: (s) => void sheets.push(s),
    startFeed: jest.fn(),
    toggleSleep: jest.fn(),
    stopTummy: jest.fn(),
    water: jest.fn(),
    opens,
  };
  const acts = tileActions(
    TILE_IDS,
    { childId: 'tam', children: [TODDLER, BUMP, NEWBORN], entries: () => [], planning: false, asleep: false, now: () => NOW, ...page },
    ops,
  );
  const pick = (sheet: number, label: string) => sheets[sheet].items.find((i) => i.label === label)?.on();
  return { acts, added, drafts, sheets, ops, pick };
}

describe('tile actions', () => {
  it.each([
    ['+15 min', 15, 'Screen time 15 min'],
    ['+1 hour', 60, 'Screen time 1 hour'],
  ])('screen time %s logs %i minutes at once', (label, mins, msg) => {
    const h = harness();
    h.acts.screen.on();
    expect(h.sheets[0]).toMatchObject({ title: 'Screen time', hint: 'Or say "45 minutes of screen time"' });
    h.pick(0, label);
    expect(h.added).toEqual([{ draft: { kind: 'screen', childId: 'tam', at: NOW, data: { mins } }, msg, change: undefined }]);
  });

  it.each([
    ["the bump's page", 'Midwife', 'bump'],
    ["Mum's page", 'Midwife', null],
    ["a toddler's page", 'GP', 'tam'],
  ])('"Appt" on %s suggests the %s for tomorrow at 09:00', (_, who, childId) => {
    const h = harness({ childId });
    h.acts.appt.on();
    expect(h.drafts).toEqual([{ kind: 'appt', childId, at: TOMORROW_9, data: { with: who } }]);
  });

  it.each([
    ['a carer', 'helper', ['Bottle', 'Left', 'Right']],
    ['a parent', 'parent', ['Left', 'Right', 'Bottle']],
  ])('the Feed sheet of %s (%s) lists its choices; "Bottle" opens a bottle feed of breast milk', (_, role, labels) => {
    const h = harness({ role, childId: 'pip' });
    h.acts.feed.on();
    expect(h.sheets[0].items.map((i) => i.label)).toEqual(labels);
    h.pick(0, 'Bottle');
    expect(h.drafts).toEqual([{ kind: 'feed', childId: 'pip', at: NOW, data: { method: 'bottle', milk: 'breast' } }]);
    expect(h.ops.startFeed).not.toHaveBeenCalled();
    h.pick(0, 'Left');
    expect(h.ops.startFeed).toHaveBeenCalledWith('left');
  });

  it.each([
    ['postpartum', [NEWBORN], 'GP'],
    ['pregnant', [BUMP], 'Midwife'],
  ])('"Question" on Mum\'s page asks the right person when %s', (_, children, to) => {
    const h = harness({ childId: null, children });
    h.acts.question.on();
    expect(h.drafts[0]).toMatchObject({ kind: 'question', childId: null, data: { to } });
  });

  it.each([
    ['pip', 'Midwife'],
    ['tam', 'GP'],
  ])('"Question" on a child\'s page (%s) asks the first professional of the stage', (childId, to) => {
    const h = harness({ childId });
    h.acts.question.on();
    expect(h.drafts[0].data).toEqual({ to });
  });

  it("logs kicks on Mum's page for the bump, and wee and poo with a Change action", () => {
    const h = harness({ childId: null });
    h.acts.kicks.on();
    h.acts.poo.on();
    expect(h.added).toEqual([
      { draft: { kind: 'milestone', childId: 'bump', at: NOW, data: {}, text: 'Felt kicks' }, msg: 'Kicks noted', change: undefined },
      { draft: { kind: 'toilet', childId: null, at: NOW, data: { dirty: true } }, msg: 'Poo', change: true },
    ]);
  });

  it('drafts a pump and bleeding for Mum from any page', () => {
    const h = harness({ childId: 'pip' });
    h.acts.pump.on();
    h.acts.bleeding.on();
    expect(h.drafts.map((d) => [d.kind, d.childId])).toEqual([
      ['pump', null],
      ['bleeding', null],
    ]);
  });

  it('offers Stop while tummy time runs, else Start and +5 min', () => {
    const run: Entry = {
      id: 't1',
      kind: 'activity',
      childId: 'pip',
      at: NOW - 60_000,
      end: null,
      text: 'Tummy time',
      data: {},
      updatedAt: 1,
    };
    const running = harness({ childId: 'pip', entries: () => [run] });
    running.acts.tummy.on();
    running.pick(0, 'Stop');
    expect(running.ops.stopTummy).toHaveBeenCalledWith(run);
    const idle = harness({ childId: 'pip' });
    idle.acts.tummy.on();
    expect(idle.sheets[0].items.map((i) => i.label)).toEqual(['Start', '+5 min']);
    // Tummy time's own picture, not the activity tree, on every tile of its sheet.
    expect([...running.sheets[0].items, ...idle.sheets[0].items].map((i) => [i.kind, i.icon])).toEqual([
      ['activity', 'tummy'],
      ['activity', 'tummy'],
      ['activity', 'tummy'],
    ]);
  });

  it("leaves out the actions whose sheet is not on the page, and a child's sheets on Mum's page", () => {
    const potty = jest.fn();
    const onChild = harness({}, { potty, med: jest.fn() });
    expect(Object.keys(onChild.acts)).toEqual(expect.arrayContaining(['potty', 'med']));
    expect(onChild.acts.feel).toBeUndefined();
    expect(onChild.acts.handover).toBeUndefined();
    onChild.acts.potty.on();
    expect(potty).toHaveBeenCalled();
    const onMum = harness({ childId: null }, { potty, tooth: jest.fn(), plan: jest.fn(), med: jest.fn() });
    expect(onMum.acts.potty).toBeUndefined();
    expect(onMum.acts.tooth).toBeUndefined();
    expect(onMum.acts.plan).toBeUndefined();
    expect(onMum.acts.med).toBeDefined();
  });

  it('names the sleep action "Wake" while a sleep runs', () => {
    expect(harness({ asleep: true }).acts.sleep.label).toBe('Wake');
    expect(harness().acts.sleep.label).toBe('Sleep');
  });
});
