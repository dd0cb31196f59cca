/** Mum's own words; pattern text without word ends. */
export const MUM_WORDS = '(?:mum|mom|mama|mummy|mommy|amma)';

/** Words for a parent. */
export const PARENT_WORDS: readonly string[] = ['mum', 'mom', 'mother', 'mama', 'mummy', 'mommy', 'dad', 'daddy', 'papa', 'father'];

/** Words for a child after "my": "my son" is not Mum's own. */
export const CHILD_AFTER_MY =
  '(?:son|daughter|boy|girl|toddler|baby|bubba|bubs|bub|kiddo|kiddos|newborn|kid|kids|child|children|eldest|oldest|youngest|little (?:one|1|man|lady|boy|girl)|big (?:one|1|boy|girl|kid)|older|younger|other)';

/** Names a family calls a child by that are no one's name. */
export const PET_NAMES: readonly string[] = [
  'bubs', 'bub', 'bubba', 'bubby', 'bubbie', 'babe', 'babes', 'baby', 'bubsy', 'kiddo', 'missy', 'mister', 'buddy',
  'bud', 'mate', 'darling', 'sweetie', 'princess', 'monkey',
];

/** Words a sentence may begin with that are the speaker or a pronoun, not someone else. */
export const SELF_WORDS: readonly string[] = [
  'mum', 'mom', 'mama', 'mummy', 'mommy', 'amma', 'i', 'she', 'he', 'they', 'we', 'you', 'it', 'baby', 'bub', 'the',
  'who', 'and', 'then', 'also',
];

/** Joined to a parent word, a relation: "stepmum", "godmother". */
export const JOINED_PARENT = /^(?:step|great|god)(?:mum|mom|mother|dad|father)$/;

/** Words before a parent word that make it someone's parent, not Mum herself. */
export const OWNER_WORDS: readonly string[] = ['my', 'our', 'her', 'his', 'their', 'step', 'great', 'god'];

/** "my husband took", "nana had": another adult's own medicine. */
export const OTHER_ADULT_LEAD =
  /^(?:(?:my|our) (?:husband|partner|hubby|wife|sister|brother|dad|father|mum|mom|mother|nan|nana|grandma|grandpa|friend|boss)|(?:grandma|grandpa|nana|nanna|nan|nonna|nonno|granny|pop|dad|daddy))\b/;
