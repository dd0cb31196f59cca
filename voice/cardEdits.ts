// Cards changed by hand on the sheet: taken out, re-filed under another kind, or handed back by the editor.
import type { Draft } from '../core';
import type { Clock } from '../platform';
import { draftOpensEditor, stored } from '../understand';
import type { StoreValue } from '../ui';
import { editorSave } from './editorSave';
import { offer, phrasesOf } from './phrases';
import { refile } from './said';
import type { SheetReading } from './sheetReading';
import type { SheetState } from './sheetState';

/** Takes draft i out; the picks and child choices of later drafts move down with it. */
function shiftDown(map: Record<number, string>, i: number): Record<number, string> {
  const out: Record<number, string> = {};
  for (const [k, v] of Object.entries(map)) {
    const n = Number(k);
    if (n < i) out[n] = v;
    else if (n > i) out[n - 1] = v;
  }
  return out;
}

export function cardEdits(s: SheetState, r: SheetReading, store: StoreValue, clock: Clock, hold: () => void, close: () => void) {
  const { profile, children, entries, members } = store;
  const { text, carried, setHand, setCarried, setPicks, setKids, setFixing, setPhraseOffer, setEditing, setMessage } = s;
  const { ctx, drafts } = r;

  /** Drafts changed by hand; the first `n` are the kept cards of earlier sentences, which outlast the next typing. */
  const setHeld = (next: Draft[], n = carried.length) => {
    setHand(next);
    if (carried.length) setCarried(next.slice(0, Math.max(0, n)));
  };
  const removeAt = (i: number) => {
    hold();
    setHeld(
      drafts.filter((_, k) => k !== i),
      i < carried.length ? carried.length - 1 : carried.length,
    );
    setPicks((p) => shiftDown(p, i));
    setKids((k) => shiftDown(k, i));
    setFixing(null);
  };
  const refileAt = (i: number, kind: string) => {
    hold();
    setFixing(null);
    const d = drafts[i];
    if (!d) return;
    setHeld(drafts.map((x, k) => (k === i ? refile(x, kind, ctx, text) : x)));
    const words = d.src ? text.slice(d.src[0], d.src[1]) : '';
    setPhraseOffer(offer(words, kind, phrasesOf(store.phrases), profile?.phraseAsked ?? []));
  };
  /** The editor hands back draft i: an editor draft is saved at once, any other replaces the draft. */
  const editedAt = (i: number, entry: Draft) => {
    hold();
    if (!draftOpensEditor(entry)) {
      setEditing(null);
      setKids((k) => {
        const out = { ...k };
        delete out[i];
        return out;
      });
      setHeld(drafts.map((d, k) => (k === i ? entry : d)));
      return;
    }
    const plan = editorSave(stored(entry), { profile, entries, members, children }, clock.now());
    if ('message' in plan) {
      setMessage(plan.message);
      if (!plan.stay) setEditing(null);
      return;
    }
    setEditing(null);
    const { undo } = store.change(plan.set);
    store.toast(plan.toast, undo);
    const rest = drafts.filter((_, k) => k !== i);
    setHeld(rest, i < carried.length ? carried.length - 1 : carried.length);
    setPicks((p) => shiftDown(p, i));
    setKids((k) => shiftDown(k, i));
    if (!rest.length) close();
  };

  return { setHeld, removeAt, refileAt, editedAt };
}
