// The phone's own language model reading a spoken sentence beside the rules: asked only where it is on and
// ready, given 1,200 ms, and applied only to the text it was asked about.
import { useEffect, useMemo, useRef, useState } from 'react';
import type { Child, Entry } from '../core';
import type { HearContext } from '../parse';
import { spoken as canonical } from '../parse';
import type { Clock } from '../platform';
import type { Heard, Merged, ModelBridge } from '../understand';
import { BUDGET_MS, ground, merge } from '../understand';

export interface ModelOptions {
  bridge: ModelBridge;
  /** The profile's setting. */
  smarter: boolean;
  visible: boolean;
  capture: boolean;
  text: string;
  /** Not blank, not listening, not busy. */
  ready: boolean;
  spoken: boolean;
  touched: boolean;
  /** The rules' reading of the text, before settling. */
  heard: Heard | null;
  ctx: HearContext;
  entries: readonly Entry[];
  children: readonly Child[];
  me: { id: string; name: string };
  clock: Clock;
  /** A reading that differs from the rules' arrived: the countdown stops. */
  arrived: () => void;
}

export interface ModelState {
  /** The merged reading, for the current text only. */
  merged: Merged | null;
  /** The model is still reading the current text. */
  running: boolean;
}

export function useModel(o: ModelOptions): ModelState {
  const { bridge, smarter, visible } = o;
  const [reading, setReading] = useState<{ text: string; merged: Merged } | null>(null);
  const [done, setDone] = useState<string | null>(null);
  const available = useMemo(() => smarter && visible && bridge.modelAvailable(), [bridge, smarter, visible]);
  const latest = useRef(o);
  latest.current = o;

  useEffect(() => {
    if (visible && smarter) bridge.prewarm();
    if (!visible) {
      setReading(null);
      setDone(null);
    }
  }, [bridge, smarter, visible]);

  const runs = available && !o.capture && o.ready && o.spoken && !o.touched && o.heard != null && done !== o.text;
  const key = runs ? o.text : null;
  useEffect(() => {
    if (key === null) return;
    const { ctx, entries, children, me, clock, heard } = latest.current;
    if (!heard) return;
    let dropped = false;
    const began = clock.now();
    bridge
      .understandWithModel(key, { ctx, entries, children, me }, BUDGET_MS)
      .then((answer) => {
        if (dropped) return;
        const now = latest.current;
        const grounded = answer ? ground(answer.proposal, key, { ctx, entries, refs: answer.refs, me, rules: heard }) : null;
        const merged = merge(heard, grounded, { ms: clock.now() - began, touched: now.touched || !now.spoken, said: canonical(key, ctx) });
        if (merged.from !== 'rules' || merged.conflicts.length > 0) {
          now.arrived();
          setReading({ text: key, merged });
        }
      })
      .catch(() => undefined)
      .finally(() => {
        if (!dropped) setDone(key);
      });
    return () => {
      dropped = true;
    };
  }, [key, bridge]);

  return { merged: reading && reading.text === o.text ? reading.merged : null, running: runs };
}
