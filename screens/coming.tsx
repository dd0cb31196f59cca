import React from 'react';
import { guidesViews, partOf, todayViews, Waiting } from '../shell';

const ComingScreen = partOf(guidesViews, 'Coming', Waiting);
const AgeGuideSheet = partOf(todayViews, 'AgeGuideSheet');

/** What's coming: packs per child, how much they show, the pause, and each child's stages. */
export default function Coming() {
  return <ComingScreen GuideSheet={AgeGuideSheet} />;
}
