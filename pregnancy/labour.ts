// Labour mode: switching it on and off, which phones show it, and which phone is told it started.
import type { ChangeSet, Child, Entry, PushData } from '../core';
import { MUM, gestation } from '../core';
import type { Draft } from '../parse';
import type { LabourViewer } from './contractions';
import { keptByMum } from './pregnancy';

export const LABOUR_TALK = 'Say "started" or "she\'s here"';

function open(labour: Entry | null | undefined): labour is Entry {
  return !!labour && !labour.deleted && labour.end === null;
}

/** The labour entry that switches labour mode on for the bump. */
export function startLabour(bumpId: string, at: number): Draft {
  return { kind: 'labour', childId: null, at, end: null, data: { bump: bumpId } };
}

/** The labour closed: "stopped" when labour mode is left, "born" at the birth. */
export function endLabour(labour: Entry, how: 'stopped' | 'born', end: number): Entry {
  return { ...labour, end, data: { ...labour.data, how } };
}

/** What was said or typed of the birth: its time and the weight, if given. */
export interface BirthFacts {
  at: number;
  kg?: number;
}

/**
 * The change at the birth and the child to select: the labour closed with the weeks at birth, the pregnancy's
 * records kept by Mum, and the weight said as the baby's first growth entry.
 */
export function birthOf(
  labour: Entry | null,
  child: Pick<Child, 'id' | 'due'>,
  birth: BirthFacts,
  entries: readonly Entry[] = [],
): { change: ChangeSet; select: string } {
  const save = keptByMum(entries, child.id, birth.at);
  if (labour) {
    // A birth time said from before labour mode was switched on closes it where it opened.
    const ended = endLabour(labour, 'born', Math.max(birth.at, labour.at));
    save.unshift(child.due ? { ...ended, data: { ...ended.data, weeks: gestation(child.due, birth.at).weeks } } : ended);
  }
  const change: ChangeSet = { save };
  if (typeof birth.kg === 'number' && birth.kg > 0)
    change.add = [{ kind: 'growth', childId: child.id, at: birth.at, data: { kg: birth.kg } }];
  return { change, select: child.id };
}

/** Labour mode shows on the parent phone that switched it on, and on any that follows it. */
export function labourShown(labour: Entry | null | undefined, viewer: LabourViewer): boolean {
  if (!open(labour) || viewer.role === 'helper') return false;
  return (!!labour.byId && labour.byId === viewer.id) || viewer.labourView === labour.id;
}

/** The talk bar hint while labour mode shows. */
export function labourTalk(labour: Entry | null | undefined, viewer: LabourViewer): string | null {
  return labourShown(labour, viewer) ? LABOUR_TALK : null;
}

/** The partner card's line: someone else switched labour mode on, and this phone has not answered. */
export function partnerPrompt(labour: Entry | null | undefined, viewer: LabourViewer): string | null {
  if (!open(labour) || viewer.role === 'helper') return null;
  if (labourShown(labour, viewer) || viewer.labourNo === labour.id) return null;
  const by = (labour.by ?? '').trim();
  return `${by || 'Your partner'} started labour mode`;
}

/** Only the partner's phone is told, once per labour. */
export function shouldNotifyLabour(labour: Entry | null | undefined, viewer: LabourViewer): boolean {
  return (
    open(labour) &&
    viewer.labourTold !== labour.id &&
    viewer.mumChosen === true &&
    viewer.isMum === false &&
    partnerPrompt(labour, viewer) !== null
  );
}

export interface LabourPost {
  told: string;
  post?: { title: string; body: string; data: { type: 'labour'; who: string; labour: string } };
}

/** What the labour notice does: nothing, record the labour as told, or raise the notice and record it. */
export function labourPost(labour: Entry | null | undefined, viewer: LabourViewer, mumName: string, granted: boolean): LabourPost | null {
  if (!labour || !shouldNotifyLabour(labour, viewer)) return null;
  // Switched off or not allowed: it counts as told, so turning notices on later raises nothing stale.
  if (viewer.notify === false || !granted) return { told: labour.id };
  return {
    told: labour.id,
    post: {
      title: `${mumName}'s started labour mode`,
      body: 'Follow along in labour mode on this phone.',
      data: { type: 'labour', who: MUM, labour: labour.id },
    },
  };
}

/** A family push about labour tells this phone, so the local notice is not raised too. */
export function toldByPush(_profile: unknown, push: PushData | null | undefined): { labourTold?: string } {
  return push?.type === 'labour' && typeof push.ref === 'string' && push.ref !== '' ? { labourTold: push.ref } : {};
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

const SUPPORT_WORDS = /\b(?:support|doula|partner)\b/i;

/** The support person's number: the provider named, else one whose role or name says support. */
export function supportNumber(entries: readonly Entry[], name?: string | null): { label: string; tel: string } | undefined {
  const phoned = entries.filter((e) => !e.deleted && e.kind === 'provider' && typeof e.data?.phone === 'string' && e.data.phone !== '');
  const wanted = (name ?? '').trim();
  if (wanted !== '') {
    const word = new RegExp(`(?<!\\p{L})${escape(wanted)}(?!\\p{L})`, 'iu');
    const p = phoned.find((e) => word.test(e.text ?? ''));
    return p ? { label: `Call ${wanted}`, tel: String(p.data?.phone) } : undefined;
  }
  const p = phoned.find((e) => SUPPORT_WORDS.test(`${typeof e.data?.role === 'string' ? e.data.role : ''} ${e.text ?? ''}`));
  if (!p) return undefined;
  const text = (p.text ?? '').trim();
  return { label: `Call ${text || 'my support person'}`, tel: String(p.data?.phone) };
}
