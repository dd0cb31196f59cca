/** Words that never name a person (whole word, lower case). */
export const NEVER_NAMES: readonly string[] = [
  'mum',
  'mummy',
  'mom',
  'mama',
  'dad',
  'daddy',
  'nana',
  'nanna',
  'nani',
  'grandma',
  'grandpa',
  'granny',
  'pop',
  'papa',
  'amma',
  'appa',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
  'ok',
  'okay',
  'yes',
  'dr',
  'doctor',
  'nurse',
  'midwife',
  'gp',
  // The app's earlier name.
  'dovecrest',
];

/** Titles after which a name is someone outside the family. */
export const TITLES: readonly string[] = ['dr', 'doctor', 'nurse', 'mr', 'mrs', 'ms', 'miss'];

/** The words of a spoken answer that point to a choice of each role; helper covers every other role. */
export const ROLE_WORDS: Readonly<Record<'child' | 'parent' | 'helper', readonly string[]>> = {
  child: ['child', 'kid', 'baby', 'daughter', 'son', 'little one'],
  parent: ['parent', 'mum', 'mom', 'dad', 'partner', 'husband', 'wife'],
  helper: ['nanny', 'carer', 'helper', 'grandma', 'grandpa', 'nana', 'nanna', 'nani', 'granny', 'babysitter', 'sitter', 'au pair'],
};

/** Openings of a sentence about a dose Mum took herself. */
export const OWN_DOSE_STARTS: readonly string[] = ['i took', "i've taken", 'i have taken', 'i had', "i've had", "i'm taking", 'i am taking'];

/** Words after "my" that make it someone else's dose. */
export const MY_OTHERS: readonly string[] = ['daughter', 'son', 'baby', 'boy', 'girl', 'kid', 'kids', 'child', 'children', 'little one', 'toddler'];

/** Words for Mum that make a dose her own. */
export const MUM_WORDS: readonly string[] = ['mum', 'mom', 'mama', 'mummy', 'mommy', 'amma'];
