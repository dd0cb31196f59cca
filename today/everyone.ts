// One line per person with a page, for the family's "everyone now".
import { isBump } from '../core';
import { cellLine, cellsFor } from './glance';
import type { GlanceContext } from './glanceTypes';
import { live, nextLine } from './view';

export interface EveryoneLine {
  who: string | null;
  name: string;
  cell: string;
  next: string | null;
}

function everyonePeople(ctx: GlanceContext): { who: string | null; name: string }[] {
  const list: { who: string | null; name: string }[] = live(ctx)
    .filter((c) => !isBump(c))
    .map((c) => ({ who: c.id, name: c.name }));
  if (ctx.viewer.role !== 'helper') list.push({ who: null, name: 'Mum' });
  return list;
}

/** At least two people have a page. */
export function showEveryone(ctx: GlanceContext): boolean {
  return everyonePeople(ctx).length >= 2;
}

/** One line per person: their first urgent cell, else their first cell, and their next line. */
export function everyone(ctx: GlanceContext): EveryoneLine[] {
  return everyonePeople(ctx).map(({ who, name }) => {
    const slots = cellsFor(who, ctx);
    const slot = slots.find((s) => s.why) ?? slots[0];
    let cell = '';
    if (slot?.why) cell = slot.why;
    else if (slot) {
      const c = cellLine(slot.id, who, ctx);
      cell = `${c.label}: ${c.line1}${c.line2 ? ` · ${c.line2}` : ''}`;
    }
    return { who, name, cell, next: nextLine(who, ctx) };
  });
}
