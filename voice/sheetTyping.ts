// What the parent does to the sentence: types into it, sends it, or answers the net question and the
// answer's choices. Keys typed on a sent sentence start one of their own.
import { Keyboard } from 'react-native';
import type { Draft } from '../core';
import type { Clock } from '../platform';
import type { Extra } from '../understand';
import { netNo, netYes } from '../understand';
import type { SheetReading } from './sheetReading';
import type { SheetState } from './sheetState';

export interface TypingParts {
  s: SheetState;
  r: SheetReading;
  clock: Clock;
  hold: () => void;
  /** Saves what is on the sheet; what stays on it after, or null when nothing was saved. */
  save: (automatic: boolean, leave?: boolean) => Draft[] | null;
  setHeld: (next: Draft[], n?: number) => void;
  /** The automatic step about to be taken. */
  auto: 'open' | 'count' | null;
}

export function sheetTyping(o: TypingParts) {
  const { s, r, clock, hold, save, setHeld, auto } = o;
  const { text, edited, picks, kids, netPerson, mergedRef, fieldRef } = s;
  const { setHand, setSent, setEdited, setCarried, setPicks, setKids, setChoice, setNetPerson, setNetAnswered } = s;
  const { setText, setReturned, setUnsure } = s;
  const { counting, inForce, drafts, net, netChosen } = r;

  // Sent, the sentence is no longer being typed: keys typed on start the next one unless the cursor is put into it.
  const sendKeeping = () => {
    setHand(null);
    setSent(true);
    setEdited(false);
  };
  const send = () => {
    Keyboard.dismiss();
    fieldRef.current?.blur();
    sendKeeping();
  };
  /**
   * Keys typed into a sent sentence nobody put the cursor into: the sentence is settled first (its countdown
   * saves now; cards that wait for a tap stay on the sheet) and the keys start a sentence of their own.
   */
  const fresh = (next: string) => {
    const keys = next.slice(text.length).replace(/^\s+/, '');
    const stays = counting || auto === 'count' ? save(true, false) : null;
    const kept = (stays ?? inForce).map((d) => inForce.indexOf(d)).filter((i) => i >= 0);
    const moved = (map: Record<number, string>) => {
      const out: Record<number, string> = {};
      kept.forEach((from, to) => {
        if (from in map) out[to] = map[from];
      });
      return out;
    };
    hold();
    // A new sentence, a new record; the cards kept keep their words but no place in the new text.
    mergedRef.current = false;
    setCarried(
      kept.map((i) => {
        const { src: _src, ...rest } = inForce[i];
        return rest;
      }),
    );
    setPicks(moved(picks));
    setKids(moved(kids));
    setHand(null);
    setChoice(null);
    setNetPerson(undefined);
    setEdited(true);
    setText(keys);
  };
  const type = (next: string) => {
    setReturned(false);
    setUnsure(false);
    // Text nobody is writing: sent in, sent, or heard, and the cursor not put into it since.
    if (!edited && text.trim() !== '' && next.length > text.length && next.startsWith(text)) {
      fresh(next);
      return;
    }
    hold();
    setEdited(true);
    setHand(null);
    setText(next);
  };
  const touch = (next: Draft[]) => {
    hold();
    setHeld(next);
  };
  const answerNet = (yes: boolean) => {
    if (!net) return;
    hold();
    setNetAnswered(text);
    const person = netPerson !== undefined ? netPerson : net.childId;
    setHand(yes ? netYes(drafts, net, netChosen ?? null) : netNo(drafts, net, person, text, clock.now()));
  };
  const pickChoice = (x: Extra) => {
    hold();
    setHand(drafts);
    setChoice({ text, x });
  };

  return { sendKeeping, send, type, touch, answerNet, pickChoice };
}
