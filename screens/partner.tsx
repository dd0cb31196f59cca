import React from 'react';
import { calendarViews, partOf, Waiting } from '../shell';

const PartnerPage = partOf(calendarViews, 'PartnerPage', Waiting);

/** A parent's own page: their appointments, the to-dos for them, their notes and the board for partners. */
export default function Partner() {
  return <PartnerPage />;
}
