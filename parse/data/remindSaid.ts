/** The one canonical start of a reminder: "remind me" or "remind us", after an optional "please". */
export const REMIND_SAID = /^(?:please )?remind (?:me|us)\b/;
