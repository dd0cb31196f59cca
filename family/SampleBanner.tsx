// The sample family's banner Today draws at the top of its page, apart from the settings, which come later.
import React from 'react';
import { alerts } from '../platform';
import { Btn, P, Row, useStore, useTheme } from '../ui';
import { SAMPLE_LINE } from './sample';

/** The sample family's banner, with the way out to a family of one's own. */
export function SampleBanner() {
  const { profile, leaveSample } = useStore();
  const theme = useTheme();
  if (!profile?.sample) return null;
  return (
    <Row style={{ backgroundColor: theme.secondary, borderRadius: 999, paddingVertical: 8, paddingHorizontal: 14 }}>
      <P style={{ flex: 1 }}>{SAMPLE_LINE}</P>
      <Btn
        title="Start my own"
        kind="outline"
        small
        onPress={() =>
          alerts.show('Start your own family?', 'The sample family goes from this phone. Then you set up your own family.', [
            { text: 'Cancel', style: 'cancel' },
            { text: 'Start my own', onPress: () => void leaveSample().catch(() => {}) },
          ])
        }
      />
    </Row>
  );
}
