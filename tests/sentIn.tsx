// The voice sheet opened with a sentence sent in from the talk bar, over a ready store.
import React from 'react';
import type { StoreState } from '../core';
import { memoryAlerts, memoryHaptics, memorySpeech } from '../platform';
import { VoiceSheet, voiceSeams } from '../voice';
import type { VoiceSheetProps } from '../voice';
import { inStore } from './inStore';
import type { InStoreOptions, Opened } from './inStore';

export function sentIn(
  text: string,
  state: Partial<StoreState>,
  now: number,
  more: Partial<VoiceSheetProps> = {},
  options: InStoreOptions = {},
): Promise<Opened> {
  const seams = voiceSeams({
    speech: memorySpeech(true),
    recorder: null,
    haptics: memoryHaptics(),
    transcribe: async () => '',
    locale: () => 'en-AU',
  });
  return inStore(
    <VoiceSheet
      visible
      onClose={() => undefined}
      childId="w"
      ps={[]}
      seams={seams}
      alerts={memoryAlerts()}
      initialText={text}
      sent
      request={`${text}:${now}`}
      {...more}
    />,
    state,
    now,
    options,
  );
}
