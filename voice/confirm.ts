// The one confirm card of a sentence that asks for a change beyond a plain log, or the reply that takes its
// place when nothing can be done. The cards of a pregnancy and of the family are in modules of their own.
import { fmtTime, kindOf, lockedMsg, lockedSave } from '../core/views';
import type { ChangeSet } from '../core';
import { CANT_OPEN_UPDATE } from '../notify/views';
import type { HearContext, Intent } from '../parse';
import { GUIDE, bump as bumpOf } from '../pregnancy/views';
import { contractionPlan, undoTarget, negatePlan, pauseFeedPlan, personName, stopFeedPlan, updatePlan } from '../understand';
import { title } from '../ui/views';
import { remember } from './phrases';
import type { Reading } from './reading';
import { recatPlan, shownSaid } from './said';
import { card, fromAct, fromFix, refused, whenOf } from './confirmCard';
import type { ConfirmCard, ConfirmStore } from './confirmCard';
import { carerCard, checkCard, childCard, iconCard, refileCard, renameCard } from './familyConfirms';
import { dueCard, lossCard, planningCard, rhCard } from './pregnancyConfirms';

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
      const words = undoWords(recent.msg);
      return card({
        kind: 'note',
        title: words.title,
        label: 'Yes',
        done: words.done,
        ask: true,
        tap: true,
        run: () => {
          recent.undo();
        },
      });
    }
    case 'planning':
      return planningCard(intent, s);
    case 'due':
      return dueCard(intent, s, now);
    case 'child':
      return childCard(intent, s, now);
    case 'carer':
    case 'carerKids':
      return carerCard(intent, s);
    case 'rename':
      return renameCard(intent, s);
    case 'icon':
      return iconCard(intent, s);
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
    case 'rh':
      return rhCard(intent, s, now);
    case 'loss':
      return lossCard(s);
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
    case 'refile':
      return refileCard(intent, s, now);
    case 'check':
      return checkCard(intent, s, now);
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
/** The undo card's question and answer for the last toast: "Undo: Woke up?", "Undone: Woke up", never "Saved: " twice over. */
export function undoWords(msg: string): { title: string; done: string } {
  const what = msg.replace(/^Saved:\s*/, '').replace(/[.!]$/, '');
  return { title: `Undo: ${what}?`, done: `Undone: ${what}` };
}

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
