/** A child's unwell signs: one sign per group, stored under the group's key as written. */
export const SYMPTOM_GROUPS: readonly { readonly key: string; readonly signs: readonly string[] }[] = [
  { key: 'drinking', signs: ['less', 'much less', 'not drinking'] },
  { key: 'breathing', signs: ['fast', 'noisy', 'struggling'] },
  { key: 'colour', signs: ['pale', 'flushed', 'blotchy', 'blue', 'grey'] },
  { key: 'behaviour', signs: ['irritable', 'drowsy', 'not themselves', 'floppy'] },
];
