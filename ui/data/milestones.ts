/** The firsts offered as chips; a tap makes the chip's words the milestone. */
export const MILESTONES: readonly string[] = [
  'Smiled',
  'Held head up',
  'Rolled over',
  'Sat up',
  'First tooth',
  'Crawled',
  'First word',
  'Walked',
  'Fussy phase',
  'Started daycare',
  'Started school',
];
