import React from 'react';
import { guidesViews, partOf, Waiting } from '../shell';
import { AgeGuideSheet } from '../today';

const ComingScreen = partOf(guidesViews, 'Coming', Waiting);

/** What's coming: packs per child, how much they show, the pause, and each child's stages. */
export default function Coming() {
  return <ComingScreen GuideSheet={AgeGuideSheet} />;
}
