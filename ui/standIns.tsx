// The kit's parts that only screens of the later script draw. The index hands out these stand-ins, which
// draw the part the shell lends from the later script, so the parts themselves stay out of the first one.
import React from 'react';
import type { ComponentType } from 'react';
import { lent } from './lent';
import type { Lent } from './lent';

type Named =
  | 'ChipsEditor'
  | 'EntryRow'
  | 'WeekBars'
  | 'GuideInfo'
  | 'SourceLink'
  | 'ForChips'
  | 'Toggle'
  | 'PageSheet'
  | 'Segmented'
  | 'Picker'
  | 'TimeField'
  | 'DateField'
  | 'NumField';

function standIn<K extends Named>(name: K): Lent[K] {
  function Part(props: object) {
    const Drawn = lent()[name] as ComponentType<object>;
    return <Drawn {...props} />;
  }
  Part.displayName = name;
  return Part as unknown as Lent[K];
}

export const ChipsEditor = standIn('ChipsEditor');
// A memo, as the row itself is, so a long list does not draw every row again.
export const EntryRow = React.memo(standIn('EntryRow')) as unknown as Lent['EntryRow'];
export const WeekBars = standIn('WeekBars');
export const GuideInfo = standIn('GuideInfo');
export const SourceLink = standIn('SourceLink');
export const ForChips = standIn('ForChips');
export const Toggle = standIn('Toggle');
export const PageSheet = standIn('PageSheet');
export const Segmented = standIn('Segmented');
export const Picker = standIn('Picker');
export const TimeField = standIn('TimeField');
export const DateField = standIn('DateField');
export const NumField = standIn('NumField');
/** The scroll marks, from the later script: only its screens ask for them. */
export const useMarks: Lent['useMarks'] = () => lent().useMarks();
