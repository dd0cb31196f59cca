/** Whom each group of kinds may be for; a kind in no group may be for a child or Mum. */
export const WHO_GROUPS: Readonly<Record<'none' | 'family' | 'toilet' | 'mum' | 'children', readonly string[]>> = {
  /** No person: the entry keeps the childId it has. */
  none: ['provider', 'task', 'handover', 'stash', 'invite', 'phrase', 'place', 'pcheck', 'chips', 'setting'],
  /** A child or the whole family, for every role. */
  family: ['note', 'reminder'],
  /** The toilet-training children, then the family for a parent. */
  toilet: ['toilet'],
  /** Mum only, for a parent. */
  mum: ['pump', 'mum', 'water', 'bleeding', 'body', 'visit', 'antenatal', 'birthplan', 'checkin', 'planning', 'contraction', 'labour'],
  /** Children only. */
  children: [
    'feed', 'nappy', 'sleep', 'solids', 'growth', 'milestone', 'word', 'symptom', 'well', 'vaxplan', 'activity',
    'allergy', 'size', 'screen', 'schedule', 'social', 'plan',
  ],
};
