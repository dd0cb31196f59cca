// One entry the model proposes, checked field by field against the words said.
import {
  MED_LIST,
  VAX_NAMES,
  asked,
  childDrank,
  childSaid,
  clauses,
  doseLater,
  drinkNote,
  excludedFor,
  medsIn,
  findFuture,
  mumSaid,
  negated,
  pronounKid,
  relayed,
  timeSaid,
} from '../parse';
import type { Draft, HearContext } from '../parse';
import { DOSE_UNITS, LOG_KINDS } from './data/modelContract';
import { GROUND_PROVIDERS } from './data/groundProviders';
import { MUM_KINDS, clean, clockHeard, doseHeard, doseText, heardNumber, ownDoseSaid, personOf, quoted, textOf } from './heardChecks';
import { asText, defaultChild, FUTURE_SLACK_MS, has, nameSaid, num, shown, SIDES } from './groundParts';
import type { Rec } from './groundParts';

function providerOf(said: string): string | undefined {
  return GROUND_PROVIDERS.find((row) => row.said.test(said))?.name;
}

interface Reading {
  text: string;
  said: string;
  ctx: HearContext;
}

/** One proposed entry, or null when it is left out (its reason already given). */
export function groundItem(raw: Rec, r: Reading, drop: (reason: string) => void): Draft | null {
  const { text, said, ctx } = r;
  const now = ctx.now;
  const item = clean(raw, drop);
  const kind = item.kind;
  if (typeof kind !== 'string' || !(LOG_KINDS as readonly string[]).includes(kind)) {
    drop(`kind ${shown(kind)}`);
    return null;
  }
  const leftOut = (reason: string) => {
    drop(reason);
    return null;
  };
  const person = personOf(item.who, { ctx }, said, kind);
  if (person === undefined) return leftOut(`${kind}: unknown person ${shown(item.who)}`);
  // Water the sentence says a child drank is theirs; Mum's water is only hers.
  const childWater = kind === 'water' && person !== null && person !== 'other' && childDrank(said, ctx);
  let childId: string | null = MUM_KINDS.includes(kind) && !childWater ? null : person;
  if (childId === 'other') {
    if (kind === 'med') return leftOut("dose: someone else's own medicine");
    childId = null;
    if (kind !== 'note') return leftOut(`${kind}: someone else`);
  }
  const named = childId !== null && nameSaid(childId, said, ctx);
  if (childId !== null && !named && defaultChild(said, ctx) !== childId) {
    return leftOut(`${kind === 'med' ? 'dose' : kind}: a child who wasn't said`);
  }
  const ruledOut = excludedFor(said, ctx, childId);
  const words = [asText(item.text), asText(item.quote)]
    .filter((w) => w !== undefined)
    .join(' ')
    .toLowerCase();
  const vaxOut = kind === 'vaccine' && VAX_NAMES.some((v) => ruledOut.vax.includes(v.name) && v.said.test(words));
  if (vaxOut || (kind === 'med' && typeof item.med === 'string' && ruledOut.med.includes(item.med))) {
    return leftOut(`dose: ${asText(item.med) || asText(item.text) || kind} was ruled out`);
  }
  if (kind === 'vaccine') return leftOut("dose: a vaccination is only ever the rules'");

  let heardClock: { at: number; future: boolean } | null = null;
  if (has(item, 'clock')) {
    heardClock = clockHeard(item.clock as string, said, now);
    if (!heardClock) drop(`${kind}: time ${shown(item.clock)} not said`);
  }
  let agoAt: number | undefined;
  const ago = num(item.minutesAgo);
  if (ago !== undefined) {
    if (heardNumber(ago, said, 'ago')) agoAt = now - ago * 60_000;
    else drop(`${kind}: ${ago} minutes ago not said`);
  }
  let mins: number | undefined;
  const dur = num(item.durationMins);
  if (dur !== undefined) {
    if (dur > 0 && dur <= 720 && heardNumber(dur, said, 'mins')) mins = dur;
    else drop(`${kind}: ${dur} minutes not said`);
  }
  const saidAt = heardClock?.at ?? agoAt;
  let at = saidAt ?? now;
  let ml: number | undefined;
  const mlProposed = num(item.ml);
  if (mlProposed !== undefined) {
    if (mlProposed > 0 && mlProposed <= 400 && heardNumber(mlProposed, said, 'ml')) ml = mlProposed;
    else drop(`${kind}: ${mlProposed} ml not said`);
  }
  let end: number | null | undefined;
  const timed = () => {
    if (mins === undefined) return;
    if (saidAt !== undefined) {
      at = saidAt;
      end = at + mins * 60_000;
    } else {
      at = now - mins * 60_000;
      end = now;
    }
  };
  const data: Rec = {};
  let entryText: string | undefined;
  const src = quoted(item.quote, text);
  const drink = drinkNote(kind, src ? text.slice(src[0], src[1]) : text, childId, ctx, asText(item.food) ?? '');
  if (drink !== null) {
    const note: Draft = { childId, kind: 'note', at, data: {}, text: drink };
    if (src) {
      note.src = src;
      note.phrase = text.slice(src[0], src[1]);
    }
    return note;
  }

  switch (kind) {
    case 'med': {
      const row = MED_LIST.find((m) => m.name === item.med && medsIn(said).includes(m.name));
      if (!row) return leftOut(`dose: medicine ${asText(item.med) ?? '(none)'} not said`);
      const n = num(item.doseNumber);
      const unit = asText(item.doseUnit);
      const medClauses = clauses(said)
        .filter((c) => medsIn(c).includes(row.name))
        .join(' , ');
      if (n === undefined || unit === undefined || !(DOSE_UNITS as readonly string[]).includes(unit) || !doseHeard(n, unit, medClauses)) {
        return leftOut(`dose: amount ${n ?? '-'}${unit ? ` ${unit}` : ''} not said`);
      }
      if (doseLater(text, ctx) || heardClock?.future || (saidAt !== undefined && saidAt > now + FUTURE_SLACK_MS)) {
        return leftOut('dose: still to come');
      }
      if (asked(text, ctx) || negated(said)) return leftOut('dose: asked about, or said not to have happened');
      const clockMissed = has(item, 'clock') && !heardClock;
      const agoMissed = ago !== undefined && agoAt === undefined;
      if (clockMissed || agoMissed || (timeSaid(said) && saidAt === undefined))
        return leftOut("dose: the time said wasn't the one proposed");
      if (relayed(said)) return leftOut('dose: named in a message, a question or a reminder');
      if (childId !== null && ownDoseSaid(said) && childSaid(said, ctx) === undefined) {
        return leftOut("dose: the speaker's own medicine given to a child");
      }
      if (childId === null && !mumSaid(said, ctx)) return leftOut('dose: Mum not said');
      if (childId !== null && !named && pronounKid(said, ctx) === null) return leftOut('dose: which child is unclear');
      data.name = row.name;
      data.dose = doseText(n, unit);
      break;
    }
    case 'feed': {
      const bottle = item.method === 'bottle' || (!has(item, 'method') && ((ml ?? 0) >= 10 || item.milk === 'formula'));
      data.method = bottle ? 'bottle' : 'breast';
      if (bottle) data.milk = item.milk === 'formula' ? 'formula' : 'breast';
      else if (SIDES.includes(item.side as string)) data.side = item.side;
      if (ml !== undefined) data.ml = ml;
      if (mins !== undefined) {
        data.mins = mins;
        timed();
      } else end = item.ongoing === true ? null : at;
      break;
    }
    case 'sleep':
      if (mins !== undefined) {
        data.mins = mins;
        timed();
      } else end = null;
      break;
    case 'nappy':
      data.wet = !has(item, 'wet') && !has(item, 'dirty') ? true : item.wet === true;
      data.dirty = item.dirty === true;
      break;
    case 'toilet':
      data.dirty = item.dirty === true;
      data.wet = item.wet === true || !data.dirty;
      break;
    case 'temp': {
      const c = num(item.tempC);
      if (c === undefined || c < 34 || c > 43 || !heardNumber(c, said, 'temp')) return leftOut(`temp: ${c ?? '-'} not said`);
      data.c = c;
      break;
    }
    case 'growth': {
      const kg = num(item.kg);
      const cm = num(item.cm);
      const head = num(item.headCm);
      if (kg !== undefined && kg >= 0.5 && kg <= 40 && heardNumber(kg, said, 'kg')) data.kg = kg;
      if (cm !== undefined && cm >= 20 && cm <= 150 && heardNumber(cm, said, 'plain')) data.cm = cm;
      if (head !== undefined && head >= 20 && head <= 60 && heardNumber(head, said, 'plain')) data.headCm = head;
      if (Object.keys(data).length === 0) return leftOut('growth: no measurement said');
      break;
    }
    case 'pump':
      if (ml !== undefined) data.ml = ml;
      if (SIDES.includes(item.side as string)) data.side = item.side;
      if (mins !== undefined) {
        data.mins = mins;
        timed();
      }
      break;
    case 'water':
      data.ml = ml ?? 250;
      break;
    case 'solids':
      data.food = textOf(item.food, text, said);
      break;
    case 'question':
      data.answered = false;
      data.to = providerOf(said) ?? 'Midwife';
      entryText = textOf(item.text, text, said);
      break;
    case 'appt': {
      at = findFuture(said, now) ?? now;
      entryText = textOf(item.text, text, said);
      const withWhom = providerOf(said);
      if (withWhom) data.with = withWhom;
      break;
    }
    default:
      entryText = textOf(item.text, text, said);
  }

  const draft: Draft = { childId, kind, at, data };
  if (end !== undefined) draft.end = end;
  if (entryText) draft.text = entryText;
  if (src) {
    draft.src = src;
    draft.phrase = text.slice(src[0], src[1]);
  }
  return draft;
}
