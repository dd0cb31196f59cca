/** Words that mark a text as about a medicine (whole words, any case). */
export const MEDICINE_WORDS =
  /\b(?:injections?|jabs?|insulin|clexane|enoxaparin|metformin|thyroxine|lactulose|melatonin|domperidone|motilium|nystatin|epipen|augmentin|keflex|cephalexin|ranitidine|hydrocortisone|steroids?|creams?|ointments?|inhalers?|capsules?|magnesium|zinc|calcium|sprays?|patch|patches)\b/i;
