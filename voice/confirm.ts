// The one confirm card of a sentence that asks for a change beyond a plain log, or the reply that takes its
// place when nothing can be done. The member's rights are checked before any card is made.
import type { CarerUpdate, ChangeSet, Child, Draft, Entry, Member, Profile, RecentUndo, Undo } from '../core';
import { NOT_YOURS, fmtDate, fmtDayTime, fmtTime, fromIso, kindOf, lockedAdd, lockedBy, lockedMsg, lockedSave } from '../core';
import { ICONS, checked, kidsLine, kidsSaid, memberSaid, picked, refiled, reportedLine, strays, toCheck } from '../family';
import type { AppRelease, UpdateState } from '../notify';
import { CANT_OPEN_UPDATE } from '../notify';
import type { HearContext, Intent } from '../parse';
import { dueOk } from '../parse';
import { GUIDE, bump as bumpOf } from '../pregnancy';
import type { Fix, OutcomeAct } from '../understand';
import {
  contractionPlan,
  intentNeedsTap,
  undoTarget,
  needsTap,
  negatePlan,
  pauseFeedPlan,
  personName,
  stopFeedPlan,
  updatePlan,
} from '../understand';
import { nextChildColour, title } from '../ui';
import { remember } from './phrases';
import type { Reading } from './reading';
import { recatPlan, shownSaid } from './said';
import type { Said } from './said';

/** The one change that waits for a tap. */
export interface ConfirmCard {
  kind: string;
  title: string;
  sub?: string;
  label: string;
  done: string;
  run: () => Undo | void;
  /** A change the server makes: `done` is toasted only once it is accepted, else the refusal's message. */
  server?: () => Promise<void>;
  tap: boolean;
  ask: boolean;
}

/** What the cards run and read in the store. */
export interface ConfirmStore {
  profile: Profile | null;
  children: readonly Child[];
  entries: readonly Entry[];
  /** Every entry, hidden kinds included: a phrase is taught over its stored copy. */
  allEntries: readonly Entry[];
  schedule: Parameters<typeof negatePlan>[1]['schedule'];
  said: Said | null;
  change: (set: ChangeSet) => { undo: Undo };
  recentUndo: () => RecentUndo | null;
  setPlanning: (on: boolean) => Undo;
  saveChild: (child: Child) => string;
  endPregnancy: (bump: Child) => Undo;
  setProfile: (patch: Partial<Profile>) => void;
  toast: (msg: string) => void;
  planning: boolean;
  updateCarer: (memberId: string, body: CarerUpdate) => Promise<void>;
  removeCarer: (memberId: string) => Promise<void>;
  members: readonly Member[];
  familyName: string;
  update: Pick<UpdateState, 'release' | 'busy' | 'failed'>;
  openUpdate: (release: AppRelease) => Promise<boolean>;
}

export const PARENT_ONLY = 'Only a parent can change this.';

const helper = (p: Profile | null) => p?.role === 'helper';

/** The rights refusal of a change, or null when this member may make it. */
export function refused(set: ChangeSet, profile: Profile | null, now: number, entries: readonly Entry[]): string | null {
  if (!profile) return null;
  const locked = lockedBy(set, profile, now, entries);
  if (locked) return lockedMsg(locked, profile, set.remove?.some((e) => e.id === locked.id) ? 'delete' : 'change');
  return lockedAdd(set, profile) ? NOT_YOURS : null;
}

function fromFix(plan: Fix | string, label: string, s: ConfirmStore, now: number): ConfirmCard | string {
  if (typeof plan === 'string') return plan;
  const no = refused(plan.change, s.profile, now, s.entries);
  if (no) return no;
  const ask = (plan.change.remove?.length ?? 0) > 0;
  return {
    kind: plan.kind,
    title: plan.title,
    ...(plan.sub ? { sub: plan.sub } : {}),
    done: plan.done,
    label: ask ? 'Yes' : label,
    ask,
    tap: ask || needsTap(plan.kind),
    run: () => s.change(plan.change).undo,
  };
}

function fromAct(act: OutcomeAct, s: ConfirmStore, now: number): ConfirmCard | string {
  const carer = act.carer;
  if (carer) {
    return {
      kind: 'invite',
      title: act.title,
      ...(act.sub ? { sub: act.sub } : {}),
      label: act.label,
      done: act.done,
      ask: act.ask === true,
      tap: act.tap === true,
      run: () => undefined,
      server: () => s.updateCarer(carer.id, { sections: carer.sections }),
    };
  }
  const no = refused(act.change, s.profile, now, s.entries);
  if (no) return no;
  return {
    kind: act.kind ?? 'stash',
    title: act.title,
    ...(act.sub ? { sub: act.sub } : {}),
    label: act.label,
    done: act.done,
    ask: act.ask === true,
    tap: act.tap === true,
    run: () => {
      const undo = s.change(act.change).undo;
      const patch = act.profile;
      if (!patch) return undo;
      const was: Partial<Profile> = {};
      for (const k of Object.keys(patch) as (keyof Profile)[]) (was as Record<string, unknown>)[k] = s.profile?.[k];
      s.setProfile(patch);
      const back: Undo = () => {
        undo();
        s.setProfile(was);
      };
      if (undo.kinds) back.kinds = undo.kinds;
      return back;
    },
  };
}

const card = (c: Omit<ConfirmCard, 'tap' | 'ask'> & Partial<Pick<ConfirmCard, 'tap' | 'ask'>>): ConfirmCard => ({
  tap: false,
  ask: false,
  ...c,
});

function whenOf(e: Entry, now: number): string {
  return fmtDayTime(e.at, now);
}

function byIntent(
  intent: Intent,
  s: ConfirmStore,
  ctx: HearContext,
  me: { id: string; name: string },
  now: number,
): ConfirmCard | string | null {
  const ans = { entries: s.entries, children: s.children, schedule: s.schedule, guide: GUIDE };
  switch (intent.intent) {
    case 'stop': {
      const name = personName(intent.childId, s.children);
      if (intent.pause) {
        const resume = intent.pause === 'resume';
        const plan = pauseFeedPlan(s.entries, intent.childId, intent.at, resume, now);
        if (!plan) return resume ? `No paused feed for ${name}.` : `No feed is running for ${name}.`;
        const no = refused(plan, s.profile, now, s.entries);
        if (no) return no;
        return card({
          kind: 'feed',
          title: resume ? `Resume ${name}'s feed` : `Pause ${name}'s feed`,
          label: resume ? 'Resume' : 'Pause',
          done: resume ? `Feeding again: ${name}` : `Feed paused: ${name}`,
          run: () => s.change(plan).undo,
        });
      }
      const plan = stopFeedPlan(s.entries, intent.childId, intent.at, intent.swap, intent.bare === true);
      if (!plan) return `No feed is running for ${name}.`;
      const no = refused(plan, s.profile, now, s.entries);
      if (no) return no;
      const stopped = plan.save?.[0];
      const line = stopped ? title(stopped) : '';
      const side = intent.swap ? String(plan.add?.[0]?.data?.side ?? '') : '';
      return card({
        kind: 'feed',
        title: side ? `Switch ${name} to the ${side}` : `Stop ${name}'s feed`,
        ...(line ? { sub: line } : {}),
        label: side ? 'Switch' : 'Stop feed',
        done: side ? `Feeding on the ${side} · ${line} saved` : `Stopped: ${line}`,
        run: () => s.change(plan).undo,
      });
    }
    case 'contraction': {
      const bump = bumpOf(s.children);
      const person = bump?.id ?? ctx.childId ?? null;
      const plan = contractionPlan(s.entries, person, intent.edge, intent.at);
      if (!plan) {
        return intent.edge === 'start'
          ? 'A contraction is already being timed. Say "contraction ended" when it stops.'
          : 'No contraction is being timed.';
      }
      const closed = plan.save?.[0];
      const secs = closed && typeof closed.end === 'number' ? Math.round((closed.end - closed.at) / 1000) : 0;
      const end = intent.edge === 'end';
      return card({
        kind: 'contraction',
        title: end ? 'Contraction ended' : 'Contraction started',
        sub: end ? `${secs}s` : fmtTime(intent.at),
        label: end ? 'End it' : 'Start timing',
        done: end ? `Contraction: ${secs}s` : 'Contraction started',
        run: () => s.change(plan).undo,
      });
    }
    case 'undo': {
      if (intent.kind) {
        const e = undoTarget(s.entries, me, intent);
        if (!e) return `No ${kindOf(intent.kind).label.toLowerCase()} of yours to delete.`;
        const set: ChangeSet = { remove: [e] };
        const no = refused(set, s.profile, now, s.entries);
        if (no) return no;
        const line = title(e);
        const what = e.kind === 'med' ? line : line.charAt(0).toLowerCase() + line.slice(1);
        const who = personName(e.childId, s.children);
        return card({
          kind: e.kind,
          title: `Delete ${who}'s ${what} at ${whenOf(e, now)}?`,
          label: 'Yes',
          done: `Deleted: ${line}`,
          ask: true,
          tap: true,
          run: () => s.change(set).undo,
        });
      }
      const recent = s.recentUndo();
      if (!recent) return 'Nothing to undo just now.';
      return card({
        kind: 'note',
        title: `Undo: ${recent.msg}?`,
        label: 'Yes',
        done: `Undone: ${recent.msg}`,
        ask: true,
        tap: true,
        run: () => {
          recent.undo();
        },
      });
    }
    case 'planning': {
      if (intent.on === s.planning)
        return intent.on ? 'Planning is already on. Say "open planning" to see the steps.' : 'Planning is already off.';
      if (helper(s.profile)) return PARENT_ONLY;
      return card({
        kind: 'planning',
        title: intent.on ? "We're planning a baby" : 'Stop planning',
        ...(intent.on ? { sub: 'Steps for before pregnancy, on Today and in Care' } : {}),
        label: intent.on ? 'Start planning' : 'Stop',
        done: intent.on ? 'Planning a baby' : 'Planning put away',
        run: () => s.setPlanning(intent.on),
      });
    }
    case 'due': {
      if (intent.old) {
        return "That's more than 44 weeks ago, so it can't be this pregnancy's last period. Say the due date instead, for example \"my due date is 5 March\".";
      }
      const due = intent.due;
      if (!due || !dueOk(due, now)) {
        return 'When\'s the baby due? A due date is from 4 weeks ago to 42 weeks ahead. Say "due 3 March", or "my last period started on 2 June".';
      }
      if (helper(s.profile)) return PARENT_ONLY;
      const date = `due ${fmtDate(fromIso(due))}`;
      const bump = bumpOf(s.children);
      if (bump) {
        return card({
          kind: 'milestone',
          title: `${bump.name}: ${date}`,
          ...(bump.due ? { sub: `was ${fmtDate(fromIso(bump.due))}` } : {}),
          label: 'Change the due date',
          done: `${bump.name} ${date}`,
          run: () => {
            s.saveChild({ ...bump, due });
            return () => void s.saveChild(bump);
          },
        });
      }
      return card({
        kind: 'milestone',
        title: 'Add Bump',
        sub: date,
        label: 'Add Bump',
        done: `Added Bump, ${date}`,
        run: () => {
          const child: Child = {
            id: '',
            name: 'Bump',
            colour: nextChildColour(s.children),
            due,
            updatedAt: now,
          };
          const id = s.saveChild(child);
          const planned = s.planning ? s.setPlanning(false) : null;
          return () => {
            s.saveChild({ ...child, id, deleted: true });
            planned?.();
          };
        },
      });
    }
    case 'child': {
      if (intent.due && !dueOk(intent.due, now)) return "When's the baby due? A due date is from 4 weeks ago to 42 weeks ahead.";
      if (!intent.born && !intent.due) {
        const bump = bumpOf(s.children);
        return bump?.due
          ? `${bump.name} is due ${fmtDate(fromIso(bump.due))}. To change it, say "due 3 March".`
          : 'When\'s the baby due? Say "due 3 March", or "my last period started on 2 June".';
      }
      if (helper(s.profile)) return PARENT_ONLY;
      const bump = bumpOf(s.children);
      const existing =
        s.children.find((c) => !c.deleted && c.name.toLowerCase() === intent.name.toLowerCase()) ?? (intent.due ? bump : undefined);
      const name = existing && existing === bump && intent.due ? existing.name : intent.name;
      const line = intent.born ? `born ${fmtDate(fromIso(intent.born))}` : `due ${fmtDate(fromIso(intent.due ?? ''))}`;
      const head = existing ? `Update ${name}` : `Add ${name}`;
      return card({
        kind: 'milestone',
        title: head,
        sub: line,
        label: head,
        done: existing ? `Updated ${name}, ${line}` : `Added ${name}, ${line}`,
        run: () => {
          const next: Child = {
            ...(existing ?? { id: '', colour: nextChildColour(s.children), updatedAt: now }),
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
    case 'carer':
    case 'carerKids': {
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
    case 'rename': {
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
    case 'icon': {
      const child = s.children.find((c) => c.id === intent.childId && !c.deleted);
      if (!child) return null;
      if (helper(s.profile)) return PARENT_ONLY;
      if (intent.said && !intent.icon)
        return `There's no ${intent.said} yet. Choose from: ${ICONS.join(', ')}. Or pick one on the Family tab.`;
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
    case 'negate':
      return fromFix(negatePlan(intent, ans, now, me), 'Correct it', s, now);
    case 'update':
      return fromFix(
        updatePlan(
          intent,
          ans,
          me,
          now,
          shownSaid(s.said, s.entries, now).map((i) => i.id),
        ),
        'Change it',
        s,
        now,
      );
    case 'recat':
      return fromFix(recatPlan(s.said, s.entries, intent.kind, ctx, s.profile, now), 'Change it', s, now);
    case 'rh': {
      const b = bumpOf(s.children);
      if (!b?.due) return 'Add the due date first: say "we\'re expecting, due 3 March".';
      const rh = intent.neg ? 'neg' : 'pos';
      const text = intent.neg ? 'Rh negative' : 'Rh positive';
      const draft: Draft = { kind: 'antenatal', childId: null, at: now, data: { item: 'rh', rh, bump: b.id }, text };
      const set: ChangeSet = { add: [draft] };
      const no = refused(set, s.profile, now, s.entries);
      if (no) return no;
      return card({
        kind: 'antenatal',
        title: intent.neg ? 'RhD negative' : 'RhD positive',
        ...(intent.neg ? { sub: 'The anti-D steps join the pregnancy timeline' } : {}),
        label: 'Save',
        done: `Blood group: ${text}`,
        run: () => s.change(set).undo,
      });
    }
    case 'loss': {
      const b = bumpOf(s.children);
      if (!b) return "We're so sorry. If you'd like support, Red Nose's Grief and Loss line is 1300 308 307, any time.";
      if (helper(s.profile)) return GUIDE.loss.helper;
      return card({
        kind: 'antenatal',
        title: "We're so sorry",
        sub: `Quillaby will put this pregnancy away and won't show it again. Your records stay private to you.\n${GUIDE.loss.urgent}`,
        label: 'Yes',
        done: "We're so sorry. Support is on Today whenever you want it.",
        tap: true,
        run: () => s.endPregnancy(b),
      });
    }
    case 'upgrade': {
      const { release, busy, failed } = s.update;
      if (release) {
        return card({
          kind: 'note',
          title: 'Update Quillaby',
          sub: release.notes || 'A new version is ready.',
          label: 'Update',
          done: 'Opening the update',
          // It leaves the app, so only a tap opens it: "check for updates" alone never should.
          tap: true,
          run: () => undefined,
          // Told only once the link opened, so a link that fails never reads as opening.
          server: async () => {
            if (!(await s.openUpdate(release))) throw new Error(CANT_OPEN_UPDATE);
          },
        });
      }
      if (busy) return 'Checking for a new version…';
      if (failed) return "Couldn't check for a new version just now. Try again when you're online.";
      return 'Quillaby is up to date.';
    }
    case 'refile': {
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
    case 'check': {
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
    case 'phrase': {
      const entry = remember(s.allEntries, s.profile?.memberId || 'me', intent.phrase, { kind: intent.kind }, now);
      if (s.profile && lockedSave(entry, s.allEntries, s.profile, now)) return lockedMsg(entry, s.profile);
      const label = kindOf(intent.kind).label;
      return card({
        kind: intent.kind,
        title: `Remember "${intent.phrase}" means ${label}`,
        sub: 'For everyone in the family',
        label: 'Remember',
        done: `"${intent.phrase}" means ${label}`,
        run: () => s.change({ save: [entry] }).undo,
      });
    }
    default:
      return null;
  }
}

/** The sentence's confirm card, the reply in its place, or null when it asks for no such change. */
export function confirmOf(
  reading: Reading,
  s: ConfirmStore,
  ctx: HearContext,
  me: { id: string; name: string },
  now: number,
): ConfirmCard | string | null {
  const act = reading.outcome?.act;
  if (act) return fromAct(act, s, now);
  const fix = reading.result?.fix;
  if (fix) return fromFix(fix, 'Change it', s, now);
  if (reading.wake) return fromFix(reading.wake, 'Woke up', s, now);
  return reading.intent ? byIntent(reading.intent, s, ctx, me, now) : null;
}
