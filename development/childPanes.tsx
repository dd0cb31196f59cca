// A child's development panes by name, for the care screen to draw.
import React from 'react';
import { View } from 'react-native';
import type { Child } from '../core';
import { FoodPane, WordsPane } from './FoodPane';
import { GrowthPane } from './GrowthPane';
import { SizesPane } from './SizesPane';
import { TeethPane } from './TeethPane';
import { ToiletPane } from './ToiletPane';

const PANES: Readonly<Record<string, (child: Child, add?: string) => React.ReactElement>> = {
  Growth: (child) => <GrowthPane who={child.id} />,
  Sizes: (child, add) => <SizesPane kid={child} add={add} />,
  Toilet: (child) => <ToiletPane who={child.id} />,
  Teeth: (child) => <TeethPane kid={child} />,
  Food: (child) => (
    <View style={{ gap: 12 }}>
      <FoodPane who={child.id} />
      <WordsPane who={child.id} />
    </View>
  ),
};

/** The pane of that name for a child, or null where development draws none. */
export function childPane(pane: string, child: Child, add?: string): React.ReactElement | null {
  const draw = PANES[pane];
  return draw ? draw(child, add) : null;
}
