// The confirm cards of a pregnancy: planning a baby, the due date, Mum's blood group and a loss.
import { fmtDateYear, fromIso } from '../core/views';
import type { ChangeSet, Child, Draft } from '../core';
import { dueOk } from '../parse';
import { GUIDE, bump as bumpOf } from '../pregnancy/views';
import { card, helper, PARENT_ONLY, refused } from './confirmCard';
import type { ConfirmCard, ConfirmStore, IntentOf } from './confirmCard';

/** Planning a baby turned on or off. */
export function planningCard(intent: IntentOf<'planning'>, s: ConfirmStore): ConfirmCard | string | null {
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

/** A due date said: the bump's changed, or a bump added. */
export function dueCard(intent: IntentOf<'due'>, s: ConfirmStore, now: number): ConfirmCard | string | null {
  if (intent.old) {
    return "That's more than 44 weeks ago, so it can't be this pregnancy's last period. Say the due date instead, for example \"my due date is 5 March\".";
  }
  const due = intent.due;
  const born = intent.childId ? s.children.find((c) => c.id === intent.childId && !c.deleted) : undefined;
  if (born && due) {
    // The same change the child editor's due date makes: growth then reads the corrected age.
    if (helper(s.profile)) return PARENT_ONLY;
    const date = fmtDateYear(fromIso(due), now);
    return card({
      kind: 'milestone',
      title: `${born.name}: due date ${date}`,
      sub: born.due ? `was ${fmtDateYear(fromIso(born.due), now)}` : `born ${fmtDateYear(fromIso(born.born ?? due), now)}`,
      label: 'Save the due date',
      done: `${born.name}'s due date: ${date}`,
      run: () => {
        s.saveChild({ ...born, due });
        return () => void s.saveChild(born);
      },
    });
  }
  if (!due || !dueOk(due, now)) {
    return 'When\'s the baby due? A due date is from 4 weeks ago to 42 weeks ahead. Say "due 3 March", or "my last period started on 2 June".';
  }
  if (helper(s.profile)) return PARENT_ONLY;
  const date = `due ${fmtDateYear(fromIso(due), now)}`;
  const bump = bumpOf(s.children);
  if (bump) {
    return card({
      kind: 'milestone',
      title: `${bump.name}: ${date}`,
      ...(bump.due ? { sub: `was ${fmtDateYear(fromIso(bump.due), now)}` } : {}),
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
        colour: s.nextColour(),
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

/** Mum's blood group, kept on the pregnancy. */
export function rhCard(intent: IntentOf<'rh'>, s: ConfirmStore, now: number): ConfirmCard | string | null {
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

/** A pregnancy lost: it is put away once Mum taps. */
export function lossCard(s: ConfirmStore): ConfirmCard | string | null {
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
