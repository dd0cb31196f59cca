// The chain's rules that read the family as well as the sentence.
import { addDays, MUM, startSaid } from '../core/views';
import type { Draft } from '../core';
import { findClock, pronounKid } from '../parse';
import { sleepTagsIn } from '../sleep/views';
import { guideSaid } from '../guides/views';
import { answerSaid } from './answered';
import { navSaid } from './navSaid';
import type { Extra, Sentence } from './sentence';
import { shiftEnd, shiftStartAt, shiftText } from './chainRules';
import { reCase } from './sentence';

/** Where the sentence asks to go among the people this member may open (row of navigation). */
export function navRule({ s, ctx, helper }: Sentence): Extra | null {
  const mayBeMum = !helper && ctx.isMum !== false;
  const visible: { id: string; name: string }[] = ctx.visible
    ? ctx.visible.map(({ id, name }) => ({ id, name }))
    : [
        ...ctx.children.filter((kid) => !(helper && kid.id === ctx.bump)).map(({ id, name }) => ({ id, name })),
        ...(helper ? [] : [{ id: MUM, name: 'Mum' }]),
      ];
  const saysMy = /^\S+(?: (?:me|to))? my\b/.test(s);
  const first = navSaid(s, visible);
  const firstWho = first && 'who' in first ? first.who : undefined;
  if (first && !(firstWho === MUM && !mayBeMum && saysMy)) {
    const out: Extra = { extra: 'nav', to: first.to };
    if (firstWho !== undefined) {
      out.who = firstWho;
      out.name = visible.find((p) => p.id === firstWho)?.name;
      if (firstWho === MUM && mayBeMum) out.self = true;
    }
    return out;
  }
  const everyone = [...ctx.children.map(({ id, name }) => ({ id, name })), { id: MUM, name: 'Mum' }];
  const answer = first ?? navSaid(s, everyone);
  if (!answer) return null;
  const who = 'who' in answer ? answer.who : undefined;
  if (saysMy && answer.to !== '/') return { extra: 'nav', to: answer.to };
  if (saysMy && who === MUM && !helper && ctx.isMum === false) return { extra: 'famview', part: 'me' };
  const out: Extra = { extra: 'nav', refused: true, to: '/' };
  const other = visible.find((p) => p.id !== MUM);
  if (other) out.name = other.name;
  return out;
}

/** A report or change of when a running sleep or feed began (row 7); null lets the chain go on. */
export function startRule(w: Sentence): Extra | null {
  const { s, ctx } = w;
  const said = startSaid(s, w.names);
  if (!said) return null;
  const guess = w.named ?? pronounKid(s, ctx);
  const named = typeof guess === 'string' ? guess : undefined;
  const sleeping = ctx.sleeping ?? [];
  const selected = ctx.childId ?? null;
  const childId = named ?? (selected !== null && sleeping.includes(selected) ? selected : sleeping.length === 1 ? sleeping[0] : selected);
  const running = said.kind === 'sleep' ? childId !== null && sleeping.includes(childId) : ctx.feeding === true;
  if (!said.asked && !running) return null;
  return {
    extra: 'start',
    kind: said.kind,
    childId,
    named: named !== undefined,
    at: findClock(s.replace(/\b(?:to|from|as) (?=\d)/, 'at '), ctx.now) ?? ctx.now,
    fallback: /^(?:change|move|make|set|put|fix)\b/.test(s) ? [] : w.reading(),
  };
}

const PRONOUN_WORD = /\b(?:she|he|they|her|his|him|them|their|the baby|bub|my|our)\b/;

/** A question about what to expect at an age (row of age questions). */
export function ageRule({ s, ctx, named, names }: Sentence): Extra | null {
  const guide = guideSaid(s, names);
  if (!guide) return null;
  const at = guide.at;
  const age = (childId: string | null, more: Record<string, unknown> = {}): Extra => ({
    extra: 'age',
    childId,
    ...(at ? { at } : {}),
    ...more,
  });
  const bump = ctx.bump && /\bbump\b/.test(s) ? ctx.bump : undefined;
  if (named ?? bump) return age(named ?? bump ?? null);
  const she = /\b(?:she|her)\b/.test(s);
  const he = /\b(?:he|him|his)\b/.test(s);
  if (she !== he) {
    const fits = ctx.children.filter((kid) => kid.pronoun === (she ? 'she' : 'he'));
    if (fits.length === 1) return age(fits[0].id);
  }
  if (!at || PRONOUN_WORD.test(s)) return ctx.childId ? age(ctx.childId) : age(null, { pick: true });
  const pregnant = at.unit === 'week' && !!ctx.bump && !ctx.children.some((kid) => kid.born) && !/\bold\b/.test(s);
  return { extra: 'age', childId: null, at: pregnant ? { ...at, pregnant: true } : at, generic: true };
}

const MEASURED = /\b(?:bp|blood pressure|fundal|heart rate|heartrate|head down|breech|measur\w*|weigh\w*)\b/;
const FEEDING = /\b(?:fed|feed|feeds|feeding|bottle|breast\w*|latch\w*|boob|ml|mls)\b/;

/** A professional's answer to a question the family asked (row 60). */
export function answerRule(w: Sentence): Extra | null {
  const said = answerSaid(
    w.heard
      .replace(/\s+/g, ' ')
      .trim()
      .replace(/[.!]+$/, ''),
  );
  if (!said || MEASURED.test(w.s)) return null;
  const reading = w.reading();
  const keep = !reading.some((d) => d.kind === 'feed') || FEEDING.test(w.s);
  const fallback: Draft[] = keep
    ? reading
    : [{ kind: 'note', childId: w.picked, at: w.ctx.now, data: {}, text: `${said.to} said: ${said.answer}` }];
  return {
    extra: 'answer',
    to: said.to,
    answer: reCase(said.answer.toLowerCase(), w.text),
    childId: w.named ?? null,
    fallback,
  };
}

const WOKE_COUNT = /\bwoke(?: up)? (?:\d|twice|three times|several times|a few times|again|in the night)/;

/** Sleep tags said of a sleep the log reader does not already carry them on (row 61). */
export function sleepTagRule(w: Sentence): Extra | null {
  const tags = sleepTagsIn(w.s);
  if (tags.length === 0) return null;
  const reading = w.reading();
  const sleeps = reading.filter((d) => d.kind === 'sleep');
  const carried = (d: Draft) => {
    const on = d.data?.tags;
    return Array.isArray(on) && tags.every((tag) => on.includes(tag));
  };
  if (sleeps.some(carried)) return null;
  if (reading.some((d) => d.kind !== 'sleep' && d.kind !== 'note')) return null;
  if (sleeps.some((d) => d.data?.mins != null)) return null;
  const wake = /\b(?:woke|awake|up)\b/.test(w.s) && !WOKE_COUNT.test(w.s);
  const out: Extra = { extra: 'sleeptag', tags, childId: w.child, wake };
  if (wake) {
    const at = findClock(w.s, w.ctx.now);
    if (at !== null) out.at = at;
  }
  return out;
}

/** Ending a shift or the handover note, and for helpers a shift start, questions and notes (row 49). */
export function shiftRule({ s, text, ctx, helper }: Sentence): Extra | null {
  if (shiftEnd(s)) return { extra: 'sheet', sheet: 'handover' };
  if (!helper) return null;
  const lead = shiftStartAt(s);
  const start = lead === null ? null : findClock(lead, ctx.now);
  if (start !== null) return { extra: 'shift', start: start > ctx.now ? addDays(start, -1) : start };
  const words = shiftText(s);
  return words ? { extra: 'shift', which: words.which, text: reCase(words.text, text) } : null;
}
