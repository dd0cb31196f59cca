// The recogniser chain, in its one fixed order: earlier rows shadow later ones, so the order is the rule.
import { MUM, sectionsIn, sectionsSaid, shareSaid } from '../core/views';
import type { Child } from '../core';
import { famviewSaid, contactSaid, providerIn } from '../calendar/views';
import { comingSaid, packNear, howtoSaid } from '../guides/views';
import { pushSaid, remSaid } from '../notify/views';
import {
  photoSaid,
  tummySaid,
  tantrumOpen,
  pottyRemindSaid,
  screenSwitchSaid,
  screenSaid,
  pottyLog,
  pottyDraft,
  toothSaid,
  tantrumSaid,
} from '../development/views';
import { awakeSaid, napRemindSaid, napModeSaid, napStatsAsk, napAsk, napsSaid, bedtimeSaid, hoursSaid } from '../sleep/views';
import { apptAsk, taskSaid, providerSaid, MUM_FOR, FAMILY, doneSaid, goalSaid, CARE, bagPackedSaid } from '../care/views';
import { partnerSaid, mastitisAsk, unitRuleSaid } from '../pregnancy/views';
import { quickSaid, QUICK, pinSaid, homeSaid } from '../today/views';
import { stateSaid } from '../health/views';
import { childIn, detectKind, findClock, intent, pronounKid } from '../parse';
import { planSaid } from './planSaid';
import { keepSaid, toiletSaid, pottySaid, schoolSaid, everyoneSaid } from './todaySaid';
import { labourSaid, birthSaid, unitSaid } from './birthSaid';
import {
  teethOpen,
  handoverOpen,
  feelOpen,
  routesAsk,
  weekAsk,
  calendarOpen,
  optvaxAsk,
  waterAsk,
  growthAsk,
  chartSaid,
  sinceBirthAsk,
  shareAsk,
  recapSince,
  recapNight,
  trendAsk,
  tiredAsk,
  stashOpen,
} from './chainRules';
import { navRule, startRule, ageRule, answerRule, sleepTagRule, shiftRule } from './contextRules';
import { stashSaid } from './stashSaid';
import { reCase } from './sentence';
import type { Extra, Sentence } from './sentence';

/** A row's reader gives its `Extra`, null to let the chain go on, or END to stop it with no result. */
export const END = 'end';
export type RowResult = Extra | null | typeof END;

export interface ChainRow {
  /** The `extra` name or names the row gives. */
  extra: string;
  /** Not tried for a helper. */
  helpersSkip?: true;
  /** Never takes a sentence that speaks of a dose or a vaccine. */
  notWithDose?: true;
  /** Never takes a sentence in which an urgent sign is read. */
  noRedFlag?: true;
  read: (w: Sentence) => RowResult;
}

const MUM_WORDS = new Set(['mum', 'mummy', 'mommy', 'mom', 'mama', 'ma']);
const PLAN_HELD = new Set(['temp', 'symptom', 'med', 'vaccine', 'appt', 'bleeding']);
const NOT_GOALS = new Set(['baby', 'bub', 'bump']);
const UNIT_WORDS = /\b(?:contractions?|apart|minutes?|min|mins)\b|\d+ in \d+/;
const NOT_TOOTH = /^(?:remind|note|add a note|make a note)\b/;

const lower = (text: string) => text.trim().toLowerCase();
const kidNamed = (w: Sentence, name: string) => w.ctx.children.find((kid) => lower(kid.name ?? '') === lower(name));
const careKind = (text: string) => {
  const kind = detectKind(text);
  return kind !== null && (CARE.has(kind) || kind === 'water');
};
const clockOrNow = (w: Sentence) => findClock(w.s, w.ctx.now) ?? w.ctx.now;
const kidOf = (w: Sentence, id: string | null) => w.ctx.children.find((kid) => kid.id === id);

// The birth with what was said of it; a clock said is the time just gone, never one ahead.
function born(w: Sentence): RowResult {
  const said = w.ctx.bump ? birthSaid(w.s) : null;
  if (!said) return null;
  const at = (said.clock ? findClock(`at ${said.clock}`, w.ctx.now, true) : null) ?? w.ctx.now;
  return {
    extra: 'born',
    at: Math.min(at, w.ctx.now),
    ...(said.name ? { name: reCase(said.name, w.text) } : {}),
    ...(said.kg !== undefined ? { kg: said.kg } : {}),
  };
}

function sections(w: Sentence): RowResult {
  const said = sectionsSaid(w.s, w.ctx.people ?? []);
  if (!said) return null;
  const what = said.what;
  return {
    extra: 'sections',
    act: said.act,
    name: said.name,
    secs: what ? sectionsIn(what) : [],
    childId: what ? (childIn(what, w.ctx) ?? null) : null,
  };
}

function coming(w: Sentence): RowResult {
  const said = comingSaid(w.s);
  if (!said) return null;
  if (said.act !== 'ask' && said.act !== 'open') return { extra: 'coming', said, childId: null };
  const kid = kidNamed(w, said.name);
  if (!kid) return null;
  const kids = w.ctx.children as unknown as Child[];
  const taken = said.act === 'open' || !said.up || packNear(kid as unknown as Child, kids, w.ctx.now) !== null;
  return taken ? { extra: 'coming', said, childId: kid.id } : null;
}

function apptask(w: Sentence): RowResult {
  const said = apptAsk(w.s);
  if (!said) return null;
  const mine = !w.helper && /\b(?:my|i)\b/.test(w.s);
  return { extra: 'apptask', what: said.what, match: said.re.source, childId: w.named ?? (mine ? null : w.picked) };
}

function quick(w: Sentence): RowResult {
  const said = quickSaid(w.s);
  if (!said) return null;
  const out: Extra = { extra: 'quick', id: said.id, on: said.on };
  const name = said.name;
  if (name === undefined) return out;
  const mums = new Set((w.ctx.mum ?? []).map(lower));
  let who: string | undefined;
  if (name === 'my') {
    const mumsButton = said.id !== null && QUICK[said.id]?.mum === true;
    if (mumsButton && w.ctx.isMum !== false && !w.helper) who = MUM;
  } else if (MUM_WORDS.has(name) || mums.has(name)) who = MUM;
  else who = kidNamed(w, name)?.id;
  if (who !== undefined) out.who = who;
  else if (name !== 'my') out.unknown = name;
  return out;
}

function tummy(w: Sentence): RowResult {
  const said = tummySaid(w.s);
  if (!said) return null;
  const out: Extra = { extra: 'tummy', act: said.act, childId: w.child };
  if (said.act === 'log') {
    out.mins = said.mins;
    const at = findClock(w.s, w.ctx.now);
    if (at !== null && at <= w.ctx.now) out.at = at;
  }
  return out;
}

function provider(w: Sentence): RowResult {
  const said = providerSaid(w.s);
  if (!said) return null;
  const whom = said.who === MUM_FOR || said.who === FAMILY ? said.who : childIn(said.who, w.ctx);
  if (whom === undefined) return null;
  return { extra: 'provider', ...(said.role ? { role: said.role } : {}), for: whom };
}

function hours(w: Sentence): RowResult {
  const said = hoursSaid(w.s);
  if (!said) return null;
  const set = 'reset' in said ? { nightFrom: '', dayFrom: '' } : said;
  return { extra: 'hours', childId: w.child, nightFrom: set.nightFrom, dayFrom: set.dayFrom };
}

function potty(w: Sentence): RowResult {
  const form = pottyLog(w.s, w.heard) ?? pottySaid(w.s);
  if (!form || w.child === null) return null;
  return { extra: 'potty', drafts: [pottyDraft(w.child, clockOrNow(w), form)] };
}

function tooth(w: Sentence): RowResult {
  if (NOT_TOOTH.test(w.s)) return null;
  const said = toothSaid(w.s);
  if (!said || w.child === null) return null;
  const reading = w.reading();
  if (reading.length > 1) return null;
  const milestone = reading.find((d) => d.kind === 'milestone');
  return { extra: 'tooth', childId: w.child, at: milestone?.at ?? clockOrNow(w), said };
}

function tantrum(w: Sentence): RowResult {
  const said = tantrumSaid(w.s);
  if (!said || w.child === null) return null;
  const guess = pronounKid(w.s, w.ctx);
  const childId = w.named ?? (typeof guess === 'string' ? guess : undefined) ?? w.child;
  return { extra: 'tantrum', childId, at: clockOrNow(w), said };
}

function remind(w: Sentence): RowResult {
  const reminders = w.ctx.reminders ?? [];
  if (reminders.length === 0) return null;
  const names = w.ctx.children.map((kid) => kid.name ?? '');
  const said = remSaid(w.s, reminders, names, w.ctx.tasks ?? []);
  if (!said || [said.name.toLowerCase(), said.said, w.s].some(careKind)) return null;
  return { extra: 'remind', name: said.name, childId: w.ctx.childId ?? null, self: !w.helper && w.ctx.isMum !== false };
}

function done(w: Sentence): RowResult {
  const texts = doneSaid(w.s, w.ctx.mine ?? []);
  if (!texts || texts.length === 0) return null;
  // With a feed running, a bare "done" or a stop means the feed.
  if (w.ctx.feeding && (/^(?:done|finished|sorted)$/.test(w.s) || intent(w.text, w.ctx)?.intent === 'stop')) return null;
  return { extra: 'done', texts };
}

function unitRule(w: Sentence): RowResult {
  if (!w.ctx.bump || !unitSaid(w.s) || !UNIT_WORDS.test(w.s) || !unitRuleSaid(w.s)) return null;
  return { extra: 'unitRule', text: reCase(w.s, w.text) };
}

function goal(w: Sentence): RowResult {
  const said = goalSaid(w.s, w.ctx.tasks ?? [], w.ctx.groups ?? []);
  if (!said) return null;
  if (said.act === 'step' || said.act === 'reset') {
    if (!w.ctx.bump) return null;
    if (said.act === 'step' && said.plain && (w.ctx.booked ?? []).includes(said.key)) return null;
    return { extra: 'goal', ...said };
  }
  const name = lower(said.name);
  if ((said.act !== 'add' && kidNamed(w, name)) || NOT_GOALS.has(name)) return null;
  if (said.act === 'times' && careKind(name)) return null;
  if (said.act === 'rename') return { extra: 'goal', ...said, to: reCase(said.to, w.text) };
  if (said.act === 'add') return { extra: 'goal', ...said, name: reCase(said.name, w.text) };
  return { extra: 'goal', ...said };
}

function state(w: Sentence): RowResult {
  const said = stateSaid(w.s);
  if (!said) return null;
  if (said === 'which') return w.helper ? END : { extra: 'state', state: null, which: true };
  if ('ask' in said) return { extra: 'state', state: null, ask: true };
  return w.helper ? END : { extra: 'state', state: said.state };
}

function growth(w: Sentence): RowResult {
  const bump = w.ctx.bump ?? null;
  return growthAsk(w.s, bump !== null, bump !== null && w.child === bump) ? { extra: 'growth', childId: w.child } : null;
}

function share(w: Sentence): RowResult {
  const who = providerIn(w.s);
  const said = shareAsk(w.s, who);
  return said ? { extra: 'share', ...said, provider: who, childId: w.child } : null;
}

function trend(w: Sentence): RowResult {
  const said = trendAsk(w.s);
  return said ? { extra: 'trend', ...said, childId: w.child } : null;
}

const given = <T>(value: T | null | undefined, make: (value: T) => RowResult): RowResult =>
  value === null || value === undefined ? null : make(value);
const when = (yes: boolean, make: () => RowResult): RowResult => (yes ? make() : null);

/** Every row, top to bottom; the first that accepts the sentence wins. */
export const CHAIN: readonly ChainRow[] = [
  { extra: 'sections', read: sections },
  { extra: 'famview', read: (w) => given(famviewSaid(w.s), (said) => ({ extra: 'famview', ...said })) },
  { extra: 'coming', helpersSkip: true, read: coming },
  { extra: 'nav', read: navRule },
  { extra: 'push', read: (w) => given(pushSaid(w.s), (said) => ({ extra: 'push', said })) },
  { extra: 'photos', read: (w) => given(photoSaid(w.s), (said) => ({ extra: 'photos', to: said.to })) },
  { extra: 'start', read: startRule },
  { extra: 'awake', read: (w) => given(awakeSaid(w.s), ({ mins }) => ({ extra: 'awake', mins, childId: w.picked })) },
  {
    extra: 'napremind',
    read: (w) =>
      given(napRemindSaid(w.s), (said) =>
        said === 'ask' ? { extra: 'napremind', on: null, childId: null } : { extra: 'napremind', on: said.on, childId: w.picked },
      ),
  },
  {
    extra: 'napmode',
    read: (w) => given(napModeSaid(w.s, w.names), ({ on }) => ({ extra: 'napmode', on, childId: w.picked })),
  },
  { extra: 'apptask', read: apptask },
  {
    extra: 'contact',
    read: (w) => given(contactSaid(w.heard), (said) => ({ extra: 'contact', ...said, childId: w.picked })),
  },
  { extra: 'partners', noRedFlag: true, read: (w) => partnerSaid(w.s, w.ctx) },
  { extra: 'shareChecks', helpersSkip: true, read: (w) => given(shareSaid(w.s), (on) => ({ extra: 'shareChecks', on })) },
  {
    extra: 'give',
    notWithDose: true,
    helpersSkip: true,
    noRedFlag: true,
    read: (w) =>
      given(taskSaid(w.s, w.text, w.ctx), (said) => ({
        extra: 'give',
        ...said,
        childId: w.named ?? null,
        open: w.ctx.childId ?? null,
      })),
  },
  {
    extra: 'plan',
    notWithDose: true,
    noRedFlag: true,
    read: (w) =>
      given(planSaid(w.s, w.heard, w.ctx), (drafts) => (w.reading().some((d) => PLAN_HELD.has(d.kind)) ? null : { extra: 'plan', drafts })),
  },
  { extra: 'quick', read: quick },
  { extra: 'pin', read: (w) => given(pinSaid(w.s), ({ tile, on }) => ({ extra: 'pin', tile, on })) },
  { extra: 'tummy', noRedFlag: true, read: tummy },
  { extra: 'provider', helpersSkip: true, read: provider },
  { extra: 'mastitis', noRedFlag: true, read: (w) => when(mastitisAsk(w.s), () => ({ extra: 'mastitis' })) },
  { extra: 'moods', read: (w) => when(tantrumOpen(w.s), () => ({ extra: 'moods', childId: w.child })) },
  {
    extra: 'pottyremind',
    read: (w) => given(pottyRemindSaid(w.s), ({ every }) => ({ extra: 'pottyremind', every, childId: w.child })),
  },
  {
    extra: 'howto',
    noRedFlag: true,
    notWithDose: true,
    read: (w) => given(howtoSaid(w.s, w.names), (topic) => ({ extra: 'howto', topic, childId: w.child })),
  },
  {
    extra: 'napstats',
    read: (w) => given(napStatsAsk(w.s, w.names), ({ want, yesterday }) => ({ extra: 'napstats', childId: w.child, want, yesterday })),
  },
  { extra: 'tired', read: (w) => given(napAsk(w.s, w.names), (ask) => ({ extra: 'tired', childId: w.child, ask })) },
  { extra: 'naps', read: (w) => given(napsSaid(w.s), (naps) => ({ extra: 'naps', childId: w.child, naps })) },
  { extra: 'bedtime', read: (w) => given(bedtimeSaid(w.s), ({ hhmm }) => ({ extra: 'bedtime', childId: w.child, hhmm })) },
  { extra: 'hours', read: hours },
  { extra: 'keep', read: (w) => given(keepSaid(w.s), ({ kind, on }) => ({ extra: 'keep', kind, on, childId: w.child })) },
  { extra: 'toilet', read: (w) => given(toiletSaid(w.s), ({ on }) => ({ extra: 'toilet', on, childId: w.child })) },
  { extra: 'screen', read: (w) => given(screenSwitchSaid(w.s), ({ on }) => ({ extra: 'screen', on, childId: w.child })) },
  {
    extra: 'screenoff',
    read: (w) =>
      when(screenSaid(w.text) !== null && kidOf(w, w.child)?.screen === false, () => ({
        extra: 'screenoff',
        childId: w.child,
      })),
  },
  { extra: 'school', read: (w) => when(schoolSaid(w.s), () => ({ extra: 'school', childId: w.child })) },
  { extra: 'everyone', read: (w) => when(everyoneSaid(w.s), () => ({ extra: 'everyone' })) },
  { extra: 'potty', noRedFlag: true, read: potty },
  { extra: 'teeth', read: (w) => when(teethOpen(w.s), () => ({ extra: 'teeth', childId: w.child })) },
  { extra: 'tooth', notWithDose: true, read: tooth },
  { extra: 'tantrum', noRedFlag: true, read: tantrum },
  { extra: 'remind', read: remind },
  {
    extra: 'bag',
    helpersSkip: true,
    read: (w) => (w.ctx.bump ? given(bagPackedSaid(w.s), (whose) => ({ extra: 'bag', whose })) : null),
  },
  { extra: 'done', notWithDose: true, noRedFlag: true, read: done },
  { extra: 'labour', helpersSkip: true, read: (w) => given(labourSaid(w.s), (act) => ({ extra: 'labour', act })) },
  {
    extra: 'born',
    helpersSkip: true,
    notWithDose: true,
    read: born,
  },
  { extra: 'unitRule', helpersSkip: true, notWithDose: true, read: unitRule },
  { extra: 'goal', read: goal },
  {
    extra: 'home',
    read: (w) => given(homeSaid(w.s), (said) => ({ extra: 'home', childId: w.ctx.childId ?? null, ...said })),
  },
  { extra: 'state', read: state },
  { extra: 'sheet', read: (w) => when(handoverOpen(w.s), () => ({ extra: 'sheet', sheet: 'handover' })) },
  { extra: 'sheet or shift', read: shiftRule },
  { extra: 'sheet', read: (w) => when(feelOpen(w.s), () => ({ extra: 'sheet', sheet: 'feel' })) },
  { extra: 'routes', read: (w) => when(routesAsk(w.s), () => ({ extra: 'routes' })) },
  { extra: 'week', read: (w) => when(weekAsk(w.s), () => ({ extra: 'week' })) },
  { extra: 'calendar', read: (w) => given(calendarOpen(w.s), (view) => ({ extra: 'calendar', view })) },
  { extra: 'optvax', read: (w) => when(optvaxAsk(w.s), () => ({ extra: 'optvax', childId: w.child })) },
  { extra: 'age', noRedFlag: true, notWithDose: true, read: ageRule },
  { extra: 'water', read: (w) => when(waterAsk(w.s), () => ({ extra: 'water' })) },
  { extra: 'growth', read: growth },
  { extra: 'chart', read: (w) => given(chartSaid(w.s), (chart) => ({ extra: 'chart', childId: w.child, chart })) },
  { extra: 'age', read: (w) => when(sinceBirthAsk(w.s), () => ({ extra: 'age', childId: null })) },
  { extra: 'answer', read: answerRule },
  { extra: 'sleeptag', read: sleepTagRule },
  { extra: 'share', read: share },
  { extra: 'recap', read: (w) => when(recapSince(w.s), () => ({ extra: 'recap', since: true, childId: w.child })) },
  {
    extra: 'recap',
    read: (w) => when(recapNight(w.s, w.names), () => ({ extra: 'recap', since: false, childId: w.child })),
  },
  { extra: 'trend', read: trend },
  { extra: 'tired', read: (w) => when(tiredAsk(w.s, w.names), () => ({ extra: 'tired', childId: w.child })) },
  { extra: 'open-stash', read: (w) => when(stashOpen(w.s), () => ({ extra: 'open-stash' })) },
  // Formula is never stash milk: the sentence goes on to the log reader.
  { extra: '', read: (w) => (/\bformula\b/.test(w.s) ? END : null) },
  {
    extra: 'stock, stash, thaw or use',
    read: (w) => stashSaid({ s: w.s, childId: w.child, names: w.names, now: w.ctx.now }) ?? END,
  },
];
