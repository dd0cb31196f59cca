// What Today shows of handovers: a helper's shift card on a child's page, and the handover sheet, opened
// from the card or by the route's commands. Spoken shift commands reach the shift here, on any page.
import { useLocalSearchParams, useRouter } from 'expo-router';
import React, { useEffect, useRef, useState } from 'react';
import { fmtTime, sees } from '../core';
import { useStore, useStoreClock } from '../ui';
import { SHIFT_LINES } from './data/shiftLines';
import { HandoverSheet } from './HandoverSheet';
import { addShiftLine, moveShiftStart } from './shift';
import type { ShiftList } from './shift';
import { ShiftCard, useShift } from './ShiftCard';

type TodayParams = { sheet?: string; shiftAt?: string; shiftLine?: string; shiftText?: string; k?: string };
const CLEARED = { shiftAt: undefined, shiftLine: undefined, shiftText: undefined };

/** The shift card (for a helper who sees "Notes & handover" for the page's child) and the handover sheet. */
export function ShiftToday({ childId }: { childId: string | null }) {
  const { profile, toast } = useStore();
  const clock = useStoreClock();
  const router = useRouter();
  const params = useLocalSearchParams<TodayParams>();
  const { shift, put } = useShift();
  const [open, setOpen] = useState(false);
  const helper = profile?.role === 'helper';
  const { sheet, shiftAt, shiftLine, shiftText, k } = params;
  const command = sheet === 'handover' || shiftAt !== undefined || shiftText !== undefined;
  const done = useRef<string | null>(null);

  // Each command is acted on once, then cleared from the route; a clearing tried while the screens are still
  // mounting is tried again at the next draw, and the same command is never acted on twice meanwhile.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs after every draw until the route lets go
  useEffect(() => {
    if (!command) return;
    const key = JSON.stringify([sheet, shiftAt, shiftLine, shiftText, k]);
    if (done.current !== key) {
      done.current = key;
      const t = clock.now();
      const at = Number(shiftAt);
      if (sheet === 'handover') setOpen(true);
      if (helper && shiftAt !== undefined && Number.isFinite(at) && at !== 0) {
        put((s) => moveShiftStart(s, at, t));
        // The toast names the start as it is kept, never more than 18 hours back.
        toast(`Your shift started at ${fmtTime(moveShiftStart(shift, at, t).start)}`);
      } else if (helper && shiftText !== undefined && shiftText.trim()) {
        const list: ShiftList = shiftLine === 'questions' ? 'questions' : 'notes';
        put((s) => addShiftLine(s, list, shiftText, t));
        toast(SHIFT_LINES[list].saved);
      }
    }
    try {
      // Another sheet's command is left for its own reader.
      router.setParams(sheet === 'handover' ? { ...CLEARED, sheet: undefined } : CLEARED);
    } catch {
      // The screens are still mounting.
    }
  });

  const card = helper && childId !== null && sees(profile, childId, 'notes');
  return (
    <>
      {card ? <ShiftCard onFinish={() => setOpen(true)} /> : null}
      <HandoverSheet visible={open} onClose={() => setOpen(false)} />
    </>
  );
}
