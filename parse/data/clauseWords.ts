import { TABLE_MEDS } from '../../core/views';

/** "no poo", "no more feeds", "no panadol": something that did not happen; pattern text, whole words. */
export const NO_MORE = String.raw`\bno (?:(?:more|real|big|proper|dirty|wet) )?(?:poo[a-z']*|wee[a-z']*|wet|dirty|nappies|nappy|feeds?|bottles?|sleeps?|naps?|medicine|meds|vaccin[a-z']*|shots?|jabs?|needles?|fevers?|temps?|temperature|${TABLE_MEDS})\b`;

/** A reaction to a dose: vomiting, spitting it out, a rash. */
export const REACTION_SAID =
  /\bvomit[a-z]*|\bthrew (?:(?:it|them|that) )?up\b|\bthrown (?:it )?up\b|\bthrowing (?:it )?up\b|\bspew[a-z]*|\bspat (?:it )?(?:out|up)\b|\bbrought (?:it|them) (?:(?:straight|right|all) )?(?:back )?up\b|\b(?:rash|hives|swelling|swollen|welts)\b/;

/** Refusing: "wouldn't take", "refused the bottle". */
export const REFUSED_SAID =
  /\b(?:wouldn't|won't|would not|will not|wouldnt|wont|refused|refuses|refusing)(?: (?:take|feed|latch|drink|eat|settle|have))?\b/;

/** Words a refusal to feed or settle holds. */
export const REFUSAL_OBJECTS = /\b(?:take|feed|latch|drink|eat|settle|boob|breast|bottle)\b/;

/** Saying how something went, not that it did not happen. */
export const HOW_IT_WENT =
  /\b(?:well|properly|great|herself|himself|themselves|first time)\b|\bnever (?:had|tried|eaten)\b.*\bbefore\b|\bcould(?: not|n't) get (?:her|him|them) to (?:sleep|settle|go down)\b.*\buntil\b/;

/** The ends of a clause that are a negation whatever comes before. */
export const NEGATED_END = /(?:^|\W)(?:didn't|did not|hasn't|has not|haven't|have not|wasn't|was not)$/;

/** A negation: "hasn't", "did not", "can't", "'s not", "never", "not". */
export const NEGATION =
  /\b(?:(?:has|have|had|do|did|does|was|were|is|are|can|could|would|will|should)(?: not\b|n't)|can't|won't|cannot)|'s not\b|'re not\b|\bnever\b|\bnot\b/g;

/** What directly follows a negation for it to say that something was not done. */
export const NEGATED_VERB =
  /^ (?:(?:yet|even|ever|actually|really|still|been|any|to) )?(?:had|have|has|having|been|got|gotten|get|received|given|give|taken|take|fed|feed|eaten|eat|ate|slept|sleep|napped|nap|pooed|poo|pooped|poop|weed|wee|peed|pee|done|do|gone|go)\b/;

/** The negation words after which any entry-kind word means it did not happen. */
export const KIND_NEGATION = /\b(?:didn't|did not|hasn't|has not|wouldn't|won't|couldn't|never)\b/g;

/** How many words after such a negation may name the kind. */
export const KIND_NEGATION_WORDS = 3;

/** Words that open a new activity in a sentence run on without commas ("… at 2pm wet nappy gave …"). */
export const RUN_ON_LEAD =
  / (?=(?:(?:wet|dirty|poo|pooey|poopy|soiled)(?: (?:and|&) (?:wet|dirty))? (?:nappy|nappies|diaper)|(?:changed|change) (?:(?:her|his|their|the|a) )?(?:nappy|diaper)|nappy change|gave|given|fed|breastfed|breast fed|pumped|expressed|slept|napped|went down|woke)\b)/g;

/** How an activity's own words end before such a word opens the next: a number, a time, an amount or its thing. */
export const RUN_ON_END =
  /(?:\d|\d(?:am|pm|ml|mls|oz|mins?|hrs?)|\b(?:am|pm|ml|mls|oz|mins?|minutes?|hours?|hrs?|ago|now|today|earlier|nappy|nappies|diaper|poo|wee|feed|bottle|side|left|right|nap|sleep))$/;
