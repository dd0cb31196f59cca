// The confirm cards of the family: a child added or renamed, a child's animal, a carer's sharing, entries
// moved to a new child and a reported vaccination checked.
import { fmtDateYear, fromIso } from '../core/views';
import type { ChangeSet, Child } from '../core';
import { checked, ICONS, kidsLine, kidsSaid, memberSaid, picked, refiled, reportedLine, strays, toCheck } from '../family/views';
import { dueOk } from '../parse';
import { bump as bumpOf } from '../pregnancy/views';
import { intentNeedsTap, personName } from '../understand';
import { title } from '../ui/views';
import { card, helper, PARENT_ONLY, refused } from './confirmCard';
import type { ConfirmCard, ConfirmStore, IntentOf } from './confirmCard';

/** A child added, or born or due on a new date. */
export function childCard(intent: IntentOf<'child'>, s: ConfirmStore, now: number): ConfirmCard | string | null {
  if (intent.due && !dueOk(intent.due, now)) return "When's the baby due? A due date is from 4 weeks ago to 42 weeks ahead.";
  if (!intent.born && !intent.due) {
    const bump = bumpOf(s.children);
    return bump?.due
      ? `${bump.name} is due ${fmtDateYear(fromIso(bump.due), now)}. To change it, say "due 3 March".`
      : 'When\'s the baby due? Say "due 3 March", or "my last period started on 2 June".';
  }
  if (helper(s.profile)) return PARENT_ONLY;
  const bump = bumpOf(s.children);
  const existing =
    s.children.find((c) => !c.deleted && c.name.toLowerCase() === intent.name.toLowerCase()) ?? (intent.due ? bump : undefined);
  const name = existing && existing === bump && intent.due ? existing.name : intent.name;
  const line = intent.born ? `born ${fmtDateYear(fromIso(intent.born), now)}` : `due ${fmtDateYear(fromIso(intent.due ?? ''), now)}`;
  const head = existing ? `Update ${name}` : `Add ${name}`;
  return card({
    kind: 'milestone',
    title: head,
    sub: line,
    label: head,
    done: existing ? `Updated ${name}, ${line}` : `Added ${name}, ${line}`,
    run: () => {
      const next: Child = {
        ...(existing ?? { id: '', colour: s.nextColour(), updatedAt: now }),
        name,
      };
      if (intent.born) next.born = intent.born;
      if (intent.due) next.due = intent.due;
      const id = s.saveChild(next);
      const planned = intent.due && s.planning ? s.setPlanning(false) : null;
      return () => {
        planned?.();
        s.saveChild(existing ?? { ...next, id, deleted: true });
      };
    },
  });
}

/** A carer paused, resumed or removed, or given other children to look after. */
export function carerCard(intent: IntentOf<'carer' | 'carerKids'>, s: ConfirmStore): ConfirmCard | string | null {
  if (s.profile?.role !== 'parent') return 'Only a parent can do that.';
  const m = memberSaid(intent.who, s.members, s.children, s.profile.memberId);
  if (typeof m === 'string') return m;
  const name = m.name;
  if (m.role !== 'helper') return `${name} is a parent: only carers and helpers can be changed here.`;
  const server = (ask: () => Promise<void>) => ({ run: () => undefined, server: ask });
  if (intent.intent === 'carerKids') {
    const ids = kidsSaid(intent.kids, s.children);
    if (!ids?.length) return `Which child? Say "${name} looks after" and their names: ${s.children.map((c) => c.name).join(', ')}.`;
    return card({
      kind: 'invite',
      title: `${name} looks after ${kidsLine(ids, s.children)}`,
      sub: `Now: ${kidsLine(m.children ?? null, s.children)}`,
      label: 'Change',
      done: `${name} now looks after ${kidsLine(ids, s.children)}`,
      tap: true,
      ...server(() => s.updateCarer(m.id, { children: ids })),
    });
  }
  if (intent.act === 'remove') {
    return card({
      kind: 'invite',
      title: `Remove ${name}`,
      sub: `${name} stops seeing ${s.familyName} at once. What they logged stays.`,
      label: 'Remove',
      done: `${name} removed`,
      tap: true,
      ...server(() => s.removeCarer(m.id)),
    });
  }
  const pause = intent.act === 'pause';
  const paused = m.status === 'paused';
  if (pause === paused) return pause ? `${name} is already paused.` : `${name} is already sharing.`;
  return card({
    kind: 'invite',
    title: pause ? `Pause ${name}` : `Resume ${name}`,
    sub: pause ? `${name}'s phone stops syncing until you resume.` : `${name} syncs again.`,
    label: pause ? 'Pause' : 'Resume',
    done: pause ? `${name} paused` : `${name} resumed`,
    tap: true,
    ...server(() => s.updateCarer(m.id, { status: pause ? 'paused' : 'active' })),
  });
}

/** A child's new name. */
export function renameCard(intent: IntentOf<'rename'>, s: ConfirmStore): ConfirmCard | string | null {
  const child = s.children.find((c) => c.id === intent.childId && !c.deleted);
  if (!child) return null;
  if (helper(s.profile)) return PARENT_ONLY;
  return card({
    kind: 'milestone',
    title: `Call ${child.name} ${intent.name}`,
    label: 'Rename',
    done: `${child.name} is now ${intent.name}`,
    tap: intentNeedsTap('rename'),
    run: () => {
      s.saveChild({ ...child, name: intent.name });
      return () => void s.saveChild(child);
    },
  });
}

/** A child's animal, or an initial in its place. */
export function iconCard(intent: IntentOf<'icon'>, s: ConfirmStore): ConfirmCard | string | null {
  const child = s.children.find((c) => c.id === intent.childId && !c.deleted);
  if (!child) return null;
  if (helper(s.profile)) return PARENT_ONLY;
  if (intent.said && !intent.icon) return `There's no ${intent.said} yet. Choose from: ${ICONS.join(', ')}. Or pick one on the Family tab.`;
  const icon = intent.icon;
  return card({
    kind: 'milestone',
    title: icon ? `${child.name}: the ${icon}` : `${child.name}: initial, no animal`,
    label: 'Change',
    done: icon ? `${child.name} is the ${icon}` : `${child.name} shows an initial`,
    run: () => {
      const next: Child = { ...child };
      if (icon) next.icon = icon;
      else delete next.icon;
      s.saveChild(next);
      return () => void s.saveChild(child);
    },
  });
}

/** What was logged under Mum before a child was added, moved to the child. */
export function refileCard(intent: IntentOf<'refile'>, s: ConfirmStore, now: number): ConfirmCard | string | null {
  const name = personName(intent.childId, s.children);
  const found = strays(s.entries, s.children, s.profile?.mergedStrays ?? []);
  const moving = found && found.child.id === intent.childId ? picked(found) : [];
  if (!found || !moving.length) return `No feeds, bottles, nappies or solids are waiting to move to ${name}.`;
  const set: ChangeSet = { save: refiled(moving, intent.childId) };
  const no = refused(set, s.profile, now, s.entries);
  if (no) return no;
  const groups = found.groups
    .filter((g) => g.on)
    .map((g) => g.label)
    .join(', ');
  return card({
    kind: 'feed',
    title: `Move ${groups} to ${name}`,
    sub: `Logged under Mum before ${name} was added`,
    label: 'Move',
    done: `Moved ${moving.length} to ${name}`,
    run: () => s.change(set).undo,
  });
}

/** A vaccination a carer reported, checked by a parent. */
export function checkCard(intent: IntentOf<'check'>, s: ConfirmStore, now: number): ConfirmCard | string | null {
  const memberId = s.profile?.memberId;
  if (s.profile?.role !== 'parent' || !memberId) return 'Only a parent can check a vaccination.';
  const name = personName(intent.childId, s.children);
  const found = toCheck(s.entries, intent.childId, intent.what);
  if (!found.length) return `Nothing reported for ${name} is waiting to be checked.`;
  const set: ChangeSet = { save: found.map((e) => checked(e, memberId)) };
  const no = refused(set, s.profile, now, s.entries);
  if (no) return no;
  const titles = found.map((e) => title(e)).join(', ');
  const lines = [name, ...found.map((e) => reportedLine(e, s.members))].filter((l): l is string => !!l);
  return card({
    kind: 'vaccine',
    title: `Check ${titles}`,
    sub: lines.join(' · '),
    label: 'Check',
    done: `Checked: ${titles}`,
    tap: true,
    run: () => s.change(set).undo,
  });
}
