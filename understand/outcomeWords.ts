// Outcomes that answer in words: each branch picks the person and the data and lets the owning feature word the answer.
import type { Child } from '../core';
import { isBump } from '../core/views';
import { calendarDays, recapAnswer, restOfWeek, trendSentence, weekAnswer } from '../calendar/views';
import { apptAnswer, apptNone, waterAnswer } from '../care/views';
import { growthAnswer, screenOff } from '../development/views';
import { guideFor } from '../guides/views';
import { SAY, guideAnswer, guideAt, howtoAnswer, pickBand } from '../guides/views';
import type { AgeAt, TipTopic } from '../guides';
import { SHIPPED_SCHEDULE } from '../health/views';
import { optAnswer } from '../health/views';
import { routeLine } from '../notify/views';
import { ageAnswer, ppAnswer } from '../pregnancy/views';
import type { AskIntent } from '../parse';
import { napAnswer } from '../sleep/views';
import { napStatsAnswer, redNose, stashAnswer, tiredAnswer } from '../sleep/views';
import type { NapAsk, SleepAnswer } from '../sleep';
import { answer } from './answer';
import type { Branch, Outcome, OutcomeContext } from './outcomeTypes';
import { bornOf, idOf, num, personName, text } from './outcomeTypes';

const GUIDE_RANGE = 'The age guide covers pregnancy and children under 8.';
const PREGNANT_WEEKS = 'Say the weeks of pregnancy, like "what\'s normal at 24 weeks pregnant".';

/** An answerer's text, with its link when it has one. */
function worded(a: SleepAnswer | { text: string; link?: { label: string; url: string } }): Outcome {
  return a.link ? { reply: a.text, link: a.link } : { reply: a.text };
}

/** The born child with the id, else the only born child. */
function bornPick(id: unknown, children: readonly Child[]): Child | undefined {
  const born = bornOf(children);
  return born.find((c) => c.id === id) ?? (born.length === 1 ? born[0] : undefined);
}

const answerCtx = (ctx: OutcomeContext) => ({
  entries: ctx.entries,
  children: ctx.children,
  schedule: ctx.schedule ?? SHIPPED_SCHEDULE,
  guide: ctx.guide,
});

const ask = (about: AskIntent['about'], childId: string | null): AskIntent => ({ intent: 'ask', about, childId });

const recap: Branch = (x, ctx, now) => {
  const who = idOf(x.childId);
  const name = personName(who, ctx.children);
  return { reply: recapAnswer({ entries: ctx.entries, who, name, now, me: ctx.me, since: x.since === true }) };
};

const stock: Branch = (x, ctx, now) => {
  const place = x.place === 'fridge' || x.place === 'freezer' ? x.place : null;
  return { reply: stashAnswer(ctx.entries, place, now) };
};

const napstats: Branch = (x, ctx, now) => {
  const child = bornPick(x.childId, ctx.children);
  if (!child) {
    const first = bornOf(ctx.children)[0];
    return { reply: first ? `Which child? Say "how many naps did ${first.name} have today".` : 'No child to count naps for yet.' };
  }
  const want = x.want === 'wake' || x.want === 'length' ? x.want : 'count';
  const said = napStatsAnswer(child, ctx.entries, now, { want, yesterday: x.yesterday === true });
  return said !== null ? { reply: said } : worded(tiredAnswer(child, ctx.entries, now));
};

const tired: Branch = (x, ctx, now) => {
  const child = ctx.children.find((c) => c.id === x.childId);
  const asked: NapAsk = x.ask === 'bed' || x.ask === 'wake' ? x.ask : 'nap';
  const said = napAnswer(child, ctx.entries, now, asked);
  if (!said && asked === 'wake') {
    const reply = answer(ask('sleep', idOf(x.childId)), answerCtx(ctx), now);
    const link = child ? redNose(child, now).link : undefined;
    return link ? { reply, link } : { reply };
  }
  return worded(said ?? tiredAnswer(child, ctx.entries, now));
};

const howto: Branch = (x, ctx, now) => {
  const topic = x.topic as TipTopic;
  const child = bornPick(x.childId, ctx.children);
  const born = bornOf(ctx.children);
  if (!child && born.length > 1) return { reply: `Which child? Say "${SAY[topic] ?? 'tips'} for ${born[0].name}".` };
  return worded(howtoAnswer(topic, child ?? null, now));
};

const trend: Branch = (x, ctx, now) => {
  const who = idOf(x.childId);
  const measures = Array.isArray(x.measures) ? x.measures.filter((m): m is string => typeof m === 'string') : [];
  const days = num(x.days) ?? 7;
  return { reply: `${personName(who, ctx.children)}. ${trendSentence(ctx.entries, who, measures, days, now)}` };
};

const routes: Branch = (_, ctx) => ({ reply: routeLine(ctx.phone ?? { role: 'parent' }, [...ctx.children]) });

const week: Branch = (_, ctx, now) => {
  if (!ctx.schedule) return { open: { screen: 'the calendar', path: '/timeline', params: { view: 'week' } } };
  const days = calendarDays(
    ctx.children,
    ctx.entries,
    { schedule: ctx.schedule, guide: ctx.guide, helper: ctx.helper },
    restOfWeek(now),
    now,
  );
  return { reply: weekAnswer(days, now) };
};

const growth: Branch = (x, ctx, now) => {
  if (!ctx.who) return { reply: 'Growth percentiles need the app updated.' };
  return {
    reply: growthAnswer(
      ctx.who,
      ctx.children.find((c) => c.id === x.childId),
      ctx.entries,
      now,
    ),
  };
};

const optvax: Branch = (x, ctx, now) => {
  const person = ctx.children.find((c) => c.id === x.childId) ?? ctx.children.find((c) => !!c.due && !c.born);
  return { reply: optAnswer(person, ctx.entries, now) };
};

function ageAt(v: unknown): AgeAt | undefined {
  if (!v || typeof v !== 'object') return undefined;
  const at = v as Partial<AgeAt>;
  return typeof at.n === 'number' && typeof at.unit === 'string' ? (at as AgeAt) : undefined;
}

const age: Branch = (x, ctx, now) => {
  const at = ageAt(x.at);
  if (x.generic && at) {
    if (at.pregnant && at.unit !== 'week') return { reply: PREGNANT_WEEKS };
    const guide = guideAt(at);
    return guide ? worded(guideAnswer(guide)) : { reply: GUIDE_RANGE };
  }
  if (idOf(x.childId) === null && !x.pick) return { reply: ppAnswer(ctx.children, now, ctx.losses) };
  const live = ctx.children.filter((c) => !c.deleted);
  const candidates = at ? live.filter((c) => !!c.born || !!c.due) : live.filter((c) => pickBand(c, now) !== null);
  const child = x.pick ? (candidates.length === 1 ? candidates[0] : undefined) : ctx.children.find((c) => c.id === x.childId);
  if (!child) {
    if (candidates.length === 0) return { reply: 'Add your child or your due date first, and the age guide follows their age.' };
    return {
      reply: `Which child? Say "age guide for ${candidates[0].name}".`,
      choices: candidates.map((c) => ({ label: c.name, x: { extra: 'age', childId: c.id, ...(at ? { at } : {}) } })),
    };
  }
  const guide = guideFor(child, now, at);
  if (guide) return worded(guideAnswer(guide));
  if (at) return { reply: !child.born && child.due ? PREGNANT_WEEKS : GUIDE_RANGE };
  return { reply: child.born ? ageAnswer(child, now) : 'The age guide is for the children and the bump.' };
};

/** The recogniser sends the pattern's source; a source that does not compile is matched as plain words. */
function patternOf(source: unknown, what: string): RegExp {
  const plain = typeof source === 'string' ? source : what;
  try {
    return new RegExp(plain);
  } catch {
    return new RegExp(plain.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  }
}

const apptask: Branch = (x, ctx, now) => {
  const childId = idOf(x.childId);
  const name = childId === null ? null : personName(childId, ctx.children);
  const bumps = ctx.children.filter((c) => !c.deleted && isBump(c)).map((c) => c.id);
  const people = childId === null ? [null, ...bumps] : [childId, null];
  const what = text(x.what) ?? 'appointment';
  const found = apptAnswer(ctx.entries, people, name, what, patternOf(x.match, what), now);
  return { reply: found ?? apptNone(name, what, answer(ask('coming', childId), answerCtx(ctx), now)) };
};

const screenoff: Branch = (x, ctx) => ({ reply: screenOff(personName(idOf(x.childId), ctx.children)) });

const water: Branch = (_, ctx, now) => ({ reply: waterAnswer(ctx.entries, now) });

/** The branches that answer in words, by `extra` name. */
// Says no more about the person than that they aren't shared: not whether they exist, nothing of them.
const unshared: Branch = (x) => {
  const name = text(x.name) || 'They';
  return { reply: x.asked === true ? `${name} isn't shared with you.` : `${name} isn't shared with you, so nothing is saved.` };
};

export const WORD_BRANCHES: Readonly<Record<string, Branch>> = {
  unshared,
  recap,
  stock,
  napstats,
  tired,
  howto,
  trend,
  routes,
  week,
  growth,
  optvax,
  age,
  apptask,
  screenoff,
  water,
};
