import React from 'react';
import { calendarViews, partOf, Waiting } from '../shell';

const SummaryPane = partOf(calendarViews, 'SummaryPane');
const TimelineScreen = partOf(calendarViews, 'TimelineScreen', Waiting);
const TrendsPane = partOf(calendarViews, 'TrendsPane');

/** Timeline: one person's day summary above their entries by day, or the week and month calendars. */
export default function Timeline() {
  return (
    <TimelineScreen
      summary={(slot) => <SummaryPane who={slot.who} request={slot.request ?? undefined} onLog={slot.onLog} />}
      trends={(childId) => <TrendsPane who={childId} />}
    />
  );
}
