/** Generic medicine words. Only the singular "dose" counts; "drops" not when something is dropped. */
export const MED_WORDS =
  /\b(?:medicine|medication|meds|dose|drops(?! (?:her|his|the|it|things|toy|toys|everything|off)\b)|syrup|tablet|tablets|pill|pills|painkiller|painkillers|pain relief)\b/;
