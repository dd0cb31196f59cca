// Replies the chain's results lead to, in the system's exact words.

/** The reply to words of not coping. */
export const NOT_COPING =
  "I'm sorry it's this hard. If anyone is in danger, call 000. Lifeline is 13 11 14 and MensLine is 1300 78 99 78, any time.";

/** When Mum's moods and check-ins are shared with the partner. */
export const SHARED_CHECKS = 'Your partner sees your moods and check-ins too, the ones already saved as well.';

/** When Mum's moods and check-ins are kept private. */
export const PRIVATE_CHECKS = 'Only you see your moods and check-ins, the ones already saved as well.';
