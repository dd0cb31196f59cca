// The readable copy of a member's data: one line per entry, newest first, under day headings.
import { dayKey, fmtDate, fmtTime } from '../core';
import type { Child, Entry, Member } from '../core';
import { title } from '../ui';

export interface AccountExport {
  account: { id: string; name: string; email?: string };
  exported: number;
  families: {
    family: { id: string; name: string };
    role: string;
    members: Member[];
    children: Child[];
    entries: Entry[];
    [more: string]: unknown;
  }[];
  [more: string]: unknown;
}

const withYear = (at: number) => `${fmtDate(at)} ${new Date(at).getFullYear()}`;

function childPart(child: Child): string {
  if (child.born) return `${child.name}, born ${child.born}`;
  if (child.due) return `${child.name}, due ${child.due}`;
  return child.name;
}

/** The readable copy; `now` stands in for a copy without its own time. */
export function exportText(copy: AccountExport, titleOf: (e: Entry) => string, now: number): string {
  const at = typeof copy.exported === 'number' ? copy.exported : now;
  const who = [copy.account?.name, copy.account?.email].filter((p): p is string => !!p).join(', ') || 'no name';
  const lines = ['Quillaby: your data', `Exported ${withYear(at)}, ${fmtTime(at)}`, `Account: ${who} (id ${copy.account?.id ?? ''})`];
  for (const f of copy.families ?? []) {
    const members = f.members ?? [];
    const kids = (f.children ?? []).filter((c) => !c.deleted);
    const live = (f.entries ?? []).filter((e) => !e.deleted);
    lines.push(
      '',
      `Family: ${f.family?.name ?? ''} (you are a ${f.role})`,
      `People: ${members.length ? members.map((m) => `${m.name} (${m.role})`).join(', ') : 'none'}`,
      `Children: ${kids.length ? kids.map(childPart).join('; ') : 'none'}`,
      `Entries: ${live.length}`,
    );
    // A stable sort keeps entries of the same moment in their order.
    const newest = live.map((e, i) => ({ e, i })).sort((a, b) => b.e.at - a.e.at || a.i - b.i);
    let day = '';
    for (const { e } of newest) {
      const key = dayKey(e.at);
      if (key !== day) {
        day = key;
        lines.push('', withYear(e.at));
      }
      const title = titleOf(e);
      const child = e.childId ? ((f.children ?? []).find((c) => c.id === e.childId)?.name ?? '') : 'Mum/family';
      const text = e.text && e.text !== title ? e.text : '';
      const by = e.by ? `by ${e.by}` : '';
      lines.push(`  ${fmtTime(e.at)}  ${[title, child, text, by].filter(Boolean).join(' · ')}`);
    }
  }
  return `${lines.join('\n')}\n`;
}

/** The readable copy with the app's own entry titles, as the export saver writes it. */
export function readableExport(copy: AccountExport, now: number): string {
  return exportText(copy, title, now);
}
