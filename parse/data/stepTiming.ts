/** A step still to come: booked or planned. */
export const BOOKING_WORDS = /\b(?:book|booked|booking|scheduled|next|tomorrow|coming up|going to|will)\b/;

/** A day ahead: "on friday", "next week", "on the 14th", "in 3 days". */
export const DATE_AHEAD =
  /\b(?:monday|tuesday|wednesday|thursday|friday|saturday|sunday|tomorrow|next week)\b|\bon the \d{1,2}(?:st|nd|rd|th)?\b|\bin \d+ (?:days?|weeks?)\b/;

/** A step already done. */
export const DONE_WORDS =
  /\b(?:had|i've had|we've had|did|done|got|finished|went to|was at|were at|attended|completed|claimed|applied for|lodged|told|registered|enrolled|today|yesterday|this morning)\b/;
