// The line of what to say, which the development panes and health's vaccines pane show: on its own, so
// lending it at start-up does not bring the toilet pane into the first script.
import React from 'react';
import { P } from '../ui';

/** A spoken-command hint. */
/** A line of what to say: muted, in the theme's own face (it has no italic to lean it in). */
export function Say({ children }: { children: string }) {
  return <P muted>{children}</P>;
}
