// Plain-text answers to questions about the log; nothing is saved or changed.
import type { Child, Entry, Schedule } from '../core';
import { fmtDate, fmtDay, fmtDur, fmtTime, gestation, isBump, since, startOfDay, monthsOld, pronounWords } from '../core/views';
import type { AskIntent, Draft } from '../parse';
import { allergiesOf, nextDue, plan } from '../health/views';
import { MED_RULES, MUM_ASK, allergyAnswer, medOf, mumFeedingReply, nextDose, sameMed } from '../health/views';
import { currentSizes } from '../development/views';
import { SIZE_WHATS, sizeAnswer } from '../development/views';
import type { SizeWhat } from '../development';
import { feedMs, awakeSince, runningSleep, sleepEnds } from '../sleep/views';
import { nightAnswer, nightsOf, wakeLine } from '../sleep/views';
import type { Guide } from '../pregnancy';
import { stepRange, steps, weeksText } from '../pregnancy/views';
import { gestationLabel, nextUp, toGoLabel } from '../pregnancy/views';
import { apptDone } from '../care/views';
import { remDone } from '../notify/views';
import { findAnswer } from './answered';
import { countAnswer, nappyState, sideWords, summaryAnswer } from './periods';
import type { Person } from './periods';

/** What every answer reads. */
export interface AnswerContext {
  entries: readonly Entry[];
  children: readonly Child[];
  schedule: Schedule;
  guide?: Guide;
}

export const FALLBACK =
  "I can tell you about feeds, nappies, sleep, medicine, vaccines and today's summary. Try 'what's the summary for today'.";

const MINUTE = 60_000;
const DAY = 86_400_000;

function person(intent: AskIntent, children: readonly Child[]): Person & { child?: Child } {
  if (intent.childId === null) return { id: null, subject: 'You', object: 'you', possessive: 'Your', mum: true };
  const child = children.find((c) => c.id === intent.childId);
  const name = child?.name ?? 'Baby';
  return { id: intent.childId, subject: name, object: name, possessive: `${name}'s`, mum: false, child };
}

/** The person's live entries dated no later than a minute after now, newest first. */
function listOf(entries: readonly Entry[], who: string | null, now: number): Entry[] {
  return entries.filter((e) => !e.deleted && (e.childId ?? null) === who && e.at <= now + MINUTE).sort((a, b) => b.at - a.at);
}

const lowerFirst = (t: string): string => (t ? t[0].toLowerCase() + t.slice(1) : t);
const str = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

function listWords(names: readonly string[]): string {
  if (names.length <= 1) return names[0] ?? '';
  return `${names.slice(0, -1).join(', ')} or ${names[names.length - 1]}`;
}

function regular(intent: AskIntent, p: Person): string {
  const med = intent.med ? lowerFirst(intent.med) : '';
  const be = p.mum ? 'You’re' : `${p.subject} is`;
  const whom = p.mum ? 'to take' : `to give ${p.subject}`;
  return `${be} on ${med || 'a medicine'}: nothing was logged as given. To tick each dose, add it to Daily medicines (Care › Medicines), or say "remind me ${whom} ${med || 'it'} at 8 every day". Log each dose when it's given.`;
}

function whoAnswer(intent: AskIntent, children: readonly Child[]): string {
  if (intent.names && intent.names.length) {
    const kids = new Set(children.map((c) => c.name.trim().toLowerCase()));
    const asker = intent.names.every((n) => kids.has(n.trim().toLowerCase())) ? 'Which child' : 'Who';
    return `${asker} did you mean: ${listWords(intent.names)}? Say it again with the name. Nothing was saved.`;
  }
  const kids = children.filter((c) => !c.deleted && !isBump(c));
  const names = [...(intent.mum ? ['Mum'] : []), ...kids.map((c) => c.name)];
  const list = names.length ? listWords(names) : 'your child';
  const med = intent.med ?? 'medicine';
  if (intent.mum) {
    return `Who had the ${med}: ${list}? Say it again with the name, like "Mum had ${med}" or "gave ${names[1] ?? 'her'} ${med}". Nothing was saved.`;
  }
  const nudge = kids.some((c) => !c.pronoun) ? " (Set he or she in each child's details and I won't need to ask.)" : '';
  return `Which child had the ${med}: ${list}? Say it again with the name, like "gave ${names[0] ?? 'your child'} ${med}". Nothing was saved.${nudge}`;
}

function dayWord(at: number, now: number): string {
  const d = fmtDay(at, now);
  return d === 'Today' ? 'today' : d === 'Yesterday' ? 'yesterday' : `on ${d}`;
}

function noteAnswer(intent: AskIntent, entries: readonly Entry[], now: number): string {
  const to = intent.to ?? 'Midwife';
  const shown = to === 'GP' ? 'GP' : lowerFirst(to);
  const found = findAnswer(entries, to, intent.topic);
  if (found) {
    const at = typeof found.data?.answeredAt === 'number' ? found.data.answeredAt : found.updatedAt;
    const q = str(found.text) || 'a question';
    const question = /[.?!]$/.test(q) ? q : `${q}.`;
    return `The ${shown} said (${dayWord(at, now)}): "${str(found.data?.answer)}". You asked: ${question}`;
  }
  if (intent.topic && findAnswer(entries, to)) {
    return `No answer from the ${shown} about ${intent.topic} saved yet. Say "open questions" to see them all.`;
  }
  const first = to.split(' ')[0].toLowerCase();
  const word = new RegExp(`\\b${first.replace(/[^a-z]/g, '')}`, 'i');
  const note = entries
    .filter((e) => !e.deleted && (e.kind === 'note' || e.kind === 'handover') && word.test(e.text ?? ''))
    .sort((a, b) => b.at - a.at)[0];
  const head = note
    ? `Latest note about the ${shown}, ${dayWord(note.at, now)} at ${fmtTime(note.at)}: ${note.text}`
    : `No answers from the ${shown} saved yet.`;
  const open = entries.filter((e) => !e.deleted && e.kind === 'question' && !e.data?.answered && e.data?.to === to).length;
  return open ? `${head} ${open} question${open === 1 ? '' : 's'} waiting to ask.` : head;
}

function clockToday(hhmm: string, now: number): number | null {
  const m = /^(\d{1,2}):(\d{2})$/.exec(hhmm);
  if (!m) return null;
  const d = new Date(startOfDay(now));
  d.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return d.getTime();
}

function vaxDate(row: { due: number; earliest?: number }): number {
  return row.earliest !== undefined && row.earliest < row.due ? row.earliest : row.due;
}

function comingAnswer(p: Person & { child?: Child }, ctx: AnswerContext, now: number): string {
  const mine = ctx.entries.filter((e) => !e.deleted && (e.childId === null || (p.id !== null && e.childId === p.id)));
  const lines: string[] = [];
  const appts = mine
    .filter((e) => e.kind === 'appt' && !apptDone(e) && e.at >= now - 30 * MINUTE && e.at < now + 60 * DAY)
    .sort((a, b) => a.at - b.at)
    .slice(0, 3);
  if (appts.length) {
    const parts = appts.map((e) => `${fmtDay(e.at, now)} ${fmtTime(e.at)}, ${str(e.data?.with) || str(e.text) || 'appointment'}`);
    lines.push(`Appointments: ${parts.join('; ')}.`);
  }
  const today = startOfDay(now);
  const rems = mine
    .filter((e) => e.kind === 'reminder' && typeof e.data?.time === 'string')
    .map((e) => ({ e, at: clockToday(e.data?.time as string, now) }))
    .filter(
      (r): r is { e: Entry; at: number } =>
        r.at !== null && (r.e.data?.repeat === 'daily' || startOfDay(r.e.at) === today) && r.at > now && !remDone(r.e, now),
    )
    .sort((a, b) => a.at - b.at);
  if (rems.length) lines.push(`Reminders today: ${rems.map((r) => `${str(r.e.text) || 'reminder'} at ${fmtTime(r.at)}`).join('; ')}.`);
  if (p.child) {
    const next = nextDue(plan(p.child, ctx.schedule, ctx.entries));
    if (next) {
      const at = vaxDate(next);
      if (at < now + 14 * DAY) {
        lines.push(`Next vaccinations: ${next.label}, ${at <= now ? 'can be given now' : `from ${fmtDate(at)}`}.`);
      }
    }
  }
  const forPart = p.mum ? '' : ` for ${p.subject}`;
  return lines.length ? `Coming up${forPart}: ${lines.join(' ')}` : `Nothing coming up${forPart}: no appointments or reminders saved.`;
}

function feedAnswer(intent: AskIntent, p: Person, list: readonly Entry[], now: number): string {
  const feeds = list.filter((e) => e.kind === 'feed');
  const running = feeds.find((e) => e.end === null);
  if (intent.side && !running) {
    const sided = feeds.find((e) => e.data?.method !== 'bottle' && (e.data?.side === 'left' || e.data?.side === 'right'));
    if (!sided) return `No breastfeed with a side logged for ${p.object} yet.`;
    const at = typeof sided.end === 'number' ? sided.end : sided.at;
    return `${p.subject} last fed on the ${String(sided.data?.side)} ${since(at, now)} (${fmtTime(at)}).`;
  }
  if (running) {
    const side = str(running.data?.side);
    const paused = typeof running.data?.pausedAt === 'number' ? ' (paused now)' : '';
    const been = p.mum ? `${p.subject}'ve been` : `${p.subject} has been`;
    return `${been} feeding${side ? ` on the ${side}` : ''} for ${fmtDur(feedMs(running, now) / MINUTE)}${paused}, since ${fmtTime(running.at)}.`;
  }
  const last = feeds[0];
  if (!last) return `No feeds logged for ${p.object} yet.`;
  const at = typeof last.end === 'number' ? last.end : last.at;
  const d = last.data ?? {};
  let detail = '';
  if (d.method === 'bottle') detail = typeof d.ml === 'number' && d.ml > 0 ? `bottle ${d.ml} ml` : 'bottle';
  else {
    const parts: string[] = [];
    if (str(d.side)) parts.push(sideWords(str(d.side)));
    if (typeof d.mins === 'number' && d.mins > 0) parts.push(`${d.mins} min`);
    detail = parts.join(', ');
  }
  return `${p.subject} last fed ${since(at, now)} (${fmtTime(at)})${detail ? `, ${detail}` : ''}.`;
}

function nappyAnswer(intent: AskIntent, p: Person, list: readonly Entry[], now: number): string {
  const nappies = list.filter((e) => e.kind === 'nappy');
  const want = intent.want;
  const one = want ? nappies.find((e) => e.data?.[want]) : nappies[0];
  const wantWord = want ? `${want} ` : '';
  if (!one) return `No ${wantWord}nappies logged for ${p.object} yet.`;
  const today = nappies.filter((e) => e.at >= startOfDay(now));
  const w = today.filter((e) => e.data?.wet).length;
  const d = today.filter((e) => e.data?.dirty).length;
  return `${p.possessive} last ${wantWord}nappy was ${since(one.at, now)} (${fmtTime(one.at)}): ${nappyState(one)}. Today: ${w} wet, ${d} dirty.`;
}

function sleepAnswer(p: Person & { child?: Child }, ctx: AnswerContext, now: number): string {
  // One reading of asleep: the running sleep and the last ended sleep are the sleep logic's.
  const running = runningSleep(ctx.entries, p.id, now);
  if (running) {
    const been = p.mum ? `${p.subject}'ve been` : `${p.subject} has been`;
    const head = `${been} asleep for ${fmtDur((now - running.at) / MINUTE)}, since ${fmtTime(running.at)}.`;
    const wake = p.child ? wakeLine(p.child, ctx.entries as Entry[], now) : null;
    return wake ? `${head} ${wake.text}` : head;
  }
  const ends = sleepEnds(ctx.entries, p.id, now).filter((s) => !s.run && s.b <= now + MINUTE);
  const last = ends.sort((a, b) => b.b - a.b)[0];
  if (!last) return `No sleeps logged for ${p.object} yet.`;
  const woke = awakeSince(ctx.entries, p.id, now, Infinity) ?? last.b;
  const mins = typeof last.e.data?.mins === 'number' ? last.e.data.mins : (last.b - last.e.at) / MINUTE;
  const sincePart = woke > last.b ? `, since ${fmtTime(woke)}` : '';
  const been = p.mum ? `${p.subject}'ve been` : `${p.subject} has been`;
  return `${been} awake for ${fmtDur((now - woke) / MINUTE)}${sincePart}. Last sleep ${fmtDur(mins)}, ended ${fmtTime(last.b)}.`;
}

function medAnswer(intent: AskIntent, p: Person, ctx: AnswerContext, list: readonly Entry[], now: number): string {
  const rules = Object.keys(MED_RULES);
  const named = intent.med ? medOf(intent.med) : '';
  if (named && !rules.includes(named)) {
    const last = list.find((e) => e.kind === 'med' && sameMed(e.data?.name, named));
    return last
      ? `${p.subject} last had ${intent.med} ${since(last.at, now)} (${fmtTime(last.at)}).`
      : `No ${intent.med} logged for ${p.object}.`;
  }
  const lines: string[] = [];
  for (const name of named ? [named] : rules) {
    const st = nextDose(ctx.entries as Entry[], p.id, name, now);
    if (!st) continue;
    const dose = str(st.last.data?.dose);
    const next = st.next <= now ? 'Another can be given if needed.' : `Not before ${fmtTime(st.next)}.`;
    lines.push(`${st.name} last at ${fmtTime(st.last.at)}${dose ? ` (${dose})` : ''}, ${st.count24} in 24 h. ${next}`);
  }
  if (lines.length) return `${lines.join(' ')} Check the dose on the packet.`;
  const asked = named ? named.toLowerCase() : 'paracetamol or ibuprofen';
  let lastPart = '';
  if (!named) {
    const any = list.find((e) => e.kind === 'med');
    if (any) lastPart = ` Last medicine: ${str(any.data?.name) || 'medicine'} ${since(any.at, now)} (${fmtTime(any.at)}).`;
  }
  return `No ${asked} logged for ${p.object} in the last 24 hours.${lastPart}`;
}

function vaccineAnswer(p: Person & { child?: Child }, ctx: AnswerContext, now: number): string {
  if (!p.child) return 'Add your child first, then I can tell you about vaccinations.';
  const next = nextDue(plan(p.child, ctx.schedule, ctx.entries));
  if (!next) return `${p.possessive} scheduled vaccinations are all marked given.`;
  const at = vaxDate(next);
  const when =
    at <= now ? `can be given now (due ${fmtDate(next.due)})` : at < next.due ? `from ${fmtDate(at)}` : `due ${fmtDate(next.due)}`;
  return `${p.possessive} next vaccinations: ${next.label}, ${when}.`;
}

const DUE_FIRST = 'Add the due date first: say "we\'re expecting, due 3 March".';

function pregnancyAnswer(intent: AskIntent, ctx: AnswerContext, now: number): string {
  const bump = ctx.children.find((c) => c.id === intent.childId && !!c.due && !c.born);
  if (!bump || !bump.due) return DUE_FIRST;
  // Without the guide the weeks and the due date are still known; only the steps are missing.
  const all = ctx.guide ? steps(ctx.guide, bump, ctx.entries as Entry[], now) : [];
  if (intent.item && ctx.guide) {
    const st = all.find((s) => s.item.id === intent.item);
    if (!st) {
      return intent.item.startsWith('anti-d')
        ? 'The anti-D injections are offered if your blood group is RhD negative. If it is, say "I\'m Rh negative".'
        : "That step isn't in the guide.";
    }
    const label = st.item.label;
    if (st.booked) return `${label}: booked for ${fmtDate(st.booked.at)} at ${fmtTime(st.booked.at)}.`;
    if (st.done) return `${label}: marked done on ${fmtDate(st.done.at)}.`;
    const wide = st.item.from === 0 && st.item.to >= 40;
    const window = `${weeksText(st.item)}, ${wide ? 'until the birth' : `which is ${stepRange(st, fmtDate)}`}`;
    if (st.state === 'past') return `${label} is usually ${window}. If you've had it, say "I had my ${label.toLowerCase()}".`;
    const advice =
      st.item.kind === 'test' || st.item.kind === 'visit'
        ? 'Book it with your midwife or doctor, or say "book it for Thursday at 10".'
        : st.item.kind === 'vaccine'
          ? 'Ask your GP, midwife or pharmacist.'
          : '';
    return `${label}: ${window}${st.state === 'now' ? ' (now)' : ''}. ${advice}`.trim();
  }
  const g = gestation(bump.due, now);
  const due = new Date(`${bump.due}T12:00:00`).getTime();
  const next = nextUp(all);
  const nextPart = next ? ` Next: ${next.item.label}, ${weeksText(next.item)}.` : '';
  return `${gestationLabel(g)} pregnant, ${lowerFirst(toGoLabel(g))} (due ${fmtDate(due)}).${nextPart}`;
}

/** The reply to an ask intent, from the timeline. */
export function answer(intent: AskIntent, ctx: AnswerContext, now: number): string {
  const p = person(intent, ctx.children);
  const { about, topic } = intent;
  if (about === 'med' && topic === 'breastfeeding') return mumFeedingReply();
  if (about === 'med' && topic === 'mum') return `${MUM_ASK} Nothing was saved.`;
  if (about === null && topic === 'regular') return 'Your own medicines aren’t kept in Quillaby, so nothing was saved.';
  if (about === 'med' && topic === 'regular') return regular(intent, p);
  if (about === null && p.id !== null) {
    if (topic === 'allergy') return allergyAnswer(allergiesOf(ctx.entries as Entry[], p.id), p.subject, p.child?.pronoun);
    if (topic === 'size') {
      const item = (SIZE_WHATS as readonly string[]).includes(intent.item ?? '') ? (intent.item as SizeWhat) : null;
      return sizeAnswer(currentSizes(ctx.entries as Entry[], p.id), item, p.subject);
    }
    if (topic === 'nights') {
      const night = nightsOf(ctx.entries as Entry[], p.id, now, 1)[0] ?? null;
      const months = p.child?.born ? monthsOld(p.child.born, now) : 0;
      return nightAnswer(night, p.subject, Number.isFinite(months) ? months : 0, pronounWords(p.child ?? {}).their);
    }
  }
  if ((intent.count || intent.period === 'last24') && (about === 'feed' || about === 'nappy' || about === 'sleep')) {
    return countAnswer(intent, ctx.entries, p, now);
  }
  const list = listOf(ctx.entries, p.id, now);
  switch (about) {
    case 'who':
      return whoAnswer(intent, ctx.children);
    case 'summary':
      return summaryAnswer(ctx.entries, p.id, p.mum ? 'Mum' : p.subject, intent.period, now);
    case 'note':
      return noteAnswer(intent, ctx.entries, now);
    case 'coming':
      return comingAnswer(p, ctx, now);
    case 'temp': {
      const t = list.find((e) => e.kind === 'temp' && typeof e.data?.c === 'number');
      return t
        ? `${p.possessive} last temperature was ${String(t.data?.c)} °C, ${since(t.at, now)} (${fmtTime(t.at)}).`
        : `No temperature logged for ${p.object} yet.`;
    }
    case 'feed':
      return feedAnswer(intent, p, list, now);
    case 'nappy':
      return nappyAnswer(intent, p, list, now);
    case 'sleep':
      return sleepAnswer(p, ctx, now);
    case 'med':
      return medAnswer(intent, p, ctx, list, now);
    case 'vaccine':
      return vaccineAnswer(p, ctx, now);
    case 'pregnancy':
      return pregnancyAnswer(intent, ctx, now);
    default:
      return FALLBACK;
  }
}

/** The safe-sleep link under a sleep answer that ends with the child's wake line. */
export function answerLink(intent: AskIntent, ctx: AnswerContext, now: number): { label: string; url: string } | undefined {
  if (intent.about !== 'sleep' || intent.childId === null) return undefined;
  const child = ctx.children.find((c) => c.id === intent.childId);
  if (!child) return undefined;
  const wake = wakeLine(child, ctx.entries as Entry[], now);
  if (!wake || !wake.link) return undefined;
  return answer(intent, ctx, now).endsWith(` ${wake.text}`) ? wake.link : undefined;
}

/** The answer as if the unsaved dose cards were logged. */
export function laterAnswer(intent: AskIntent, ctx: AnswerContext, drafts: readonly Draft[], now: number): string {
  const added: Entry[] = drafts.map((d, i) => {
    const { src: _s, phrase: _p, ...rest } = d;
    return { ...rest, id: `draft${i}`, updatedAt: now } as Entry;
  });
  return answer(intent, { ...ctx, entries: [...ctx.entries, ...added] }, now);
}
