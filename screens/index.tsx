import { useLocalSearchParams, useRouter } from 'expo-router';
import React, { useEffect } from 'react';
import { outsideVoice } from '../core';
import { TodayPage } from '../today';
import { useStore } from '../ui';

/** Today, the home screen: one page per person of the family. */
export default function Today() {
  const params = useLocalSearchParams<{ say?: string; voice?: string; k?: string }>();
  const { openVoice } = useStore();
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

  return <TodayPage />;
}
