import React from 'react';
import { isBump } from '../core';
import { Soon, useNow, useStore } from '../ui';
import { Body } from './Body';
import { Feelings } from './Feelings';
import { mumStates } from './mumStates';
import { MumVaccines } from './MumVaccines';
import { CallNow, PregnancyPane } from './PregnancyPane';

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

/** One of Mum's panes by name; those whose screens have not landed say so. */
export function MumPane({ pane, onOpen }: { pane: string; onOpen?: (pane: string) => void }) {
  const { children, entries, planning } = useStore();
  const now = useNow(60_000);
  if (!MUM_PANES.includes(pane)) return null;
  if (pane === 'Call') return <CallNow all />;
  // Mum's pregnancy is the family's first bump.
  const bump = children.find((c) => !c.deleted && isBump(c));
  if (pane === 'Pregnancy' && bump) return <PregnancyPane key={bump.id} bump={bump} />;
  if (pane === 'Feelings') return <Feelings onSupport={() => onOpen?.('Call')} />;
  if (pane === 'Vaccines') return <MumVaccines />;
  if (pane === 'Body') return <Body recovery={mumStates({ children, entries, now, planning: !!planning }).includes('recovery')} />;
  return <Soon />;
}
