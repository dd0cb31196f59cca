import React from 'react';
import { Coming as ComingScreen } from '../guides';
import { AgeGuideSheet } from '../today';

/** What's coming: packs per child, how much they show, the pause, and each child's stages. */
export default function Coming() {
  return <ComingScreen GuideSheet={AgeGuideSheet} />;
}
