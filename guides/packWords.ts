// A stage pack in words: its title, its card line and the sentence that reads it aloud.
import { fmtDate } from '../core';
import type { StagePack } from './packs';
import type { TipsLevel } from './tips';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

function names(pack: StagePack): string {
  const all = pack.kids.map((k) => k.name);
  return all.length <= 1 ? (all[0] ?? '') : `${all.slice(0, -1).join(', ')} and ${all[all.length - 1]}`;
}

const plural = (pack: StagePack): boolean => pack.kids.length > 1;

/** "3 months", "2 years", "12 months corrected". */
export function stageWords(pack: StagePack): string {
  const m = pack.def.months;
  const base = m < 24 ? `${m} ${m === 1 ? 'month' : 'months'}` : `${m / 12} ${m / 12 === 1 ? 'year' : 'years'}`;
  return pack.corrected ? `${base} corrected` : base;
}

export function packTitle(pack: StagePack): string {
  return `New for ${names(pack)}`;
}

function lineWith(pack: StagePack, now: number, date: (at: number) => string): string {
  if (now >= pack.day) return `${names(pack)} ${plural(pack) ? 'are' : 'is'} ${stageWords(pack)}`;
  const verb = pack.corrected ? (plural(pack) ? 'reach' : 'reaches') : plural(pack) ? 'turn' : 'turns';
  return `${names(pack)} ${verb} ${stageWords(pack)} on ${date(pack.day)}`;
}

/** "Wrenna turns 3 months on Tue 5 Mar", or "Wrenna is 3 months" from the stage day. */
export function cardLine(pack: StagePack, now: number): string {
  return lineWith(pack, now, fmtDate);
}

/** The change and ready lines a pack shows at the tips level; the pack tables carry none of these rows yet. */
function inItTitles(_pack: StagePack, _tips: TipsLevel): string[] {
  return [];
}

/** The titles the pack shows, as one sentence. */
export function inIt(pack: StagePack, tips: TipsLevel = 'full'): string {
  const titles = [...new Set(inItTitles(pack, tips).map((t) => t.toLowerCase()))];
  if (titles.length === 0) return 'New things you can turn on.';
  const text = `${titles.join(', ')}.`;
  return text[0].toUpperCase() + text.slice(1);
}

/** The pack read aloud: when, what is in it, and an offer to open it. */
export function spoken(pack: StagePack, now: number, tips: TipsLevel = 'full'): string {
  const long = (at: number) => {
    const d = new Date(at);
    return `${WEEKDAYS[d.getDay()]} ${d.getDate()} ${MONTHS[d.getMonth()]}`;
  };
  const when = `${lineWith(pack, now, long).replace(/\.+$/, '')}.`;
  const titles = inItTitles(pack, tips);
  const what = titles.length
    ? `What's in it: ${inIt(pack, tips).replace(/^./, (c) => c.toLowerCase())}`
    : 'There are new things you can turn on.';
  return `${when} ${what} Want to see it?`;
}
