// Commands reach Today as parameters of "/": each step reads its own parameters, acts once and names what
// it clears. The steps run in this order after every draw; a fresh `k` makes a step act again.
import { MUM, clock12, fmtDur, fromIso, isBump, isoDate, outsideVoice, pronounWords } from '../core';
import type { Child, Entry, NapStamps, Person, Profile, VoiceAsk } from '../core';
import { EVERY_MAX, EVERY_MIN } from '../development';
import { toiletOn, toiletTooYoung, withToilet } from '../guides';
import { AWAKE_MAX, AWAKE_MIN, NAP_WORDS, awakeWords, chipOff, chipOn, chipOpens, hoursOf, nightWords, noWake } from '../sleep';
import { QUICK } from './data/quick';
import { TILE_OF } from './data/tileOf';
import { UP_ROW } from './data/homeWords';
import { homeKey } from './home';
import { quickSet } from './quick';
import { quickFor } from './quickFor';
import type { QuickStore } from './quickFor';
import { pinTile } from './pins';
import { ME_KEYS, filled } from './commandSteps';
import type { Params } from './commandSteps';

type Undo = () => void;
type Maps = Record<string, readonly string[]>;
type CommandProfile = Profile & { quick?: Maps; tiles?: Maps; upOff?: Maps; napRemind?: unknown };

/** What the commands read of the store and the page, as drawn when they arrive. */
export interface CommandContext {
  store: QuickStore & {
    profile: CommandProfile | null;
    napLocal: Readonly<Record<string, NapStamps>>;
    setProfile: (patch: Partial<CommandProfile>) => void;
    saveChild: (child: Child) => unknown;
    setNapLocal: (childId: string, next: (prev: NapStamps | undefined) => NapStamps) => void;
    toast: (msg: string, undo?: Undo | null) => void;
    openVoice: (ask?: VoiceAsk) => void;
  };
  now: number;
  ps: readonly Person[];
  /** The chosen person's id. */
  chosen: string | null;
  /** The page child's id (the bump's while labour shows Mum). */
  pageChildId: string | null;
  /** The page shown: its tile key, its tiles with their labels, and its three glance tiles. */
  tileKey: string;
  tiles: readonly { id: string; label: string }[];
  main: readonly string[];
  open: {
    /** The child editor for the baby born at that time. */
    born: (at: number, said?: { name?: string; kg?: number }) => void;
    sick: (childId: string) => void;
    checkin: () => void;
    me: (request: Record<string, string>) => void;
    feel: () => void;
    buttons: () => void;
    more: () => void;
    about: () => void;
  };
}

const HHMM = /^([01]\d|2[0-3]):[0-5]\d$/;
const signed = (v: string | undefined): { on: boolean; rest: string } | null =>
  v && (v[0] === '+' || v[0] === '-') ? { on: v[0] === '+', rest: v.slice(1) } : null;

/** The child a child setting is for: the `who` child, else the page child. */
function childOf(p: Params, c: CommandContext): Child | undefined {
  const id = p.who && p.who !== MUM ? p.who : c.pageChildId;
  return c.store.children.find((x) => x.id === id && !x.deleted);
}

/** Sets one per-page entry of a profile map, removing it for none; undo puts the whole map back. */
function setMap(c: CommandContext, name: 'quick' | 'tiles' | 'upOff', next: Maps, msg: string) {
  const before = c.store.profile?.[name];
  c.store.setProfile({ [name]: next });
  c.store.toast(msg, () => c.store.setProfile({ [name]: before }));
}
function withEntry(map: Maps | undefined, key: string, list: readonly string[] | undefined): Maps {
  const next = { ...map };
  if (list && list.length > 0) next[key] = list;
  else delete next[key];
  return next;
}

/** Saves the child with undo restoring the whole record as it was. */
function saveChild(c: CommandContext, before: Child, after: Child, msg: string) {
  c.store.saveChild(after);
  c.store.toast(msg, () => c.store.saveChild(before));
}

function pin(c: CommandContext, tile: string, on: boolean) {
  const label = c.tiles.find((t) => t.id === tile)?.label ?? tile;
  const three = pinTile(
    c.main,
    c.tiles.map((t) => t.id),
    tile,
    on,
  );
  const map = c.store.profile?.tiles;
  setMap(c, 'tiles', withEntry(map, c.tileKey, three), `${label} ${on ? 'is on' : 'is off'} your tiles at a glance`);
}

function runQuick(p: Params, c: CommandContext) {
  const person = p.who ? c.ps.find((x) => x.id === p.who) : c.ps.find((x) => x.id === c.chosen);
  if (!person) return c.store.toast("That page isn't on this phone.");
  const { pool, ids, key } = quickFor(person, c.store, c.now);
  const value = p.quick ?? '';
  const sign = signed(value);
  if (value !== '0' && !sign) return;
  const id = sign ? sign.rest : null;
  const on = sign ? sign.on : true;
  const mine = person.kind === 'mum' && !!c.store.profile?.isMum;
  const whose = mine ? 'your' : `${person.name}'s`;
  const next = pool.length === 0 ? null : quickSet(ids, pool, id, on);
  if (next === null) {
    const tile = id ? TILE_OF[id] : undefined;
    if (person.id === c.chosen && tile && c.tiles.some((t) => t.id === tile)) return pin(c, tile, on);
    const button = id ? QUICK[id] : undefined;
    if (pool.length === 0) return c.store.toast(`There are no log buttons on ${whose} page on this phone.`);
    if (button?.mum && person.kind !== 'mum')
      return c.store.toast(`${button.label} is Mum's own: say "put ${button.label.toLowerCase()} on Mum's buttons".`);
    return c.store.toast(`There's no ${button?.label ?? id} button for ${whose} page.`);
  }
  const label = id ? (QUICK[id]?.label ?? id) : '';
  const msg = id
    ? `${label} is ${on ? 'on' : 'off'} ${whose} log buttons`
    : `Back to the usual log buttons for ${mine ? 'you' : person.name}`;
  setMap(c, 'quick', withEntry(c.store.profile?.quick, key, next), msg);
}

function runPin(p: Params, c: CommandContext) {
  const value = p.pin ?? '';
  if (value === '0')
    return setMap(c, 'tiles', withEntry(c.store.profile?.tiles, c.tileKey, undefined), 'Your tiles follow what you log most');
  const sign = signed(value);
  if (!sign) return;
  if (!c.tiles.some((t) => t.id === sign.rest)) return c.store.toast(`There's no ${sign.rest} tile on this page.`);
  pin(c, sign.rest, sign.on);
}

function runSheetHome(p: Params, c: CommandContext) {
  if (p.sheet === 'feel') c.open.feel();
  else if (p.sheet === 'buttons') c.open.buttons();
  else if (p.sheet === 'more') c.open.more();
  const home = p.home ?? '';
  const upOff = c.store.profile?.upOff;
  const key = homeKey(c.pageChildId);
  if (home === 'edit') return c.open.about();
  if (home === 'reset') return setMap(c, 'upOff', withEntry(upOff, key, undefined), 'Up next shows every row again');
  const sign = signed(home);
  if (!sign || !(sign.rest in UP_ROW)) return;
  const row = sign.rest;
  const bump = c.store.children.find((x) => !x.deleted && isBump(x));
  const keys = row === 'recovery' || row === 'planning' ? ['mum'] : row === 'bag' ? ['mum', ...(bump ? [bump.id] : [])] : [key];
  const next: Maps = { ...upOff };
  for (const k of keys) {
    const list = (next[k] ?? []).filter((x) => x !== row);
    next[k] = sign.on ? list : [...list, row];
  }
  setMap(c, 'upOff', next, `${sign.on ? 'Showing' : 'Hiding'} ${UP_ROW[row]} in Up next`);
}

/** The child settings, or null when a value is not of its form: such a command changes nothing and says nothing. */
function childChange(p: Params, kid: Child, now: number): { next: Child; msg: string } | null | string {
  const name = kid.name;
  const keep = signed(p.keep);
  if (filled(p.keep)) {
    if (!keep || (keep.rest !== 'feed' && keep.rest !== 'nappy')) return null;
    const list = Array.isArray(kid.keep) ? (kid.keep as unknown[]).filter((x) => x !== keep.rest) : [];
    const what = keep.rest === 'nappy' ? 'Nappies' : 'Feeds';
    return {
      next: { ...kid, keep: keep.on ? [...list, keep.rest] : list },
      msg: keep.on ? `${what} stay on ${name}'s Today` : `${what} moved to Book for ${name}`,
    };
  }
  if (filled(p.screen)) {
    if (p.screen !== '+' && p.screen !== '-') return null;
    const on = p.screen === '+';
    return { next: { ...kid, screen: on }, msg: `Screen time ${on ? 'on' : 'off'} for ${name}` };
  }
  if (filled(p.toilet)) {
    if (p.toilet !== '+' && p.toilet !== '-') return null;
    const on = p.toilet === '+';
    return (
      toiletTooYoung(kid, on, now) ?? {
        next: withToilet(kid, on),
        msg: on ? `Toilet training on for ${name}: the Nappy cell is Toilet now` : `Toilet training off for ${name}`,
      }
    );
  }
  if (filled(p.school)) {
    const day = p.school ?? '';
    if (isoDate(fromIso(day)) !== day) return null;
    return { next: { ...kid, school: day }, msg: `${name} is at school: Today shows bedtime, medicines and activities first` };
  }
  if (p.naps === undefined && p.bedtime === undefined && p.night === undefined) return null;
  const next: Child = { ...kid };
  if (p.naps !== undefined) {
    if (!/^[0-3]$/.test(p.naps)) return null;
    next.naps = Number(p.naps);
  }
  if (p.bedtime !== undefined) {
    if (p.bedtime !== '' && !HHMM.test(p.bedtime)) return null;
    if (p.bedtime) next.bedtime = p.bedtime;
    else delete next.bedtime;
  }
  if (p.night !== undefined) {
    const [nightFrom, dayFrom, ...more] = p.night.split('-');
    if (p.night !== '' && (more.length > 0 || !hoursOf({ nightFrom, dayFrom }))) return null;
    delete next.nightFrom;
    delete next.dayFrom;
    if (p.night) Object.assign(next, { nightFrom, dayFrom });
  }
  const msg =
    p.night !== undefined
      ? p.night
        ? `${name}: ${(nightWords(next) ?? '').toLowerCase()}`
        : `${name}: night and day as usual`
      : p.naps !== undefined
        ? `${name}: ${NAP_WORDS[Number(p.naps)]} a day`
        : next.bedtime
          ? `${name}'s bedtime: ${clock12(next.bedtime)}`
          : `${name}'s bedtime: worked out from ${pronounWords(kid).their} sleeps`;
  return { next, msg };
}

function runChild(p: Params, c: CommandContext) {
  runSettings(p, c);
  // `born` acts whatever the settings did; a time that is not a finite number is outside input and does nothing.
  const at = filled(p.born) && p.born?.trim() ? Number(p.born) : NaN;
  if (!Number.isFinite(at)) return;
  const kg = filled(p.bornKg) ? Number(p.bornKg) : NaN;
  const name = p.bornName?.trim();
  c.open.born(at, { ...(name ? { name } : {}), ...(kg > 0 && kg < 10 ? { kg } : {}) });
}

function runSettings(p: Params, c: CommandContext) {
  const any =
    ['keep', 'screen', 'toilet', 'school'].some((k) => filled(p[k])) || ['naps', 'bedtime', 'night'].some((k) => p[k] !== undefined);
  if (!any) return;
  if (c.store.profile?.role === 'helper') return c.store.toast('Only a parent can change this.');
  const kid = childOf(p, c);
  if (!kid || isBump(kid)) return c.store.toast('Say the child\'s name too, e.g. "we\'re toilet training Ferris".');
  const change = childChange(p, kid, c.now);
  if (change === null) return;
  if (typeof change === 'string') return c.store.toast(change);
  saveChild(c, kid, change.next, change.msg);
}

function runNapRemind(p: Params, c: CommandContext) {
  if (p.napremind !== '+' && p.napremind !== '-') return;
  const on = p.napremind === '+';
  const s = c.store;
  if (s.profile?.role === 'helper') {
    const before = s.profile.napRemind;
    s.setProfile({ napRemind: on });
    return s.toast(`Nap window reminders ${on ? 'on' : 'off'} on this phone`, () => s.setProfile({ napRemind: before }));
  }
  const kid = childOf(p, c);
  if (!kid || isBump(kid)) return s.toast('Say the child\'s name too, e.g. "turn off nap reminders for Wrenna".');
  const next: Child = { ...kid, napRemind: false };
  if (on) delete next.napRemind;
  saveChild(c, kid, next, `Nap window reminder ${on ? 'on' : 'off'} for ${kid.name}`);
}

/** Minutes in the range, "off" as null; anything else undefined. */
function minutes(value: string | undefined, min: number, max: number): number | null | undefined {
  if (value === 'off') return null;
  const n = /^\d+$/.test(value ?? '') ? Number(value) : NaN;
  return n >= min && n <= max ? n : undefined;
}

function runAwake(p: Params, c: CommandContext) {
  const kid = childOf(p, c);
  const mins = minutes(p.awake, AWAKE_MIN, AWAKE_MAX);
  if (!kid || isBump(kid) || c.store.profile?.role === 'helper' || mins === undefined) return;
  const next: Child = { ...kid, awakeMins: mins ?? undefined };
  if (mins === null) delete next.awakeMins;
  const msg =
    mins === null
      ? `${kid.name}'s awake reminder: back to the usual`
      : `Your setting: tired signs reminder after ${awakeWords(mins)} awake for ${kid.name}`;
  saveChild(c, kid, next, msg);
}

function runPotty(p: Params, c: CommandContext) {
  const kid = childOf(p, c);
  const mins = minutes(p.potty, EVERY_MIN, EVERY_MAX);
  if (!kid || isBump(kid) || c.store.profile?.role === 'helper' || !toiletOn(kid) || mins === undefined) return;
  const next: Child = { ...kid, potty: mins === null ? undefined : { every: mins, from: c.now } };
  if (mins === null) delete next.potty;
  const msg = mins === null ? `Potty reminders off for ${kid.name}` : `Potty reminders for ${kid.name} every ${fmtDur(mins)} while awake`;
  saveChild(c, kid, next, msg);
}

function runNap(p: Params, c: CommandContext) {
  const kid = childOf(p, c);
  if (!kid || (p.nap !== 'on' && p.nap !== 'off')) return;
  const s = c.store;
  if (p.nap === 'on' && !chipOpens(kid.id, s.entries as Entry[], c.now)) return s.toast(noWake(kid.name));
  const before = s.napLocal[kid.id];
  s.setNapLocal(kid.id, (prev) => (p.nap === 'on' ? chipOn(c.now) : chipOff(prev, c.now)));
  s.toast(p.nap === 'on' ? `Nap mode on for ${kid.name}` : 'Nap mode off', () => s.setNapLocal(kid.id, () => before ?? {}));
}

function runOpen(p: Params, c: CommandContext) {
  // Only a navigation from outside (it carries `k`) opens the voice sheet, so a bare address cannot skip the gate.
  if (p.k && (p.say !== undefined || filled(p.voice))) {
    const ask = outsideVoice({ say: p.say, voice: p.voice });
    if (ask) c.store.openVoice(ask);
  } else if (filled(p.sick)) {
    const kid = childOf(p, c);
    if (kid && !isBump(kid)) c.open.sick(kid.id);
  } else if (filled(p.checkin)) c.open.checkin();
}

function runMe(p: Params, c: CommandContext) {
  if (c.store.profile?.role !== 'helper' || !p.me) return;
  const request: Record<string, string> = { pane: p.me, k: p.k ?? String(c.now) };
  for (const key of ME_KEYS.slice(1)) if (p[key] !== undefined) request[key] = p[key] as string;
  c.open.me(request);
}

/** What each step of `STEPS` does, in the same order. */
const RUNS: readonly ((p: Params, c: CommandContext) => void)[] = [
  runOpen,
  runMe,
  runPin,
  runQuick,
  runSheetHome,
  runChild,
  runNapRemind,
  runAwake,
  runPotty,
  runNap,
];

/** Acts on the step at `step` of `STEPS`, against the page as it is now. */
export function runStep(step: number, p: Params, c: CommandContext): void {
  RUNS[step](p, c);
}
