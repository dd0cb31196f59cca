// The entry kind each log tile adds; the rights check reads it.

export const TILE_KIND: Readonly<Record<string, string>> = {
  feed: 'feed',
  nappy: 'nappy',
  sleep: 'sleep',
  water: 'water',
  wee: 'toilet',
  poo: 'toilet',
  feel: 'mum',
  kicks: 'milestone',
  appt: 'appt',
  question: 'question',
  note: 'note',
  med: 'med',
  unwell: 'symptom',
  milestone: 'milestone',
  handover: 'handover',
  pump: 'pump',
  bleeding: 'bleeding',
  temp: 'temp',
  food: 'solids',
  activity: 'activity',
  screen: 'screen',
  tummy: 'activity',
  potty: 'toilet',
  tantrum: 'note',
  tooth: 'milestone',
  plan: 'plan',
};

/** Mum's own tiles: they count and add Mum's entries on every page (wee and poo are the child's on a child's page). */
export const MUM_TILES: readonly string[] = ['water', 'wee', 'poo', 'feel', 'pump', 'bleeding'];
