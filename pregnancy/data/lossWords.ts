// After a pregnancy loss: when to get care now, and who else can help. Screens pass the first through the
// region's emergency number.

export const LOSS_URGENT = "If you're bleeding heavily, in a lot of pain, or have a fever, call your hospital or 000 now.";

export const LOSS_MORE = 'Your GP or midwife can help too, including with any follow-up care.';
