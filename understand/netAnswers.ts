// The cards after "Yes, add the dose" or "No, just a note" on the medicine net; nothing is saved here.
import type { Draft, Net } from '../parse';

function ofClause(d: Draft, net: Net): boolean {
  const p = d.phrase;
  if (typeof p !== 'string' || p === '') return false;
  const c = net.clause;
  return p === c || p.includes(c) || c.includes(p) || (net.word !== '' && p.toLowerCase().includes(net.word.toLowerCase()));
}

const YES_DROPS = new Set(['feed', 'note', 'mum', 'symptom']);

/** The cards for "Yes, add the dose": the clause's feed, note and symptom cards give way to the offered doses. */
export function netYes(drafts: readonly Draft[], net: Net, childId: string | null): Draft[] {
  const one = net.said.length === 1;
  const offered = net.said.map((d) => (one ? { ...d, phrase: net.clause, childId } : { ...d, phrase: net.clause }));
  return [...drafts.filter((d) => !(YES_DROPS.has(d.kind) && ofClause(d, net))), ...offered];
}

/** The cards for "No, just a note": the clause's doses go and its note is for the chosen person. */
export function netNo(drafts: readonly Draft[], net: Net, childId: string | null, text: string, at: number): Draft[] {
  const kept = drafts.filter(
    (d) => !(((d.kind === 'med' || d.kind === 'vaccine') && d.phrase === net.clause) || (d.kind === 'feed' && ofClause(d, net))),
  );
  if (kept.some((d) => (d.kind === 'note' || d.kind === 'mum') && ofClause(d, net))) {
    return kept.map((d) => (d.kind === 'note' && ofClause(d, net) ? { ...d, childId } : d));
  }
  const said = (typeof text === 'string' ? text : '').trim();
  const note: Draft = {
    kind: 'note',
    childId,
    at,
    data: {},
    text: said.charAt(0).toUpperCase() + said.slice(1),
    phrase: net.clause,
  };
  return [...kept, note];
}
