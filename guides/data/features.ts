// The features a stage pack can turn on, in the order they are offered.

export type FeatureId = 'sleepRemind' | 'teeth' | 'moods' | 'toilet';

export const FEATURE: Readonly<Record<FeatureId, { label: string; sub: string }>> = {
  sleepRemind: { label: 'Sleep change reminder', sub: 'A note on this phone a week before the next sleep change' },
  teeth: { label: 'Teeth chart', sub: 'Log each tooth as it comes, in Care' },
  moods: { label: 'Moods & tantrums', sub: 'Feelings, and what helped, in Care' },
  toilet: { label: 'Toilet learning', sub: 'The Potty button, accidents and reminders' },
};
