// A child's development panes by name, for the care screen to draw.
import React from 'react';
import { View } from 'react-native';
import type { Child } from '../core';
import { FirstsPane } from './FirstsPane';
import { FoodPane, WordsPane } from './FoodPane';
import { GrowthPane } from './GrowthPane';
import { MoodsPane } from './MoodsPane';
import { ScreenPane } from './ScreenPane';
import { SizesPane } from './SizesPane';
import { TeethPane } from './TeethPane';
import { ToiletPane } from './ToiletPane';

/** A photo to add at once on the Firsts pane: the first's id and the route's fresh `k`. */
export interface RoutedPhoto {
  id: string;
  k?: string;
}

const PANES: Readonly<Record<string, (child: Child, add?: string, photo?: RoutedPhoto) => React.ReactElement>> = {
  Growth: (child) => <GrowthPane who={child.id} />,
  Sizes: (child, add) => <SizesPane kid={child} add={add} />,
  Toilet: (child) => <ToiletPane who={child.id} />,
  Teeth: (child) => <TeethPane kid={child} />,
  Moods: (child) => <MoodsPane kid={child} />,
  Tantrums: (child) => <MoodsPane kid={child} />,
  Screen: (child) => <ScreenPane kid={child} />,
  Firsts: (child, _add, photo) => <FirstsPane kid={child} photo={photo?.id} k={photo?.k} />,
  Food: (child) => (
    <View style={{ gap: 12 }}>
      <FoodPane who={child.id} />
      <WordsPane who={child.id} />
    </View>
  ),
};

/** The pane of that name for a child, or null where development draws none. */
export function childPane(pane: string, child: Child, add?: string, photo?: RoutedPhoto): React.ReactElement | null {
  const draw = PANES[pane];
  return draw ? draw(child, add, photo) : null;
}
