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

/** Words that stand where a child's name may and name no one in particular. */
export const NO_ONE_WORDS: readonly string[] = [
  'anyone', 'anybody', 'someone', 'somebody', 'everyone', 'everybody', 'nobody', 'noone', 'both', 'either', 'each',
  'all', 'twins', 'twin', 'kids', 'kid', 'children', 'child', 'son', 'daughter', 'boy', 'girl', 'toddler', 'newborn',
  'this', 'that', 'there', 'what', 'which', 'when', 'where', 'how', 'why', 'today', 'tonight', 'yesterday', 'one',
  'her', 'him', 'them', 'us', 'me', 'your', 'my', 'our', 'his', 'their', 'a', 'an', 'he', 'she', 'they', 'we',
];

/** "my husband took", "nana had": another adult's own medicine. */
export const OTHER_ADULT_LEAD =
  /^(?:(?:my|our) (?:husband|partner|hubby|wife|sister|brother|dad|father|mum|mom|mother|nan|nana|grandma|grandpa|friend|boss)|(?:grandma|grandpa|nana|nanna|nan|nonna|nonno|granny|pop|dad|daddy))\b/;

/** Person and family words: "for my son's cold" is not Mum's own ailment. */
const PERSON = String.raw`(?:son|daughter|baby|babys|babies|bub|bubba|kid|kiddo|child|children|boy|girl|little|lo|grand[a-z]*|step[a-z]*|husband|hubby|partner|mum|mom|mother|dad|father|wife|wifes|wives|brother|sister|nephew|niece|friend|eldest|youngest|oldest|older|younger|twin|other)s?`;

/** Mum's own ailments, after "for my", "because of my" or "from my". */
const AILMENT = String.raw`(?:head|headache|back pain|back|pain|period|cramps?|stitches|scar|tooth|toothache|teeth|cold|flu|cough|sore throat|throat|sinus|migraine|mastitis|ana?emia|low iron|iron levels|iron|thrush|uti|infection|bladder|kidneys?|nipples?|breasts?|boobs?|c-? ?section|caesarean|caesar|wound|incision|afterpains|after pains|perineum|tear|piles|ha?emorrhoids|constipation|reflux|heartburn|indigestion|nausea|morning sickness|hay ?fever|allergies|blood pressure|bp|thyroid|depression|anxiety|pnd|ppd|mood|milk supply|supply|joints?|knees?|neck|shoulders?|wrists?|hips?|pelvis|sciatica|ears?|eyes?|skin|rash|blocked ducts?|engorgement|let-? ?down)`;

/** For me, myself, or an ailment of Mum's own. */
export const OWN_AILMENT = new RegExp(
  String.raw`\bfor me\b|\bmyself\b` +
    String.raw`|\b(?:for|because of|from) my (?:(?!${PERSON}\b)[a-z']*[a-rt-z'] ){0,2}${AILMENT}\b` +
    String.raw`|\b(?:for|because of) (?:the )?(?:mastitis|stitches|c-? ?section|(?:caesarean|caesar) (?:pain|wound|scar)|afterpains|after pains|perineum|episiotomy|pnd|postnatal depression|milk supply|blocked ducts?|engorgement)\b`,
);
