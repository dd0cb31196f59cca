// Outcomes that change entries and timers: drafts the recogniser built, or one change to confirm.
import type { Child, Draft, Entry } from '../core';
import { fixWords, fmtDay, fmtDur, fmtTime, isBump, pronounWords, showPartner, startFix } from '../core/views';
import { cap } from '../parse';
import type { SaidTantrum, ToothReading } from '../development';
import { runningTummy, tummyLine, tummyLog, tummyStart, tummyStop, tummyToday } from '../development/views';
import { tantrumDraft, teethOf, toothDraft, toothPick, tummyAnswer, tummyMins } from '../development/views';
import { endLabour, labourOf, weeksPregnant } from '../pregnancy/views';
import { ruleWords, startLabour, unitRuleDraft, unitRuleSaid } from '../pregnancy/views';
import { planTitle, playdateWith, whoLine } from '../calendar/views';
import { remDone, remNamed, remTick, remindsWho } from '../notify/views';
import { bagLists, isDaily, packedTicks, taskNamed, ticked } from '../care/views';
import type { StashPlace } from '../sleep';
// The stash plan is plain logic, not a React hook, whatever its name.
import { runningSleep } from '../sleep/views';
import { SLEEP_TAGS, thawPlan, usePlan as stashUsePlan, planWords, sleepFor, withTags } from '../sleep/views';
import { answered, openFor } from './answered';
import { field, reply } from './acts';
import { personName } from './outcomeTypes';
import type { Branch, Outcome, OutcomeContext } from './outcomeTypes';
import type { Extra } from './sentence';

const MINUTE = 60_000;
const SETTLING = new Set(['easy', 'long']);

const bumpOf = (children: readonly Child[]): Child | undefined => children.find((c) => !c.deleted && isBump(c));
const capital = (t: string): string => (t ? t[0].toUpperCase() + t.slice(1) : t);

function thaw(x: Extra, ctx: OutcomeContext, now: number): Outcome {
  const plan = thawPlan(ctx.entries, field.num(x, 'at') ?? now, field.num(x, 'count') ?? 1);
  if (!plan) return reply('No bags in the freezer to thaw.');
  const title = planWords(plan, 'Thawing', 'in the fridge');
  return {
    act: {
      title,
      sub: 'The ABA suggests thawed milk within 24 hours, and not refreezing it.',
      label: 'Thaw',
      done: title,
      change: { save: plan.save },
    },
  };
}

function usedMilk(x: Extra, ctx: OutcomeContext, now: number): Outcome {
  const place: StashPlace = x.place === 'fridge' ? 'fridge' : 'freezer';
  const at = field.num(x, 'at') ?? now;
  const ml = field.num(x, 'ml');
  const fed = 'feed' in x;
  const plan = stashUsePlan(ctx.entries, place, at, field.num(x, 'count') ?? 1, ml);
  if (!plan) {
    const alone = fed && ml !== undefined ? ` To log the bottle alone, say "bottle ${ml} ml".` : '';
    return reply(`No bags in the ${place} to use.${alone}`);
  }
  const who = field.id(x, 'feed');
  const bottle: Draft | null = fed
    ? { kind: 'feed', childId: who, at, end: at, data: { method: 'bottle', milk: 'breast', ml: plan.ml } }
    : null;
  const title = planWords(plan, 'Used', `from the ${place}`);
  return {
    act: {
      title,
      ...(bottle ? { sub: `And a bottle of ${plan.ml} ml for ${personName(who, ctx.children)}` } : {}),
      label: 'Use',
      done: bottle ? `${title}; bottle ${plan.ml} ml saved` : title,
      change: bottle ? { save: plan.save, add: [bottle] } : { save: plan.save },
    },
  };
}

function answerGiven(x: Extra, ctx: OutcomeContext, now: number): Outcome {
  const to = field.text(x, 'to') ?? '';
  const said = field.text(x, 'answer') ?? '';
  const question = openFor(ctx.entries, to, field.id(x, 'childId') ?? undefined);
  if (!question) return { drafts: field.drafts(x, 'fallback') };
  return {
    act: {
      kind: 'question',
      title: `Answer: ${question.text || 'your question'}`,
      sub: `The ${to === 'GP' ? to : to.toLowerCase()} said: ${said}`,
      label: 'Save the answer',
      done: 'Answer saved with the question',
      change: { save: [answered(question, said, now)] },
    },
  };
}

function sleepTag(x: Extra, ctx: OutcomeContext, now: number): Outcome {
  const childId = field.id(x, 'childId');
  const tags = field.texts(x, 'tags');
  const wake = x.wake === true;
  const at = field.num(x, 'at');
  const name = personName(childId, ctx.children);
  const words = tags.map((t) => (SLEEP_TAGS as Record<string, string>)[t]?.toLowerCase() ?? t).join(', ');
  const sleep = sleepFor(ctx.entries, childId, now);
  const running = sleep !== null && runningSleep(ctx.entries, childId, now)?.id === sleep.id;
  if (sleep && running && wake) {
    const end = Math.max(sleep.at, at ?? now);
    const mins = Math.max(1, Math.round((end - sleep.at) / MINUTE));
    const h = Math.floor(mins / 60);
    return {
      act: {
        kind: 'sleep',
        title: `Woke up · ${words}`,
        sub: `${name} · slept ${h > 0 ? `${h}h ` : ''}${mins % 60}m`,
        label: 'Save',
        done: `Woke up · ${words}`,
        change: { save: [withTags({ ...sleep, end, data: { ...sleep.data, mins } }, tags)] },
      },
    };
  }
  if (sleep) {
    return {
      act: {
        kind: 'sleep',
        title: `Sleep: ${words}`,
        sub: `${name} · the sleep ${running ? 'running now' : 'that just ended'}`,
        label: 'Add to the sleep',
        done: `Sleep: ${words}`,
        change: { save: [withTags(sleep, tags)] },
      },
    };
  }
  if (!wake && tags.some((t) => SETTLING.has(t))) return { drafts: [{ kind: 'sleep', childId, at: now, end: null, data: { tags } }] };
  if (wake) return { drafts: [{ kind: 'sleep', childId, at: at ?? now, data: { wake: true, tags } }] };
  return reply(
    `No sleep logged for ${name} to add that to. Say "${pronounWords(ctx.children.find((c) => c.id === childId)).theyAre} asleep" first.`,
  );
}

function tummy(x: Extra, ctx: OutcomeContext, now: number): Outcome {
  const childId = field.id(x, 'childId') ?? '';
  const name = personName(childId, ctx.children);
  const running = runningTummy(ctx.entries, childId, now);
  if (x.act === 'ask')
    return reply(
      tummyAnswer(
        name,
        tummyToday(ctx.entries, childId, now),
        ctx.children.find((c) => c.id === childId),
      ),
    );
  if (x.act === 'log') {
    const mins = field.num(x, 'mins') ?? 0;
    const end = Math.min(now, (field.num(x, 'at') ?? now - mins * MINUTE) + mins * MINUTE);
    return { drafts: [tummyLog(childId, mins, end)] };
  }
  if (x.act === 'start') {
    if (running) return reply(`Tummy time is already running for ${name}. Say "tummy time done" when it ends.`);
    return {
      act: {
        kind: 'activity',
        title: 'Start tummy time',
        sub: `${name} · the timer goes at the top of At a glance`,
        label: 'Start',
        done: `Tummy time started for ${name}`,
        change: { add: [tummyStart(childId, now)] },
      },
    };
  }
  if (!running) return reply(`No tummy time is running for ${name}. Say "${name} did 5 minutes of tummy time" to log some.`);
  const stopped = tummyStop(running, now);
  const mins = tummyMins(stopped, now);
  const today = tummyToday(
    ctx.entries.map((e) => (e.id === running.id ? stopped : e)),
    childId,
    now,
  );
  return {
    act: {
      kind: 'activity',
      title: `Tummy time done · ${fmtDur(mins)}`,
      sub: `${name} · ${tummyLine(today)}`,
      label: 'Save',
      done: `Tummy time ${fmtDur(mins)} for ${name}`,
      change: { save: [stopped] },
    },
  };
}

function labour(x: Extra, ctx: OutcomeContext, now: number): Outcome {
  const going = labourOf(ctx.entries, ctx.children);
  if (x.act === 'stop') {
    if (!going) return reply("Labour mode isn't on.");
    return {
      act: {
        kind: 'labour',
        title: 'Leave labour mode',
        sub: 'The contractions stay in Book',
        label: 'Leave',
        done: 'Back to the pregnancy',
        tap: true,
        change: { save: [endLabour(going, 'stopped', now)] },
      },
    };
  }
  if (going) return reply('Labour mode is already on.');
  const bump = bumpOf(ctx.children);
  if (!bump) return reply('Labour mode needs the pregnancy. Add the due date under Mum first.');
  const early = (weeksPregnant(bump, now) ?? 40) < 37;
  const sub = early
    ? 'Before 37 weeks: call your maternity unit now.'
    : x.act === 'waters'
      ? 'Your waters broke: call your maternity unit now.'
      : 'The contraction timer goes front and centre.';
  return {
    act: {
      kind: 'labour',
      title: 'Start labour mode',
      sub,
      label: 'Start',
      done: 'Labour mode is on',
      tap: true,
      change: { add: [startLabour(bump.id, now)] },
    },
  };
}

function unitRule(x: Extra, ctx: OutcomeContext, now: number): Outcome {
  const text = field.text(x, 'text') ?? '';
  const bump = bumpOf(ctx.children);
  const rule = unitRuleSaid(text);
  if (!bump || !rule) return reply('I couldn\'t read a rule to count. Try "call when they\'re 3 in 10 minutes".');
  return {
    act: {
      kind: 'birthplan',
      title: "Your unit's rule",
      sub: ruleWords(rule),
      label: 'Save',
      done: "Saved your unit's rule",
      tap: true,
      change: { add: [unitRuleDraft(text, bump.id, now)] },
    },
  };
}

function contact(x: Extra, ctx: OutcomeContext, now: number): Outcome {
  if (ctx.helper) return reply("Only a parent can add the other parent's number.");
  const friend = field.text(x, 'friend') ?? '';
  const said = field.text(x, 'contact') ?? '';
  const phone = field.text(x, 'phone');
  const childId = field.id(x, 'childId');
  const date = playdateWith(ctx.entries, friend, now, childId);
  if (!date) {
    const whose = childId ? ` for ${personName(childId, ctx.children)}` : '';
    return reply(`No playdate with ${friend}${whose} yet. Say "playdate with ${friend} on Saturday at 10" first.`);
  }
  const mate = typeof date.data?.with === 'string' ? date.data.with : friend;
  const born = ctx.children.filter((c) => !c.deleted && c.born).length;
  const sub = [born > 1 ? personName(date.childId, ctx.children) : '', phone || `${mate}'s playdate`].filter(Boolean).join(' · ');
  return {
    act: {
      kind: 'social',
      title: `${friend}'s parent: ${said}`,
      sub,
      label: 'Save',
      done: `Saved ${said} for ${mate}'s playdate`,
      tap: true,
      change: { save: [{ ...date, data: { ...date.data, contact: said, ...(phone ? { phone } : {}) } }] },
    },
  };
}

function remind(x: Extra, ctx: OutcomeContext, now: number): Outcome {
  const name = field.text(x, 'name') ?? '';
  const childId = field.id(x, 'childId');
  const rem = remNamed(ctx.entries, name, now, ctx.children, childId);
  if (!rem) {
    const done = taskNamed(
      ctx.entries.filter((e) => e.kind === 'reminder' && remDone(e, now)),
      name,
    );
    if (!done) return reply(`No reminder called "${name}" to tick off today.`);
    return reply(`"${done.text ?? name}" is already ticked off${done.data?.repeat === 'daily' ? ' for today' : ''}.`);
  }
  const goal =
    x.self === true && remindsWho(rem, ctx.children).includes(null)
      ? taskNamed(
          ctx.entries.filter((e) => e.kind === 'task' && isDaily(e)),
          name,
        )
      : undefined;
  const text = rem.text || 'reminder';
  return {
    act: {
      kind: 'reminder',
      title: `Done: ${text}`,
      sub: rem.data?.repeat === 'daily' ? 'Ticked off for today' : 'Done, and off the list',
      label: 'Tick off',
      done: `Ticked off: ${text}`,
      tap: true,
      change: { save: goal ? [remTick(rem, true, now), ticked(goal, 1, now)] : [remTick(rem, true, now)] },
    },
  };
}

function outing(x: Extra, ctx: OutcomeContext, now: number): Outcome | undefined {
  const drafts = field.drafts(x, 'drafts');
  const first = drafts[0];
  if (!first) return undefined;
  const title = planTitle(first);
  const place = first.kind === 'social' ? first.data?.name : first.data?.address;
  const names = drafts.map((d) => personName(d.childId, ctx.children));
  const sub = [
    whoLine(names, first.data?.family === true),
    `${fmtDay(first.at, now)} ${fmtTime(first.at)}`,
    typeof place === 'string' ? place : '',
  ]
    .filter((p) => p.trim() !== '')
    .join(' · ');
  return { act: { kind: first.kind, title, sub, label: 'Add', done: `Added: ${title}`, tap: true, change: { add: drafts } } };
}

function start(x: Extra, ctx: OutcomeContext, now: number): Outcome {
  const kind = x.kind === 'feed' ? 'feed' : 'sleep';
  const childId = field.id(x, 'childId');
  let target: Entry | null | undefined;
  if (kind === 'sleep') target = childId === null ? null : runningSleep(ctx.entries, childId, now);
  else {
    const feeds = ctx.entries.filter((e) => !e.deleted && e.kind === 'feed' && e.end === null && e.at <= now + MINUTE);
    target = feeds.find((e) => e.childId === childId) ?? (x.named !== true && feeds.length === 1 ? feeds[0] : undefined);
  }
  if (!target) {
    const fallback = field.drafts(x, 'fallback');
    if (fallback.length) return { drafts: fallback };
    return reply(
      `No ${kind} is running for ${personName(childId, ctx.children)}, so nothing was changed. To change an earlier one, tap it on the Timeline.`,
    );
  }
  const fix = startFix(ctx.entries, target, field.num(x, 'at') ?? now, now);
  const words = fixWords(fix, target);
  // The reason alone: what the words add after the plain "Asleep since 2:10 pm".
  const why = fix.why ? words.slice(fixWords({ at: fix.at }, target).length + 2) : '';
  return {
    act: {
      kind,
      title: `${kind === 'feed' ? 'Feeding' : 'Asleep'} since ${fmtTime(fix.at)}`,
      sub: `${personName(target.childId, ctx.children)}, logged as ${fmtTime(target.at)}${why ? `. ${capital(why)}` : ''}`,
      label: 'Change',
      done: words,
      change: { save: [{ ...target, at: fix.at }] },
    },
  };
}

function teeth(x: Extra, ctx: OutcomeContext): Draft[] {
  const childId = field.id(x, 'childId') ?? '';
  const at = field.num(x, 'at') ?? 0;
  const said = (x.said ?? {}) as ToothReading;
  const picks = toothPick(said, [...teethOf(ctx.entries, childId).keys()]);
  if (picks.length === 0) return [toothDraft(childId, at, null, said.first === true)];
  return picks.map((id, i) => toothDraft(childId, at, id, i === 0 && said.first === true));
}

const passed: Branch = (x) => ({ drafts: field.drafts(x, 'drafts') });

const tantrum: Branch = (x, _ctx, now) => ({
  drafts: [tantrumDraft(field.id(x, 'childId') ?? '', { ...((x.said ?? {}) as SaidTantrum), at: field.num(x, 'at') ?? now })],
});

// The bag said to be packed: every item it still has left, ticked with one tap.
const bag: Branch = (x, ctx, now) => {
  const whose = x.whose === 'mine' || x.whose === 'baby' ? x.whose : 'all';
  const bump = ctx.children.find((c) => isBump(c));
  const groups = bagLists(whose, showPartner(ctx.phone));
  const { save, left } = packedTicks(ctx.all ?? ctx.entries, groups, bump?.id ?? null, ctx.me.id, now);
  const what = whose === 'all' ? 'the hospital bag' : whose === 'baby' ? "the baby's bag" : 'your bag';
  if (left === 0) return reply(`${cap(what)} is all packed.`);
  return {
    act: {
      kind: 'task',
      title: `Pack ${what}`,
      sub: `Ticks the ${left} left as packed`,
      label: 'Tick them',
      done: `${cap(what)}: all packed`,
      tap: true,
      change: { save },
    },
  };
};

/** The branches whose outcome changes entries or timers. */
export const ENTRY_BRANCHES: Readonly<Record<string, Branch>> = {
  stash: passed,
  potty: passed,
  tantrum,
  tooth: (x, ctx) => ({ drafts: teeth(x, ctx) }),
  thaw,
  use: usedMilk,
  answer: answerGiven,
  sleeptag: sleepTag,
  tummy,
  labour,
  bag,
  unitRule,
  contact,
  remind,
  plan: outing,
  start,
};
