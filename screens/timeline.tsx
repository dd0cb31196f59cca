import React from 'react';
import { SummaryPane, TimelineScreen, TrendsPane } from '../calendar';

/** Timeline: one person's day summary above their entries by day, or the week and month calendars. */
export default function Timeline() {
  return (
    <TimelineScreen
      summary={(slot) => <SummaryPane who={slot.who} request={slot.request ?? undefined} onLog={slot.onLog} />}
      trends={(childId) => <TrendsPane who={childId} />}
    />
  );
}
