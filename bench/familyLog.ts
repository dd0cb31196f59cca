// Two years of a family's made-up log, about 20,000 entries: a baby's sleeps, feeds, nappies and meals,
// Mum's water and moods, and now and then a medicine, a temperature, an appointment or a task.
import type { Child, Entry } from '../core';
import { MIN, seeded } from './log';

export const DAYS = 730;
export const FIRST = new Date(2024, 0, 1).getTime();
export const NOW = new Date(2024, 0, DAYS, 15, 0).getTime();

export const CHILDREN: Child[] = [{ id: 'c', name: 'Wren', colour: '#336699', born: '2025-04-01', updatedAt: 1 } as Child];

/** The log's last `days` days up to NOW; longer logs reach further back, before the newest days. */
export function familyLog(days = DAYS): Entry[] {
  const rand = seeded(11);
  const entries: Entry[] = [];
  const add = (kind: string, childId: string | null, at: number, end?: number | null, data: Entry['data'] = {}, text?: string) => {
    entries.push({ id: `e${entries.length + 1}`, kind, childId, at, end, data, text, updatedAt: at });
  };
  for (let d = DAYS - days; d < DAYS; d++) {
    const day = new Date(2024, 0, 1 + d).getTime();
    const j = () => Math.round((rand() - 0.5) * 40) * MIN;
    add('sleep', 'c', day + 19 * 60 * MIN + j(), day + 30 * 60 * MIN + j());
    for (const h of [9, 13]) add('sleep', 'c', day + h * 60 * MIN + j(), day + h * 60 * MIN + 70 * MIN);
    for (const h of [3, 6, 9, 12, 15, 18, 21]) {
      add('feed', 'c', day + h * 60 * MIN + j(), day + h * 60 * MIN + 15 * MIN, { side: rand() < 0.5 ? 'left' : 'right', mins: 15 });
    }
    for (const h of [1, 7, 10, 13, 16, 19, 22]) add('nappy', 'c', day + h * 60 * MIN + j(), undefined, { wet: true, dirty: rand() < 0.3 });
    for (const h of [8, 12, 17]) add('solids', 'c', day + h * 60 * MIN + j(), undefined, { food: 'pear' });
    for (const h of [8, 11, 14, 17]) add('water', null, day + h * 60 * MIN + j(), undefined, { ml: 250 });
    add('pump', null, day + 5 * 60 * MIN + j(), day + 5 * 60 * MIN + 20 * MIN, { ml: 90 });
    add('mum', null, day + 20 * 60 * MIN, undefined, { mood: 'tired', score: 3 });
    if (rand() < 0.1) add('med', 'c', day + 10 * 60 * MIN, undefined, { name: 'Paracetamol', dose: '5 ml' });
    if (rand() < 0.1) add('temp', 'c', day + 10 * 60 * MIN, undefined, { c: 37 + rand() * 2 });
    if (rand() < 0.05) add('appt', 'c', day + 11 * 60 * MIN, undefined, { with: 'GP' });
    if (rand() < 0.05) add('task', null, day, undefined, { group: 'To buy' }, 'Nappies');
  }
  return entries;
}
