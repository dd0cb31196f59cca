// Words that tell a dose given from a dose planned, asked about, bought or usual, and a few events
// of the same kind. Patterns over the canonical lower-case sentence.

/** Words of a dose to come that hold wherever they stand; "next" and "later" are read in context. */
export const LATER_WORDS = new RegExp(
  [
    String.raw`\bdue\b`,
    String.raw`\btime (?:to|for)\b`,
    String.raw`\b(?:can|could|will|i'll|we'll|she'll|he'll|going to|gonna|about to|need to|needs to|have to|has to|should) (?:have|take|give|do)\b`,
    String.raw`\bin \d+(?:\.\d+)? ?(?:hours|hour|hrs|hr|minutes|minute|mins|min)\b`,
    String.raw`\btomorrow\b`,
    String.raw`^(?:please )?(?:give|don't give|do not give)\b`,
    String.raw`\b(?:maybe|might|perhaps)\b`,
    String.raw`\bneeds?\b`,
    String.raw`'ll need\b`,
  ].join('|'),
);

/** "next" means a dose to come unless one of these stands before it. */
export const PAST_DOSE_WORDS = /\b(?:gave|given|had|took|taken|got|last)\b/;

/** "later" means a dose to come unless one of these stands before it. */
export const GIVEN_WORDS = /\b(?:gave|given|had|took|taken|got)\b/;

/** "a bit later", "not long later": a past moment, not a dose to come. */
export const LATER_AFTER =
  /\b(?:a bit|a little|a while|an hour|then|not long|shortly|much|bit|while|hour|hours|minutes|mins|minute) $/;

/** Talk of a medicine that is no dose: allergies, supply, dislike, need. */
export const NOT_DOSED_WORDS =
  /\ballerg|\banaphyla|\b(?:reaction|in the|ran out|run out|out of|buy|get more|need|hate|hates|refused)\b/;

/** A medicine spoken of without a dose being given. */
export const NOT_A_DOSE_SAID = new RegExp(
  [
    String.raw`\b(?:hate|hates|love|loves|like|likes|taste|tastes|doesn't work|didn't work|does not work|dose is|weighs|thinking about|thinking of|considering|said to try|wondering)\b`,
    String.raw`\bshould (?:i|we) give\b`,
    String.raw`\b(?:ran out|run out|running out|out of)\b`,
    String.raw`\bin the (?:cupboard|fridge|bag|car|drawer|kitchen|nappy bag)\b`,
    String.raw`\bon the (?:bench|shelf)\b`,
    String.raw`\b(?:chemist|pharmacy|pharmacist) (?:was|is|had|has|didn't|did not|closed|said)\b`,
    String.raw`\b(?:bought|buy|get more|need more|hasn't needed|haven't needed|didn't need|don't need)\b`,
    String.raw`\b(?:vaccine|blue|health|immuni[sz]ation) (?:book|record|card)\b`,
    String.raw`\bexpire|\bexpiry\b`,
    String.raw`\bwhere(?:'s| is)\b`,
    String.raw`\bleft (?:it|them) at\b`,
    String.raw`\b(?:packet|bottle of|box of|is in|are in)\b`,
    String.raw`'s in\b`,
  ].join('|'),
);

/** The whole clause says the dose came back with no vomit or rash. */
export const NO_REACTION_SAID = new RegExp(
  String.raw`^(?:(?:but|and|though) )?(?:[a-z']+ )?` +
    String.raw`(?:(?:(?:(?:did|does|has|have|had|was|is)(?: not|n't))|never) (?:(?:been|had|have|got|get|even|once|actually) )?` +
    String.raw`(?:vomit[a-z]*|throw up|threw up|thrown up|sick|spew[a-z]*|spat up|any (?:vomit[a-z]*|rash|hives|reaction)|a (?:rash|reaction)|rash|hives)` +
    String.raw`|(?:(?:had|has) )?no (?:vomit[a-z]*|rash|hives|swelling|reaction|diarrh[a-z]*))` +
    String.raw`(?: (?:again|at all|though|afterwards|after it|after|since|yet|today))?$`,
);

/** Words of a feed. */
export const FEED_WORDS =
  /\b(?:bottles?|feeds?|fed|formula|milk|ebm|expressed|breast[a-z]*|boob|water|juice|drank|drink)\b/;

/** Pausing or resuming a feed, as the whole clause. */
export const PAUSE_SAID =
  /^(?:(?:please )?(?:pause|hold|resume|unpause|restart|continue|carry on) (?:(?:the|her|his|their|this|that|[a-z]+'s) )?(?:feed|feeding|breastfeed|breastfeeding)(?: (?:for (?:a|1) (?:sec|second|minute|moment|bit)|for now|again|now))?|(?:(?:the|feed|feeding) )?(?:is )?(?:paused|on hold))$/;
