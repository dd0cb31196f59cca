// What the app reads and shows of the net: the reading context of a family and a sentence, and the warning card
// of a set of signs.
import { ageDays, fromIso } from '../core';
import type { Child } from '../core';
import { CHILD } from './data/childFlags';
import { ACTS, LEAD, type FlagAct, type FlagLine } from './data/flagActs';
import { MUM } from './data/mumFlags';
import { nameWords } from './namedSigns';
import { flagNormalise } from './flagText';
import type { FlagCard, FlagContext, FlagSet } from './redFlags';

const isAlnum = (c: string | undefined): boolean => !!c && ((c >= 'a' && c <= 'z') || (c >= '0' && c <= '9'));

/** Whether the name stands as a whole word in the normalised text. */
function namedIn(normal: string, name: string): boolean {
  for (let at = normal.indexOf(name); at !== -1; at = normal.indexOf(name, at + 1)) {
    if (!isAlnum(normal[at - 1]) && !isAlnum(normal[at + name.length])) return true;
  }
  return false;
}

/** The reading context for the store's children, the selected person (null for Mum) and the sentence. */
export function flagCtx(children: readonly Child[], selectedId: string | null | undefined, text: string, now: number): FlagContext {
  const list = Array.isArray(children) ? children : [];
  const born = list
    .filter((c) => c && !c.deleted && typeof c.born === 'string' && Number.isFinite(fromIso(c.born)))
    .sort((a, b) => fromIso(b.born as string) - fromIso(a.born as string));
  // A pregnancy ended by a loss is no longer under way.
  const pregnant = list.some((c) => c && !c.deleted && !c.born && !c.lost && !!c.due);
  const normal = flagNormalise(
    text,
    born.map((c) => c.name),
  );
  const about =
    born.find((c) => {
      const n = nameWords([c.name])[0];
      return n !== undefined && namedIn(normal, n);
    }) ??
    born.find((c) => c.id === selectedId) ??
    born[0];
  const youngest = born[0];
  const youngestDays = youngest ? ageDays(youngest, now) : null;
  return {
    kids: born.map((c) => c.name),
    kidDays: about ? ageDays(about, now) : null,
    mumWeeks: youngestDays == null ? null : youngestDays / 7,
    pregnant,
    mumSelected: selectedId === null,
  };
}

/** True when the set names at least one line. */
export function anyFlag(flags: FlagSet | null | undefined): boolean {
  return !!flags && (flags.child.length > 0 || flags.mum.length > 0);
}

/** True when any flagged line asks for more than a call today. */
export function urgentFlag(flags: FlagSet | null | undefined): boolean {
  if (!flags) return false;
  return cardLines(flags).some((l) => l.act !== 'today');
}

function cardLines(flags: FlagSet): FlagLine[] {
  const child: readonly string[] = flags.child ?? [];
  const mum: readonly string[] = flags.mum ?? [];
  return [...CHILD.filter((l) => child.includes(l.id)), ...MUM.filter((l) => mum.includes(l.id))];
}

/** The warning card of a set: its lines in table order, the most urgent act and that act's lead. */
export function flagCard(flags: FlagSet | null | undefined): FlagCard | null {
  if (!flags) return null;
  const lines = cardLines(flags);
  const act = ACTS.find((a) => lines.some((l) => l.act === a));
  if (!act) return null;
  return { lines, act, lead: LEAD[act] };
}

/** Lines whose own advice gives way to a more urgent lead: "call your GP today" never stands beside "Call 000 now.". */
const YIELDS: readonly FlagAct[] = ['doctor', 'today'];

/** A line as a card of that act shows it: a less urgent child line keeps its sign and leaves its advice to the lead. */
export function shownLine<L extends FlagLine>(line: L, act: FlagAct): L {
  const cut = line.text.lastIndexOf(': ');
  if (cut < 0 || !YIELDS.includes(line.act) || ACTS.indexOf(line.act) <= ACTS.indexOf(act)) return line;
  if (!CHILD.some((l) => l.id === line.id)) return line;
  return { ...line, text: line.text.slice(0, cut) };
}
