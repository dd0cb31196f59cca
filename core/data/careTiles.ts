/** The panes that get a tile on a care screen: the kind icon it shows and the kind whose colour it takes. */
export interface CareTile {
  pane: string;
  icon: string;
  kind: string;
}

export const CARE_TILES: readonly CareTile[] = [
  { pane: 'Sick', icon: 'symptom', kind: 'symptom' },
  { pane: 'Call', icon: 'provider', kind: 'symptom' },
  { pane: 'Pregnancy', icon: 'body', kind: 'body' },
  { pane: 'Planning', icon: 'planning', kind: 'antenatal' },
  { pane: 'Questions', icon: 'question', kind: 'question' },
  { pane: 'Appointments', icon: 'appt', kind: 'appt' },
  { pane: 'Reminders', icon: 'reminder', kind: 'reminder' },
  { pane: 'Vaccines', icon: 'vaccine', kind: 'vaccine' },
  { pane: 'Checklists', icon: 'task', kind: 'task' },
  { pane: 'Food', icon: 'solids', kind: 'solids' },
  { pane: 'Stash', icon: 'stash', kind: 'stash' },
  { pane: 'Providers', icon: 'provider', kind: 'provider' },
  { pane: 'Growth', icon: 'growth', kind: 'growth' },
  { pane: 'Feeding', icon: 'feed', kind: 'feed' },
  { pane: 'Sleep', icon: 'sleep', kind: 'sleep' },
  { pane: 'Toilet', icon: 'toilet', kind: 'toilet' },
  { pane: 'Allergies', icon: 'allergy', kind: 'allergy' },
  { pane: 'Sizes', icon: 'size', kind: 'size' },
  { pane: 'Firsts', icon: 'milestone', kind: 'milestone' },
  { pane: 'Teeth', icon: 'tooth', kind: 'milestone' },
  { pane: 'Activities', icon: 'schedule', kind: 'schedule' },
  { pane: 'Moods', icon: 'moods', kind: 'note' },
  { pane: 'Screen', icon: 'screen', kind: 'screen' },
  { pane: 'Recovery', icon: 'mum', kind: 'checkin' },
  { pane: 'Medicines', icon: 'med', kind: 'med' },
  { pane: 'Feelings', icon: 'checkin', kind: 'mum' },
  { pane: 'Body', icon: 'bleeding', kind: 'bleeding' },
  { pane: 'Partners', icon: 'handover', kind: 'handover' },
  { pane: 'Handovers', icon: 'handover', kind: 'handover' },
];
