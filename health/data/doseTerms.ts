/** Words that say a dose is given or taken (whole words, any case). */
export const DOSE_TERMS =
  /\b(?:tablets?|pills?|capsules?|drops|syrup|paracetamol|panadol|calpol|ibuprofen|nurofen|antibiotics?|amoxicillin|iron|vitamin|dose|mg|ml)\b/i;
