import React from 'react';
import { TimelineScreen } from '../calendar';

/** Timeline: one person's entries by day, or the week and month calendars. */
export default function Timeline() {
  return <TimelineScreen />;
}
