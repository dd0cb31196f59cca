import React from 'react';
import { isBump } from '../core';
import { useNow, useStore } from '../ui';
import { Body } from './Body';
import { Feelings } from './Feelings';
import { mumStates } from './mumStates';
import { MumVaccines } from './MumVaccines';
import { PlanningPane } from './PlanningPane';
import { PregnancyPane } from './PregnancyPane';

/** The panes Mum's page draws; any other name draws nothing there. */
export const MUM_PANES: readonly string[] = [
  'Call',
  'Recovery',
  'Medicines',
  'Appointments',
  'Pregnancy',
  'Planning',
  'Vaccines',
  'Feelings',
  'Body',
  'Reminders',
  'Checklists',
  'Questions',
  'Providers',
];

/**
 * One of Mum's own panes by name. The hub draws the panes it owns (who to call, checklists, appointments,
 * reminders, questions, providers) before asking here; "Medicines" waits for the medicine cards and draws nothing.
 */
export function MumPane({ pane, onOpen, show }: { pane: string; onOpen?: (pane: string) => void; show?: string }) {
  const { children, entries, planning } = useStore();
  const now = useNow(60_000);
  // Mum's pregnancy is the family's first bump.
  const bump = children.find((c) => !c.deleted && isBump(c));
  switch (pane) {
    case 'Pregnancy':
      return bump ? <PregnancyPane key={bump.id} bump={bump} /> : null;
    case 'Planning':
      return <PlanningPane />;
    case 'Feelings':
      return <Feelings onSupport={() => onOpen?.('Call')} />;
    case 'Vaccines':
      return <MumVaccines />;
    case 'Body':
      return (
        <Body recovery={mumStates({ children, entries, now, planning: !!planning }).includes('recovery')} breasts={show === 'breasts'} />
      );
    default:
      return null;
  }
}
