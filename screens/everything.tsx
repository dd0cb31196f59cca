import React from 'react';
import { calendarViews, partOf, Waiting } from '../shell';

const EverythingPage = partOf(calendarViews, 'EverythingPage', Waiting);

/** Everything about one person on one page. */
export default function Everything() {
  return <EverythingPage />;
}
