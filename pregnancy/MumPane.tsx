import React from 'react';
import { Soon } from '../ui';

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

/** One of Mum's panes by name; its own screens have not landed, so each says so. */
export function MumPane({ pane }: { pane: string; onOpen?: (pane: string) => void }) {
  return MUM_PANES.includes(pane) ? <Soon /> : null;
}
