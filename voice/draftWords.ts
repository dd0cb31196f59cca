// The words on the voice sheet's cards for drafts that are not pills: invites, and drafts checked in the editor.
import type { Child, Draft } from '../core';
import { fmtDay, fmtTime } from '../core/views';
import { playdateTitle, whenLine } from '../calendar/views';
import { monthYear } from '../health/views';

export interface CardWords {
  title: string;
  line: string;
}

const small = (s: string) => s.charAt(0).toLowerCase() + s.slice(1);
const str = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** An invite draft's title and what the invited person will see. */
export function inviteWords(draft: Pick<Draft, 'data' | 'text'>): CardWords {
  const name = str(draft.text);
  const role = draft.data?.role;
  if (role === 'carer') {
    return {
      title: `Invite ${name ? `${name} as a carer` : 'a carer'}`,
      line: `${name ? `${name} sees` : 'They see'} only the children you choose: today's care, notes, and always who to call, allergies and medicines. You choose what else in Family.`,
    };
  }
  return {
    title: `Invite ${name || 'the other parent'}`,
    line:
      role === 'helper'
        ? `${name} joins as a helper with the family's helper code: the children's timeline, not your own notes.`
        : 'As a parent: a code that works once, for 7 days.',
  };
}

const CHECK = {
  social: 'Check it, then tap Save. Add where, and reminders, there if you like.',
  schedule: 'Check it, then tap Save. Add a reminder or a bag list there if you like.',
  allergy: 'Check it, then tap Save. An allergy never saves by itself.',
} as const;

function what(draft: Draft, now: number): string {
  const data = draft.data ?? {};
  if (draft.kind === 'social') return `${small(playdateTitle(draft))}, ${fmtDay(draft.at, now)} ${fmtTime(draft.at)}`;
  if (draft.kind === 'schedule') {
    // "every day" and "weekdays" go small mid-sentence; a weekday's name keeps its capital.
    const when = whenLine(data);
    return `${str(data.name).toLowerCase()}, ${/^(Every|Weekdays)\b/.test(when) ? small(when) : when}`;
  }
  const allergen = str(data.allergen);
  if (allergen) return `${allergen.toLowerCase()} allergy`;
  const expires = str(data.expires);
  const device = [str(data.device), expires ? `expires ${monthYear(expires)}` : ''].filter(Boolean).join(' · ');
  return device || 'an allergy';
}

/** A draft that opens the editor: its title, what to do, and the card's spoken label. */
export function editorWords(draft: Draft, children: readonly Pick<Child, 'id' | 'name'>[], now: number): CardWords & { label: string } {
  const person = (draft.childId ? str(children.find((c) => c.id === draft.childId)?.name) : '') || 'Who?';
  const thing = draft.kind === 'schedule' ? 'activity' : draft.kind === 'social' ? 'playdate' : 'allergy';
  const kind = draft.kind === 'schedule' || draft.kind === 'social' ? draft.kind : 'allergy';
  return { title: `${person}: ${what(draft, now)}`, line: CHECK[kind], label: `Check and save ${person}'s ${thing}` };
}
