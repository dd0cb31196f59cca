/** Words that begin an except-list; pattern text, whole words. */
export const EXCEPT_WORDS = String.raw`\b(?:except(?: for)?|apart from|aside from|other than|besides|bar|save for)\b`;

/** Words for a whole group of doses, before which an except-list leaves some out. */
export const GROUP_WORDS =
  /\b(?:all|every ?thing|every ?one|the lot|the rest|of them|vaccinations|vaccines|shots|needles|jabs|immuni[sz]ations|meds|medicines|medications|doses)\b/;

/** Words before an item of an except-list. */
export const ITEM_LEADS = ['the', 'her', 'his', 'their', 'a', 'an', 'any', 'that', 'this'];

/** Words after an item of an except-list, each also with a final "s". */
export const ITEM_TAILS = ['one', 'shot', 'jab', 'needle', 'vaccine', 'vaccination', 'dose', 'booster', 'drops', 'syrup'];

/** What joins the items of an except-list, longest first. */
export const ITEM_JOINS = [', and', ', or', ',', ' and', ' or', ' nor', ' &'];

/** A lead that says the items were not given: "skipped", "didn't get", "no". */
export const NOT_GIVEN_LEADS = String.raw`\b(?:but not|not|no|without|minus|skipped|skip|missed|miss|forgot|postponed|delayed|held off(?: on)?|left out|(?:didn't|did not|hasn't|has not|haven't|have not|never|wasn't|was not)(?: (?:get|have|had|got|receive|received|been given|given|do|done))?)(?: (?:yet|even|been|given|had|got))?`;

/** A dose put off: "next time", "later", "rescheduled". */
export const PUT_OFF = String.raw`(?:(?:for|at|till|until) )?(?:the )?(?:next time|next visit|next one|another day|later|postponed|delayed|put off|skipped|missed|rescheduled)\b`;

/** What after the items says they were not given: "wasn't", "is for next time". */
export const NOT_GIVEN_TAILS = String.raw`(?: (?:wasn't|was not|weren't|were not|isn't|is not|hasn't been|has not been|not given)\b| (?:is|was|are|were|will be|has been|got|gets|getting) ${PUT_OFF}|'s ${PUT_OFF})`;

/** Everything, before "but" and the items left out. */
export const WHOLE_BEFORE_BUT = String.raw`(?<=\b(?:every ?thing|all|all of them|the lot) )`;

/** All the vaccines: "all her needles", "everything", "all done". */
export const ALL_VACCINES_SAID =
  /\ball (?:of )?(?:the |her |his |their )?(?:\d+ [a-z]+ )?(?:vaccin[a-z]*|immuni[sz][a-z]*|shots|needles|jabs|them|ones|due)\b|\ball of (?:his|hers|theirs)\b|\bevery ?(?:thing|one)\b|\bthe (?:lot|rest)\b|\b(?:her|his|their) (?:\d+ (?:weeks?|months?|years?) )?(?:vaccinations|vaccines|shots|needles|jabs|immuni[sz]ations)\b|\ball done\b/;

/** The plural words for vaccines. */
export const VACCINE_PLURALS = /\b(?:vaccinations|vaccines|shots|needles|jabs|immuni[sz]ations)\b/;

/** All the medicines. */
export const ALL_MEDS_SAID =
  /\bevery ?(?:thing|one)\b|\ball (?:of )?(?:the |her |his |their )?(?:medicine|medicines|meds|medication|medications|doses|them)\b/;

/** None of them given. */
export const NONE_GIVEN_SAID =
  /\bnone\b|\b(?:skipped|missed) (?:all|them all|everything|the lot)\b|\b(?:didn't|did not|hasn't|has not) (?:have|get|had|got) any\b/;

/** "all except". */
export const ALL_EXCEPT_SAID = new RegExp(String.raw`\ball ${EXCEPT_WORDS}`);
