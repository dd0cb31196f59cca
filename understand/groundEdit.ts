// An edit the model proposes, checked against the words said: the entry it points at, whether the member may
// change it, and the change the sentence bears out.
import type { Entry, Me as Member } from '../core';
import { MED_LIST, medsIn } from '../parse';
import type { HearContext } from '../parse';
import { clean, clockHeard, doseHeard, doseText, heardNumber, personOf } from './heardChecks';
import { created, lastMine } from './logged';
import { asText, DAY_MS, has, hourNear, isRec, nameSaid, num, shown, SIDES } from './groundParts';
import type { Rec } from './groundParts';

/** Whether an entry is plausibly the one the sentence means. */
export function pointed(entry: Entry, said: string, opts: { ctx: HearContext; entries: readonly Entry[]; me?: Member }): boolean {
  const now = opts.ctx.now;
  const live = opts.entries.filter((e) => !e.deleted && e.at <= now + 60_000);
  const recent = live.filter((e) => e.kind === entry.kind && e.childId === entry.childId && e.at >= now - DAY_MS);
  const newest = recent.reduce<Entry | undefined>((best, e) => (!best || e.at > best.at ? e : best), undefined);
  if (newest?.id === entry.id) return true;
  const me = opts.me;
  if (me && (me.id || me.name)) {
    const mine = lastMine(live, me);
    if (mine?.id === entry.id && created(entry) >= now - 600_000) return true;
  }
  return hourNear(said, entry.at, now, true);
}

/** The patch a model's edit may hand to the correction plans, each value checked alone; null when nothing stands. */
export function patchFix(patch: Rec, target: Entry, said: string, opts: { ctx: HearContext }, drop: (reason: string) => void): Rec | null {
  const p = clean(patch, drop);
  const now = opts.ctx.now;
  const out: Rec = {};
  const clock = asText(p.clock);
  const heardAt = clock === undefined ? null : clockHeard(clock, said, now);
  if (heardAt && !heardAt.future) out.at = heardAt.at;
  const mins = num(p.durationMins);
  if (mins !== undefined && heardNumber(mins, said, 'mins')) out.mins = mins;
  const ml = num(p.ml);
  if (ml !== undefined && heardNumber(ml, said, 'ml')) out.ml = ml;
  if (SIDES.includes(p.side as string)) out.side = p.side;
  if (typeof p.wet === 'boolean') out.wet = p.wet;
  if (typeof p.dirty === 'boolean') out.dirty = p.dirty;
  if (p.method === 'breast' || p.method === 'bottle') out.method = p.method;
  if (p.milk === 'breast' || p.milk === 'formula') out.milk = p.milk;
  const c = num(p.tempC);
  if (c !== undefined && heardNumber(c, said, 'temp')) out.c = c;
  const kg = num(p.kg);
  if (kg !== undefined && heardNumber(kg, said, 'kg')) out.kg = kg;
  for (const k of ['cm', 'headCm']) {
    const v = num(p[k]);
    if (v !== undefined && heardNumber(v, said, 'plain')) out[k] = v;
  }
  if (target.kind === 'med') {
    const row = MED_LIST.find((r) => r.name === p.med && medsIn(said).includes(r.name));
    if (!row) {
      drop(`dose: medicine ${shown(p.med)} not said`);
      return null;
    }
    out.med = row.name;
    if (has(p, 'doseNumber') || has(p, 'doseUnit')) {
      const n = num(p.doseNumber);
      const unit = asText(p.doseUnit);
      if (n === undefined || unit === undefined || !doseHeard(n, unit, said)) {
        drop(`dose: amount ${n ?? '-'}${unit ? ` ${unit}` : ''} not said`);
        return null;
      }
      out.dose = doseText(n, unit);
    }
  }
  // A patch names a person only when the model gave one; the entry otherwise stays whose it is.
  if (typeof p.who === 'string' && p.who !== '') {
    const person = personOf(p.who, opts, said, target.kind);
    if (typeof person === 'string' && person !== 'other' && nameSaid(person, said, opts.ctx)) out.childId = person;
    else if (person !== null) {
      drop(`edit: person ${p.who} not said`);
      return null;
    }
  }
  return Object.keys(out).length > 0 ? out : null;
}

export function targetOf(p: Rec, refs: Record<string, Entry>): Entry | null {
  const key = p.target;
  if (typeof key !== 'string' || !isRec(refs) || !Object.prototype.hasOwnProperty.call(refs, key)) return null;
  const entry = refs[key];
  return entry && !entry.deleted ? entry : null;
}

export function ownEntry(entry: Entry, me: Member | undefined): boolean {
  if (!me || (!me.id && !me.name) || (!entry.by && !entry.byId)) return true;
  if (me.id && entry.byId) return entry.byId === me.id;
  return entry.by === me.name;
}
