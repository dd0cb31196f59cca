// Outcomes carried out by a screen: the router parameters the screen acts on once, or the reply that stands in.
import type { Child, Shift } from '../core';
import { MUM, clock12, fmtTime, isBump, isoDate, pronounWords } from '../core/views';
import { addShiftLine, moveShiftStart, shiftNow } from '../care/views';
import { EVERY_MAX, EVERY_MIN } from '../development/views';
import { toiletOn } from '../guides/views';
import { catsFor, pushWords } from '../notify/views';
import type { PushChange } from '../notify';
import { cap } from '../parse';
import { MASTITIS_ROUTE, mumsPhone } from '../pregnancy/views';
import { AWAKE_MAX, AWAKE_MIN, awakeWords } from '../sleep/views';
import { napCount, napDays } from '../sleep/views';
import { UP_ROW, showEveryone } from '../today/views';
import { NOT_COPING } from './data/chainLines';
import type { Branch, Outcome, OutcomeOpen, ShiftSaid } from './outcomeTypes';
import { bornOf, idOf, num, personName, text } from './outcomeTypes';

/**
 * Indexed by the nap target, which napTarget holds to whole numbers from 0 to 3, so a wider range
 * there needs more words here.
 */
const NAP_WORDS = ['no nap', 'one nap', 'two naps', 'three naps'];
/**
 * Router parameters carry a switch as a leading plus or minus. A missing value counts as off:
 * undefined gives "-".
 */
const sign = (on: unknown): string => (on ? '+' : '-');
const onOff = (on: unknown): string => (on ? 'on' : 'off');

/**
 * The childId key is added for a string alone, so a null or missing id leaves it off the outcome
 * instead of storing an empty value.
 */
function open(screen: string, path: string, params: Record<string, string> = {}, childId?: unknown): Outcome {
  const out: OutcomeOpen = { screen, path, params };
  if (typeof childId === 'string') out.childId = childId;
  return { open: out };
}

/** A Today setting of the child the sentence named. */
function today(screen: string, params: Record<string, string>, childId: unknown): Outcome {
  return open(`Today, with ${screen}`, '/', params, childId);
}

/**
 * Supplies a name for the example sentences in replies, with a fixed name when no child is born
 * yet.
 */
const firstBorn = (children: readonly Child[]): string => bornOf(children)[0]?.name ?? 'Wrenna';
/**
 * A deleted child or a bump gives undefined even when the id matches, so callers can treat
 * undefined as "ask for the name".
 */
const kidOf = (children: readonly Child[], id: unknown): Child | undefined => children.find((c) => c.id === id && !c.deleted && !isBump(c));

/**
 * Null means the target could not be worked out and the caller must ask. A spoken number is
 * range-checked before it is rounded, so 2.4 becomes 2 but 3.4 is refused. The word "drop" means
 * one nap fewer than the child's recent count.
 */
function napTarget(naps: unknown, childId: unknown, children: readonly Child[], entries: Parameters<typeof napDays>[0], now: number) {
  if (typeof naps === 'number') return naps >= 0 && naps <= 3 ? Math.round(naps) : null;
  if (naps !== 'drop') return null;
  const child = children.find((c) => c.id === childId);
  if (!child) return null;
  // The last day that napDays returns is left out of the count.
  const count = napCount(child, napDays(entries, child.id, now).slice(0, -1));
  // A count of 2 gives 1. A count of 0 stays at 0, and a count of 5 gives 4, capped to 3 so that
  // it still has an entry in NAP_WORDS.
  return count === null ? null : Math.min(3, Math.max(0, count - 1));
}

const naps: Branch = (x, ctx, now) => {
  const name = personName(x.childId, ctx.children);
  const target = napTarget(x.naps, x.childId, ctx.children, ctx.entries, now);
  // Compared with null and not by truthiness, because 0 is a valid target and means "no nap".
  if (target === null)
    return {
      reply: `How many naps is ${name} on now? Say "${pronounWords(ctx.children.find((c) => c.id === x.childId)).theyAre} on one nap now".`,
    };
  return today(`${name} on ${NAP_WORDS[target]}`, { naps: String(target) }, x.childId);
};

const bedtime: Branch = (x, ctx) => {
  const name = personName(x.childId, ctx.children);
  const hhmm = text(x.hhmm);
  const child = ctx.children.find((c) => c.id === x.childId);
  const tail = hhmm ? `at ${clock12(hhmm)}` : `worked out from ${pronounWords(child).their} sleeps`;
  // Without a spoken time the parameter is still sent, as an empty string, and the label says the
  // bedtime is worked out from sleeps.
  return today(`${name}'s bedtime ${tail}`, { bedtime: hhmm ?? '' }, x.childId);
};

/**
 * The night start decides the case: a day start given alone is ignored and the parameter goes out
 * empty. With nightFrom "19:00" and dayFrom "07:00" the parameter is "19:00-07:00".
 */
const hours: Branch = (x, ctx) => {
  const name = personName(x.childId, ctx.children);
  const night = text(x.nightFrom);
  const day = text(x.dayFrom) ?? '';
  const tail = night ? `night ${clock12(night)} to ${clock12(day)}` : 'night and day as usual';
  return today(`${name}'s ${tail}`, { night: night ? `${night}-${day}` : '' }, x.childId);
};

/**
 * Any kind other than "nappy" is taken as a feed. Turning nappies off gives keep "-nappy" and the
 * words "nappies moved to Book".
 */
const keep: Branch = (x, ctx) => {
  const kind = x.kind === 'nappy' ? 'nappy' : 'feed';
  const what = kind === 'nappy' ? 'nappies' : 'feeds';
  return today(
    `${personName(x.childId, ctx.children)}'s ${what} ${x.on ? 'kept' : 'moved to Book'}`,
    { keep: `${sign(x.on)}${kind}` },
    x.childId,
  );
};

const toilet: Branch = (x, ctx) =>
  today(`toilet training ${onOff(x.on)} for ${personName(x.childId, ctx.children)}`, { toilet: sign(x.on) }, x.childId);

/**
 * The parameter is the current date, not a plus or minus like the other switches here.
 */
const school: Branch = (x, ctx, now) => today(`${personName(x.childId, ctx.children)} at school`, { school: isoDate(now) }, x.childId);

const screen: Branch = (x, ctx) => {
  if (ctx.helper) return { reply: 'Only a parent can change screen time.' };
  return today(`screen time ${onOff(x.on)} for ${personName(x.childId, ctx.children)}`, { screen: sign(x.on) }, x.childId);
};

const napremind: Branch = (x, ctx) => {
  // The type is tested because sign and onOff read a missing value as off, so an unclear sentence
  // would otherwise turn the reminders off.
  if (typeof x.on !== 'boolean') {
    return { reply: `Say "turn off nap reminders for ${firstBorn(ctx.children)}" or "turn on nap reminders".` };
  }
  // Helper or parent changes the wording here; the parameters sent are the same for both.
  const where = ctx.helper ? 'on this phone' : `for ${personName(x.childId, ctx.children)}`;
  return today(`nap window reminders ${onOff(x.on)} ${where}`, { napremind: sign(x.on) }, x.childId);
};

const awake: Branch = (x, ctx) => {
  const child = kidOf(ctx.children, x.childId);
  // Tested before the missing child, so a helper is not asked for a name and then refused anyway.
  if (ctx.helper) return { reply: 'Only a parent can set the awake reminder.' };
  if (!child) return { reply: `Say the child's name too, e.g. "remind me when ${firstBorn(ctx.children)}'s been awake 45 minutes".` };
  const mins = num(x.mins);
  // No number of minutes means a return to the usual, sent as the word "off"; a number outside the
  // range falls through to the reply at the end instead.
  if (mins === undefined) return today(`${child.name}'s awake reminder back to the usual`, { awake: 'off' }, child.id);
  if (mins >= AWAKE_MIN && mins <= AWAKE_MAX) {
    return today(`a reminder when ${child.name}'s been awake ${awakeWords(mins)}`, { awake: String(mins) }, child.id);
  }
  // The limits are held in minutes, so the upper one is divided by 60 to be read out in hours.
  return { reply: `Say a time from ${AWAKE_MIN} minutes to ${AWAKE_MAX / 60} hours awake.` };
};

const hoursWord = (n: number): string => `${n} ${n === 1 ? 'hour' : 'hours'}`;

const pottyremind: Branch = (x, ctx) => {
  const born = bornOf(ctx.children);
  const training = born.filter(toiletOn);
  // A named child wins. With no match, the child in toilet training is assumed when there is
  // exactly one; with two in training it stays undefined and the reply asks for a name.
  const child = born.find((c) => c.id === x.childId) ?? (training.length === 1 ? training[0] : undefined);
  if (ctx.helper) return { reply: 'Only a parent can set potty reminders.' };
  if (!child) {
    // The example names the family's own child, one in toilet training first.
    const example = training[0]?.name ?? firstBorn(ctx.children);
    return { reply: `Say the child's name too, e.g. "remind me every 45 minutes to take ${example} to the potty".` };
  }
  // Reached when the sentence named a child who is not in training, since the fallback above picks
  // from those who are.
  if (!toiletOn(child)) {
    return { reply: `Potty reminders are for toilet training. Say "we're toilet training ${child.name}" first.` };
  }
  const every = num(x.every);
  if (every === undefined) return today(`${child.name}'s potty reminders off`, { potty: 'off' }, child.id);
  if (every >= EVERY_MIN && every <= EVERY_MAX) {
    // Intervals under an hour are read in minutes and the rest in hours: 45 gives "45 minutes", 60
    // gives "1 hour" and 90 gives "1.5 hours".
    const interval = every < 60 ? `${every} minutes` : hoursWord(every / 60);
    return today(`a potty reminder for ${child.name} every ${interval} while awake`, { potty: String(every) }, child.id);
  }
  return { reply: `Say a time from ${EVERY_MIN} minutes to ${EVERY_MAX / 60} hours.` };
};

const napmode: Branch = (x, ctx) => {
  const child = kidOf(ctx.children, x.childId);
  if (child) return open(`${child.name}, nap mode ${onOff(x.on)}`, '/', { nap: onOff(x.on) }, child.id);
  // Finds a name for the example in the reply. With no such child the example is dropped and the
  // first sentence stands alone.
  const any = ctx.children.find((c) => !c.deleted && !isBump(c));
  return { reply: `Nap mode is for a child's page.${any ? ` Say "nap mode for ${any.name}".` : ''}` };
};

const home: Branch = (x, ctx) => {
  const card = text(x.card);
  const who = idOf(x.childId);
  // UP_ROW serves both as the list of known cards and as their labels. This test runs before edit
  // and reset, so an unknown card gets a reply whatever else was asked.
  if (card !== undefined && UP_ROW[card] === undefined) {
    if (ctx.helper) return { reply: "That card isn't on the page any more." };
    const whose = who === null && mumsPhone(ctx.phone) ? 'you' : personName(who, ctx.children);
    return { reply: `That card has moved: it's under See everything about ${whose}.` };
  }
  // When nobody was named, the request goes to MUM's page.
  const params = { who: who ?? MUM };
  if (x.edit) return open(`On ${personName(who, ctx.children)}'s page`, '/', { home: 'edit', ...params });
  if (x.reset) return open('Up next, with every row back', '/', { home: 'reset', ...params });
  // With no card, edit or reset there is nothing to change, so no outcome is returned.
  if (card === undefined) return undefined;
  return open(`Up next, ${x.on ? 'showing' : 'hiding'} ${UP_ROW[card]}`, '/', { home: `${sign(x.on)}${card}`, ...params });
};

const sheet: Branch = (x) => {
  const which = x.sheet === 'handover' ? 'handover' : 'feel';
  return open(which === 'handover' ? 'Handover' : 'How I feel', '/', { sheet: which });
};

/**
 * Today does not act on a shift's parameters, so a helper's spoken note, question or start is an act
 * that the sheet keeps on confirm (through `shifted`), never a screen that drops it.
 */
const shift: Branch = (x) => {
  const start = num(x.start);
  // Compared with undefined so that a start of 0 would still count. A start also takes precedence:
  // any text in the same sentence is not kept.
  if (start !== undefined) {
    const at = fmtTime(start);
    return {
      act: {
        kind: 'handover',
        title: `Your shift, from ${at}`,
        label: 'Set start',
        done: `Your shift started at ${at}`,
        change: {},
        tap: true,
        shift: { start },
      },
    };
  }
  const words = text(x.text);
  if (!words) return undefined;
  // Anything other than "questions" is saved as a note. The same flag picks the wording and the
  // list, so the two cannot disagree.
  const question = x.which === 'questions';
  return {
    act: {
      kind: 'handover',
      title: words,
      sub: question ? 'Your shift, with that question for the parents' : 'Your shift, with that note',
      label: 'Save',
      done: question ? 'Question saved for your handover' : 'Note saved for your handover',
      change: {},
      tap: true,
      shift: { which: question ? 'questions' : 'notes', text: words },
    },
  };
};

/**
 * The helper's shift with what was said kept: a line joins the shift that applies now, a start sets it.
 * After a handover was sent the line starts the next shift, so it is never added to a note already sent.
 */
export function shifted(prev: Shift | null | undefined, said: ShiftSaid, memberId: string, now: number): Shift {
  // The shift that applies now has to be found first, because both the moved start and the added
  // line build on it and not on the stored `prev`.
  const current = shiftNow(prev, memberId, now);
  return 'start' in said ? moveShiftStart(current, said.start, now) : addShiftLine(current, said.which, said.text, now);
}

/**
 * The time of birth is required. Name and weight are passed along if present, and a weight of 0 is
 * left out like a missing one.
 */
const born: Branch = (x) => {
  const at = num(x.at);
  if (at === undefined) return undefined;
  const name = text(x.name);
  const kg = num(x.kg);
  return open('Add the baby', '/', { born: String(at), ...(name ? { bornName: name } : {}), ...(kg ? { bornKg: String(kg) } : {}) });
};

const quick: Branch = (x) => {
  const unknown = text(x.unknown);
  if (unknown) return { reply: `There's no ${cap(unknown)} on this phone. Say a child's name, or Mum.` };
  const who = text(x.who);
  const id = text(x.id);
  // An id with its sign changes one button, such as "+" followed by the id, while "0" stands for
  // going back to the usual set.
  const params: Record<string, string> = { quick: id ? `${sign(x.on)}${id}` : '0', ...(who ? { who } : {}) };
  return open(id ? `Log buttons, with ${id} ${onOff(x.on)}` : 'Log buttons back to the usual', '/', params);
};

/**
 * Uses the same coding as the log buttons: "0" for the usual tiles, otherwise a sign followed by
 * the tile.
 */
const pin: Branch = (x) => {
  const tile = text(x.tile);
  if (!tile) return open('Tiles at a glance back to the most used', '/', { pin: '0' });
  return open(`Tiles at a glance, with ${tile} ${onOff(x.on)}`, '/', { pin: `${sign(x.on)}${tile}` });
};

const provider: Branch = (x, ctx, now) => {
  const owner = text(x.for) ?? 'family';
  const whom = owner === 'family' ? 'the family' : owner === 'mum' ? 'Mum' : personName(owner, ctx.children);
  // The family and Mum both open on MUM, so `who` cannot tell them apart; the `for` parameter
  // keeps which of the two was meant.
  const who = owner === 'family' || owner === 'mum' ? MUM : owner;
  // The time in `k` makes the parameters differ when the same request is made again at a later
  // moment.
  return open(`Add a provider for ${whom}`, '/care', { pane: 'Providers', who, add: text(x.role) ?? '', for: owner, k: String(now) });
};

const openStash: Branch = () => open('Milk stash', '/care', { pane: 'Stash' });

/**
 * Any value but "boys" gives the girls' chart. With no child named, `who` is sent as an empty
 * string, whereas the panes built by `pane` leave the key out.
 */
const chart: Branch = (x, ctx) => {
  const which = x.chart === 'boys' ? 'boys' : 'girls';
  const who = idOf(x.childId);
  return open(
    `${personName(who, ctx.children)}'s growth, on the WHO ${which}' chart`,
    '/care',
    { pane: 'Growth', who: who ?? '', chart: which },
    who,
  );
};

/**
 * Builds a branch for care panes that differ in nothing but label and pane name, as moods and
 * teeth do in the table below.
 */
function pane(label: (name: string) => string, paneName: string): Branch {
  return (x, ctx) => {
    const who = idOf(x.childId);
    return open(label(personName(who, ctx.children)), '/care', { pane: paneName, ...(who ? { who } : {}) }, who);
  };
}

const partners: Branch = (x, ctx) => {
  if (ctx.helper) return { reply: "For dads and partners is on a parent's phone." };
  const focus = text(x.focus);
  return open('For dads and partners', '/care', { pane: 'Partners', ...(focus ? { focus } : {}) });
};

const notCoping: Branch = (_, ctx) => {
  if (ctx.helper) return { reply: NOT_COPING };
  // The words are returned beside the screen, so a parent gets the same reply as a helper as well
  // as the page. The reply follows the spread to join the opened outcome.
  return { ...open('For dads and partners', '/care', { pane: 'Partners', support: '1' }), reply: NOT_COPING };
};

const mastitis: Branch = (_, ctx) => {
  if (ctx.helper || !mumsPhone(ctx.phone)) return { reply: "Mastitis and sore breasts is on Mum's own phone, on her Body page." };
  // The route's parameters are copied, so a later change to this outcome's parameters would not
  // alter the shared constant.
  return open('Mastitis and sore breasts', MASTITIS_ROUTE.pathname, { ...MASTITIS_ROUTE.params });
};

const share: Branch = (x) => {
  const provider = text(x.provider);
  // Three days is the default span when no number was said.
  const days = num(x.days) ?? 3;
  const params: Record<string, string> = { share: String(days), ...(provider ? { to: provider } : {}) };
  // The 24-hour request takes precedence over the span in the label, but the day count still
  // travels with it: with no days said, the parameters hold share "3" and share24 "1".
  if (x.hours) {
    return open(`the last 24 hours${provider ? ` for the ${provider}` : ''}`, '/timeline', { ...params, share24: '1' }, x.childId);
  }
  const span = days === 1 ? 'today' : `last ${days} days`;
  return open(`the record for the ${provider ?? 'GP or nurse'} (${span})`, '/timeline', params, x.childId);
};

const calendar: Branch = (x) => {
  const view = text(x.view) ?? 'week';
  return open(`the calendar (${view})`, '/timeline', { view });
};

const everyone: Branch = (_, ctx, now) => {
  if (ctx.helper) return { reply: "Everyone now is on a parent's phone, under Family." };
  // Children still being planned are removed first, which is why showEveryone is told that
  // planning is false.
  const children = ctx.children.filter((c) => !c.planning);
  const viewer = { role: ctx.phone?.role ?? 'parent' };
  if (!showEveryone({ children, entries: ctx.entries, now, planning: false, viewer })) {
    return { reply: 'Everyone now shows once there are two of you to see. Add your child in Family.' };
  }
  return open('Everyone now', '/family');
};

const famview: Branch = (x, ctx) => {
  if (ctx.helper) return { reply: "The family view is on a parent's phone." };
  const part = text(x.part);
  if (part === 'me') {
    // The page is opened by member id, so a phone that has none gets an explanation instead.
    if (!ctx.me.id) return { reply: 'Your own page shows once this phone has joined your family.' };
    return { ...open('your page', '/partner', { id: ctx.me.id }), reply: "Here's your page" };
  }
  const screenName = part === 'todo' ? "the parents' to-do list" : part === 'calendar' ? 'the family calendar' : 'the family view';
  return open(screenName, '/familyview', part ? { part } : {});
};

const push: Branch = (x, ctx) => {
  if (!ctx.shared) return { reply: 'Family alerts start once your family is shared. Turn on sharing in Family first.' };
  // The cast checks nothing at run time, so the next line turns away a missing or non-object
  // value.
  const said = x.said as PushChange | undefined;
  if (!said || typeof said !== 'object') return undefined;
  // The category is compared with the ones this phone can receive when the change is an on/off
  // switch that names one. Other changes go straight to the screen.
  if ('on' in said && said.cat && !catsFor(ctx.phone).includes(said.cat)) {
    return { reply: `${cap(said.cat)} alerts don't come to this phone.` };
  }
  // The change travels as JSON because route parameters here are strings.
  return open(`Notifications, with ${pushWords(said)}`, '/family', { pane: 'Notifications', do: JSON.stringify(said) });
};

/**
 * Each page has three wordings: for a named person, for the speaker's own page and for nobody in
 * particular. Paths missing from this table use the fallbacks in `nav`.
 */
const PAGE_OF: Readonly<Record<string, { named: (name: string) => string; mine: string; plain: string }>> = {
  '/timeline': { named: (name) => `${name}'s timeline`, mine: 'your timeline', plain: 'the timeline' },
  '/everything': { named: (name) => `Everything about ${name}`, mine: 'everything about you', plain: 'Everything' },
};

const nav: Branch = (x, ctx) => {
  const name = text(x.name);
  if (x.refused) return { reply: `That page isn't on this phone.${name ? ` Say a name, like "show me ${name}".` : ''}` };
  const to = text(x.to) ?? '/';
  if (to === '/family') return open('Family', '/family');
  // A helper has no Everything page: the person's Today page stands in.
  const path = ctx.helper && to === '/everything' ? '/' : to;
  // Looked up after the helper's path is swapped, so the label matches the page that really opens.
  const page = PAGE_OF[path];
  // A helper's timeline is opened with a span of three days, whether or not a person was named.
  const days: Record<string, string> = ctx.helper && path === '/timeline' ? { days: '3' } : {};
  const who = text(x.who);
  if (!who) return open(page?.plain ?? 'the page', path, days);
  const shown = name ?? personName(who, ctx.children);
  const what = x.self ? (page?.mine ?? 'your page') : shown;
  // The title keeps the person's name while the reply may say "your". When the speaker asks for
  // their own timeline, the title is "<name>'s timeline" and the reply is "Here's your timeline".
  return { ...open(page ? page.named(shown) : shown, path, { who, ...days }), reply: `Here's ${what}` };
};

/** The branches that open a screen, by `extra` name. */
export const OPEN_BRANCHES: Readonly<Record<string, Branch>> = {
  share,
  naps,
  bedtime,
  hours,
  provider,
  'open-stash': openStash,
  calendar,
  chart,
  home,
  sheet,
  shift,
  nav,
  famview,
  everyone,
  keep,
  toilet,
  awake,
  napremind,
  screen,
  school,
  napmode,
  moods: pane((name) => `${name}'s moods & tantrums`, 'Moods'),
  pottyremind,
  teeth: pane((name) => `${name}'s teeth`, 'Teeth'),
  born,
  partners,
  notCoping,
  mastitis,
  push,
  quick,
  pin,
};
