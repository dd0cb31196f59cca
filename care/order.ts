// The order of a list's items, adding items, seeding suggested lists and resetting them.
import type { Entry } from '../core';
import type { Draft } from '../parse';
import { clock } from '../platform';

function orderOf(e: Entry): number | null {
  const order = e.data?.order;
  return typeof order === 'number' ? order : null;
}

/** The items in list order: ordered ones first by `order`, then by `at`; ties keep their places. */
export function ordered<T extends Entry>(items: readonly T[]): T[] {
  return items
    .map((e, i) => ({ e, i, o: orderOf(e) }))
    .sort((a, b) => {
      if (a.o !== b.o) {
        if (a.o === null) return 1;
        if (b.o === null) return -1;
        return a.o - b.o;
      }
      return a.e.at - b.e.at || a.i - b.i;
    })
    .map((x) => x.e);
}

/** The copies whose `order` changes when the item with that id moves to the index; [] for an unknown id. */
export function moveItem(items: readonly Entry[], id: string, index: number): Entry[] {
  const list = ordered(items);
  const from = list.findIndex((e) => e.id === id);
  if (from < 0) return [];
  const [item] = list.splice(from, 1);
  const to = Math.max(0, Math.min(list.length, Math.trunc(Number.isFinite(index) ? index : list.length)));
  list.splice(to, 0, item);
  const out: Entry[] = [];
  list.forEach((e, i) => {
    if (orderOf(e) !== i) out.push({ ...e, data: { ...(e.data ?? {}), order: i } });
  });
  return out;
}

/** The draft of a new list item. */
export function addItem(group: string, text: string, childId: string | null, at: number, times?: number): Draft {
  const data: Record<string, unknown> = { group, done: false };
  if (times != null && times > 1) data.times = times;
  return { kind: 'task', childId, at, text: text.trim(), data };
}

const seedId = (group: string, i: number) => `list:${group}:${i}`;

/** The seeded items a suggested list still lacks; a deleted suggestion keeps its id and is not seeded again. */
export function unseeded(entries: readonly Entry[], group: string, texts: readonly string[], childId: string | null, at: number): Entry[] {
  const ids = new Set(entries.map((e) => e.id));
  const out: Entry[] = [];
  texts.forEach((text, i) => {
    const id = seedId(group, i);
    if (ids.has(id)) return;
    out.push({ id, kind: 'task', childId, at: at + i, data: { group, done: false }, text, updatedAt: 1 });
  });
  return out;
}

/** The copies that bring a list back to its suggestion: deleted suggestions return, the custom order goes. */
export function resetList(entries: readonly Entry[], group: string, texts: readonly string[], now: number = clock.now()): Entry[] {
  const ids = texts.map((_, i) => seedId(group, i));
  const out: Entry[] = [];
  for (const e of entries) {
    if (e.kind !== 'task') continue;
    const index = ids.indexOf(e.id);
    const candidate = index >= 0 || (!e.deleted && e.data?.group === group);
    if (!candidate || !(e.deleted || orderOf(e) !== null)) continue;
    const { order: _order, ...data } = e.data ?? {};
    const copy: Entry = { ...e, deleted: false, at: e.at ? e.at : now + index, data: { ...data, done: data.done ?? false, group } };
    if (copy.text == null && index >= 0) copy.text = texts[index];
    out.push(copy);
  }
  return out;
}

/** A row's measured place in its list. */
export interface RowBox {
  y: number;
  h: number;
}

/** Where a dragged row would drop: the other measured rows whose centre lies above its moved centre; its own index while it is unmeasured. */
export function dropIndex(rows: readonly (RowBox | undefined)[], from: number, offset: number): number {
  const own = rows[from];
  if (!own) return from;
  const centre = own.y + own.h / 2 + offset;
  return rows.filter((r, i) => i !== from && r !== undefined && r.y + r.h / 2 < centre).length;
}

/** How far a row other than the dragged one moves to make room while the row at `from` is carried to `to`. */
export function makeRoom(index: number, from: number, to: number, height: number): number {
  if (index > from && index <= to) return -height;
  if (index >= to && index < from) return height;
  return 0;
}
