import { useLocalSearchParams, useRouter } from 'expo-router';
import React, { useEffect } from 'react';
import { isBump, outsideVoice } from '../core';
import { LabourToday, WeekCard } from '../pregnancy';
import { useStore , H1, P, Screen } from '../ui';

/** Today, the home screen. Its pages have not landed yet; it already takes the voice commands that links send. */
export default function Today() {
  const params = useLocalSearchParams<{ say?: string; voice?: string; k?: string }>();
  const { openVoice, children } = useStore();
  const router = useRouter();
  const { say, voice, k } = params;

  // Router parameters are commands: read once, then cleared. Only a navigation from outside the
  // screens (it carries a fresh `k`) asks for the sheet, so a bare address cannot skip the shell's gate.
  useEffect(() => {
    if (!k) return;
    const ask = outsideVoice({ say, voice });
    if (!ask) return;
    openVoice(ask);
    try {
      router.setParams({ say: undefined, voice: undefined });
    } catch {
      // The screens are still mounting: the command has been read all the same.
    }
  }, [say, voice, k, openVoice, router]);

  return (
    <Screen>
      <H1>Today</H1>
      <LabourToday />
      {children.filter((c) => isBump(c)).map((b) => (
        <WeekCard key={b.id} bump={b} />
      ))}
      <P muted>Your family’s day will show here soon.</P>
    </Screen>
  );
}
