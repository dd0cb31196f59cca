// Today's safety cards and the sick sheet they open, for the page child.
import React, { useEffect, useState } from 'react';
import { useStore, useStoreClock } from '../ui';
import type { Viewer } from './glanceTypes';
import { SafetyCards } from '../pregnancy';
import { todayLent } from './lent';

// The sheet slides away before the voice sheet comes up.
const VOICE_AFTER_MS = 400;

export interface SickTodayProps {
  who: string | null;
  cards: readonly string[];
  viewer: Viewer;
  now: number;
  /** Drawn right under a child's warning sign card: the allergy banner. */
  underSign?: React.ReactNode;
  /** The child whose sick sheet is open, held by Today so its tiles and rows can open it too. */
  open: string | null;
  setOpen: (childId: string | null) => void;
}

export function SickToday({ who, cards, viewer, now, underSign, open, setOpen }: SickTodayProps) {
  const { openVoice } = useStore();
  const clock = useStoreClock();
  const [voiceFor, setVoiceFor] = useState<string | null>(null);
  useEffect(() => {
    if (voiceFor === null) return;
    const timer = clock.setTimeout(() => {
      openVoice({ childId: voiceFor });
      setVoiceFor(null);
    }, VOICE_AFTER_MS);
    return () => clock.clearTimeout(timer);
  }, [voiceFor, openVoice, clock]);
  return (
    <>
      <SafetyCards who={who} cards={cards} viewer={viewer} now={now} onSick={() => who !== null && setOpen(who)} underSign={underSign} />
      <todayLent.SickSheet
        childId={open}
        visible={open !== null}
        onClose={() => setOpen(null)}
        onVoice={() => {
          setVoiceFor(open);
          setOpen(null);
        }}
      />
    </>
  );
}
