import React from 'react';
import { guidesViews, partOf, Waiting } from '../shell';

const PackScreen = partOf(guidesViews, 'Pack', Waiting);

/** One stage pack of one child, or of children born together. */
export default function Pack() {
  return <PackScreen />;
}
