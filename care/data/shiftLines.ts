import type { ShiftList } from '../shift';

/** The words of the two kinds of line a helper jots down during a shift. */
export const SHIFT_LINES: Readonly<Record<ShiftList, { title: string; hint: string; saved: string }>> = {
  notes: { title: 'Note for the handover', hint: 'e.g. bath at 6, loved the park', saved: 'Note saved for your handover' },
  questions: { title: 'Question for parents', hint: 'e.g. can he have yoghurt after dinner?', saved: 'Question saved for your handover' },
};
