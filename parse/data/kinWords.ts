/** Words for a son: "son", "boy", "her little brother". */
export const SON_WORDS =
  /\b(?:son|boy|lad|little man)\b|\b(?:his|her|their|the|big|little|baby|older|younger|twin) brother\b/;

/** Words for a daughter: "daughter", "girl", "his big sister". */
export const DAUGHTER_WORDS =
  /\b(?:daughter|girl|little lady)\b|\b(?:his|her|their|the|big|little|baby|older|younger|twin) sister\b/;

/** Words for the youngest child. */
export const YOUNGEST_WORDS =
  /\b(?:the baby|baby|bub|bubba|newborn|littlest|youngest)(?: (?:one|1))?\b|\b(?:little|younger|small) (?:one|1)\b|\b(?:baby|little) (?:brother|sister)\b/;

/** Words for the eldest child. */
export const ELDEST_WORDS =
  /\bbig (?:one|1|kid|boy|girl|brother|sister)\b|\bbiggest\b|\b(?:eldest|oldest)(?: (?:one|1))?\b|\bolder (?:one|1|kid|brother|sister)\b/;

/** A group of three or more, or a pair named by age: no one child. */
export const KIN_GROUP =
  /\ball (?:three|3|four|4)\b|\bthe (?:three|3|four|4) of them\b|\bthe (?:big|bigger|older|eldest|oldest|little|littler|younger|youngest|small) (?:two|2)\b/;

export const TODDLER_WORD = /\btoddlers?\b/;
export const OTHER_CHILD = /\bother (?:one|1|kid|child)\b/;
export const PLURAL_KIN = /\b(?:boys|girls|sons|daughters)\b/;
/** "Baby" alone may mean any baby. */
export const BABY_WORD = /\b(?:the baby|baby|bub|bubba)\b/;

export const HE_WORDS = /\b(?:he|him|his|he's|himself)\b/;
export const SHE_WORDS = /\b(?:she|her|hers|she's|herself)\b/;

/** A child named by kin words: "my son", "the little one"; pattern text without word ends. */
export const KIN =
  '(?:my|our|the) (?:son|daughter|boy|girl|toddler|baby|bub|newborn|eldest|oldest|youngest|little (?:one|1|man|lady|boy|girl)|big (?:one|1|boy|girl|kid)|(?:older|younger|other) (?:one|1))';
