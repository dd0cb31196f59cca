import React from 'react';
import { careViews, partOf, Waiting } from '../shell';

const CareScreen = partOf(careViews, 'CareScreen', Waiting);

/** One care pane of one person. */
export default function Care() {
  return <CareScreen />;
}
