// Outcomes for checklists, daily goals and the pregnancy steps: each one change to confirm, or a reply.
import type { Entry } from '../core';
import { canShape, PREG_STEPS, hiddenOf, hideItem, isHiddenMark } from '../core/views';
import { addItem, hideGoal, isDaily, isKidGoal, moveItem, ordered, taskNamed, withTimes } from '../care/views';
import { looksLikeMed, medGoal } from '../health/views';
import { bump } from '../pregnancy/views';
import { bagGroup } from '../calendar/views';
import { field, reply } from './acts';
import { personName } from './outcomeTypes';
import type { Branch, Outcome, OutcomeContext } from './outcomeTypes';
import type { Extra } from './sentence';

const RECOVERY = 'Recovery goals';
const BAG = 'Hospital bag: ';
const TODO = 'To do';
const MED_REPLY = 'That sounds like a medicine. Add it to daily medicines so each dose gets a tap?';

/**
 * A group that is missing, empty or not text counts as the to-do list, so ungrouped tasks can be
 * moved and matched together.
 */
const groupOf = (e: Entry): string => (typeof e.data?.group === 'string' && e.data.group ? e.data.group : TODO);
const capital = (t: string): string => (t ? t[0].toUpperCase() + t.slice(1) : t);
/**
 * A helper is refused before the group is looked at. For anyone else `canShape` decides, with null
 * when the context holds no phone.
 */
const mayShape = (group: string, ctx: OutcomeContext): boolean => !ctx.helper && canShape(group, ctx.phone ?? null);
const refused = (group: string): Outcome => reply(`Only ${group === RECOVERY ? 'Mum' : 'a parent'} can change that list.`);

/**
 * The part after the bag prefix goes in brackets: "Hospital bag: for Mum" is spoken of as "the
 * hospital bag (for Mum)".
 */
function listWords(list: string): string {
  if (list === RECOVERY) return 'your recovery goals';
  if (list.startsWith(BAG)) return `the hospital bag (${list.slice(BAG.length)})`;
  return `the "${list}" list`;
}

/**
 * A step is hidden by adding a mark to the log and shown again by removing it, so no change here
 * touches a step itself. Reset removes the marks of all hidden steps at once.
 */
function steps(x: Extra, ctx: OutcomeContext, now: number): Outcome {
  if (!mayShape(PREG_STEPS, ctx)) return reply('Only a parent can change the pregnancy steps.');
  const hidden = hiddenOf(ctx.entries, PREG_STEPS);
  if (x.act === 'reset') {
    if (hidden.length === 0) return reply('No pregnancy steps are hidden.');
    return {
      act: {
        kind: 'task',
        title: 'Show the hidden pregnancy steps',
        sub: 'Your own steps stay',
        label: 'Reset',
        done: `${hidden.length === 1 ? 'The hidden step is' : `All ${hidden.length} hidden steps are`} back`,
        change: { remove: hidden },
      },
    };
  }
  const key = field.text(x, 'key') ?? '';
  // The guide's own label wins, then the spoken name with a capital, then the bare key, so a step
  // outside the guide still gets a readable card.
  const label = `"${ctx.guide?.guide.find((s) => s.id === key)?.label ?? capital(field.text(x, 'name') ?? key)}"`;
  // All marks for the key are collected, not just the first: were one left behind, the step would
  // still count as hidden.
  const marks = hidden.filter((e) => e.text === key);
  // Anything but a plain `true` is read as a request to bring the step back.
  if (x.hide === true) {
    if (marks.length) return reply(`${label} is already hidden.`);
    return {
      act: {
        kind: 'task',
        title: `Hide ${label}?`,
        sub: 'Hidden, never deleted. Say "bring it back" or "reset my pregnancy steps".',
        label: 'Yes',
        done: `Hid ${label}`,
        ask: true,
        tap: true,
        change: { add: [hideItem(PREG_STEPS, key, null, now)] },
      },
    };
  }
  if (marks.length === 0) return reply(`${label} isn't hidden.`);
  return { act: { kind: 'task', title: `Bring back ${label}`, label: 'Bring back', done: `${label} is back`, change: { remove: marks } } };
}

/**
 * The checks run in a fixed order: permission, then an item already there, then a medicine's name.
 * Only a name that passes all three gets a card.
 */
function add(x: Extra, ctx: OutcomeContext, now: number): Outcome {
  const list = field.text(x, 'list') ?? TODO;
  const name = field.text(x, 'name') ?? '';
  const words = listWords(list);
  if (!mayShape(list, ctx)) return refused(list);
  // Deleted tasks are left out, so a removed item can be added again. The order matters too, as
  // the first item decides whose the new one is.
  const items = ordered(ctx.entries.filter((e) => !e.deleted && e.kind === 'task' && groupOf(e) === list));
  // An item already on the list is said to be there, even one whose name reads as a medicine.
  if (items.some((e) => (e.text ?? '').trim().toLowerCase() === name.trim().toLowerCase())) {
    return reply(`"${name}" is already in ${words}.`);
  }
  if (looksLikeMed(name)) return reply(MED_REPLY);
  // Finds a weekly activity whose bag list has this name, ignoring case; an activity called
  // "Swimming" answers for "Swimming bag".
  const activity = ctx.entries.find((e) => !e.deleted && e.kind === 'schedule' && bagGroup(e).toLowerCase() === list.toLowerCase());
  // The list's first item decides even when its `childId` is null, which is why this tests the
  // length and not the id. An empty list takes the activity's child, recovery goals belong to
  // nobody's child, and any other list goes to the bump, or to null when there is none.
  const person = items.length
    ? items[0].childId
    : activity
      ? activity.childId
      : list === RECOVERY
        ? null
        : (bump(ctx.children.filter((c) => !c.deleted))?.id ?? null);
  const times = field.num(x, 'times');
  return {
    act: {
      kind: 'task',
      title: `Add "${name}"`,
      sub: `to ${words}${times !== undefined && times > 1 ? `, ${times} times a day` : ''}`,
      label: 'Add',
      done: `Added "${name}" to ${words}`,
      change: { add: [addItem(list, name, person, now, times)] },
    },
  };
}

function onItem(x: Extra, ctx: OutcomeContext, now: number): Outcome {
  const name = field.text(x, 'name') ?? '';
  // Marks that hide something are kept out, so a spoken name can't land on one and be renamed or
  // deleted as if it were an item.
  const tasks = ctx.entries.filter((e) => !e.deleted && e.kind === 'task' && !isHiddenMark(e));
  const item = taskNamed(tasks, name, isDaily);
  if (!item) return reply(`No checklist item called "${name}".`);
  const text = item.text ?? '';
  const group = groupOf(item);
  if (x.act === 'move') {
    if (!mayShape(group, ctx)) return refused(group);
    // Any target other than "top" means the bottom.
    const to = x.to === 'top' ? 'top' : 'bottom';
    const items = ordered(tasks.filter((e) => groupOf(e) === group));
    // A position among the items of this group alone. With milk and bread on the list, the bottom
    // is 1.
    const index = to === 'top' ? 0 : items.length - 1;
    // Items never reordered carry no order yet; one already in place is not saved for that alone.
    const save = items[index]?.id === item.id ? [] : moveItem(items, item.id, index);
    if (save.length === 0) return reply(`"${text}" is already at the ${to}.`);
    return {
      act: {
        kind: 'task',
        title: `Move "${text}" to the ${to}`,
        sub: group,
        label: 'Move',
        done: `Moved "${text}" to the ${to}`,
        change: { save },
      },
    };
  }
  if (x.act === 'times') {
    if (!isDaily(item)) return reply(`"${text}" is a one-off item. Times a day are for daily goals, like Recovery goals.`);
    // A missing count is 1, a fraction is rounded and nothing goes below 1: 2.5 gives 3, and 0
    // gives 1.
    const times = Math.max(1, Math.round(field.num(x, 'times') ?? 1));
    const title = `${text}: ${times === 1 ? 'once' : `${times} times`} a day`;
    return {
      act: {
        kind: 'task',
        title,
        sub: `Each tick counts one${times > 1 ? `: "1 of ${times}"` : ''}`,
        label: 'Save',
        done: title,
        tap: true,
        change: { save: [withTimes(item, times, now)] },
      },
    };
  }
  if (x.act === 'rename') {
    const to = field.text(x, 'to') ?? '';
    // Checked with the item's own group, so a recovery goal can't be turned into "Ibuprofen" by
    // renaming it.
    if (medGoal(group, to)) return reply(MED_REPLY);
    return {
      act: {
        kind: 'task',
        title: `Rename "${text}"`,
        sub: `to "${to}"`,
        label: 'Rename',
        done: `Renamed to ${to}`,
        tap: true,
        change: { save: [{ ...item, text: to }] },
      },
    };
  }
  // Acts not handled above end here as a delete. A child's goal is hidden by adding an entry and
  // stays in the log, so this must come before the plain removal below.
  if (isKidGoal(item)) {
    return {
      act: {
        kind: 'task',
        title: `Hide ${personName(item.childId, ctx.children)}'s goal "${text}"?`,
        sub: 'Hidden, never deleted',
        label: 'Yes',
        done: `Hid "${text}"`,
        ask: true,
        tap: true,
        change: { add: [hideGoal(item, now)] },
      },
    };
  }
  return {
    act: {
      kind: 'task',
      title: `Delete ${isDaily(item) ? "Mum's goal " : ''}"${text}"?`,
      sub: group,
      label: 'Yes',
      done: `Deleted: ${text}`,
      ask: true,
      tap: true,
      change: { remove: [item] },
    },
  };
}

/** A spoken change to a checklist, daily goal or pregnancy step. */
function goal(x: Extra, ctx: OutcomeContext, now: number): Outcome {
  // Steps go first because they are found by key among the guide and the marks, not by name among
  // the tasks.
  if (x.act === 'step' || x.act === 'reset') return steps(x, ctx, now);
  // `onItem` needs an item that already exists, so adding has to branch off before it.
  if (x.act === 'add') return add(x, ctx, now);
  return onItem(x, ctx, now);
}

/**
 * The key is the value of `extra` on the request that this branch answers.
 */
export const GOAL_BRANCHES: Readonly<Record<string, Branch>> = { goal };
