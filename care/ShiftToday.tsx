// What Today shows of handovers: a helper's shift card on a child's page, and the handover sheet,
// opened from the card or by the route's `sheet` command.
import { useLocalSearchParams, useRouter } from 'expo-router';
import React, { useEffect, useState } from 'react';
import { sees } from '../core';
import { useStore } from '../ui';
import { HandoverSheet } from './HandoverSheet';
import { ShiftCard } from './ShiftCard';

/** The shift card (for a helper who sees "Notes & handover" for the page's child) and the handover sheet. */
export function ShiftToday({ childId }: { childId: string | null }) {
  const { profile } = useStore();
  const router = useRouter();
  const { sheet, k } = useLocalSearchParams<{ sheet?: string; k?: string }>();
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (sheet !== 'handover') return;
    setOpen(true);
    try {
      router.setParams({ sheet: undefined });
    } catch {
      // Still mounting: the command has been read all the same.
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sheet, k]);
  const card = profile?.role === 'helper' && childId !== null && sees(profile, childId, 'notes');
  return (
    <>
      {card ? <ShiftCard onFinish={() => setOpen(true)} /> : null}
      <HandoverSheet visible={open} onClose={() => setOpen(false)} />
    </>
  );
}
