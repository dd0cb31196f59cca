import React from 'react';
import { CareScreen } from '../care';

/** One care pane of one person. */
export default function Care() {
  return <CareScreen />;
}
