// The glance tile that stands for a quick-log button when a page has no such button.

export const TILE_OF: Readonly<Record<string, string>> = {
  feed: 'feed',
  nappy: 'nappy',
  potty: 'wee',
  sleep: 'sleep',
  nap: 'sleep',
  pump: 'pump',
  med: 'med',
  meal: 'food',
  activity: 'activity',
  water: 'water',
  mood: 'feel',
  bleeding: 'bleeding',
  kicks: 'kicks',
  appt: 'appt',
};
