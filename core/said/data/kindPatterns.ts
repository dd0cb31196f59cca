/*
 * Sorts a clause into a kind of entry by trying a table of patterns from top to bottom. Some rows
 * spell out their words here, while others embed or reuse the vaccine, symptom, medicine and food
 * patterns, so a change to those lists also changes which kind a clause gets. Order settles every
 * overlap: "pumped 60 ml of milk" fits both pump and feed and becomes pump, because that row
 * stands higher. The patterns written here hold lower-case words and have no i flag, so they
 * expect a clause already in lower case.
 */
import { MED_SAID } from '../medicines';
import { VAX_NAMES } from './vaxNames';
import { FOOD_SAID } from './foodSaid';
import { SYMPTOM_SAID } from './symptomSaid';
import { VAX_SAID } from './vaxSaid';

/**
 * One kind may own several rows, so the table can't be turned into a map keyed by kind without
 * losing one. "note" stands twice: its early row makes "invited nan to lunch" a note before the
 * solids row can match "lunch", while its late row takes words like "unsettled" once the more
 * telling kinds have failed.
 */
export type KindRow = readonly [kind: string, pattern: RegExp];

/**
 * Pattern texts of the names that prove a vaccine by themselves. "rotarix" is enough, but "she has
 * the flu" must not become a vaccine, so rows with `bare` false stay out; "her flu shot" still
 * gets there through the "shot" branch of VAX_SAID. Joining with "|" is sound because each source
 * is closed in its own `\b(?:…)\b`. `source` drops flags, so these patterns must not rely on any.
 */
const BARE_VAX = VAX_NAMES.filter((row) => row.bare).map((row) => row.said.source);

/** The kinds table: the first row that matches anywhere in a clause gives its kind. */
export const KIND_PATTERNS: readonly KindRow[] = [
  ['vaccine', new RegExp([VAX_SAID.source, ...BARE_VAX].join('|'))],
  ['appt', /\b(?:appointment|appt|check-up|checkup|scan|ultrasound|booked in|booking)\b/],
  ['bleeding', /\b(?:bleeding|bled|blood loss|lochia|clot|clots)\b/],
  ['pump', /\b(?:pump|pumped|pumping|express|expressed|expressing)\b/],
  [
    'temp',
    /\b(?:temp|temperature|fever|degree|degrees|feel hot|feels hot|feel warm|feels warm|feverish|burning up|hot to touch|hot to the touch)\b|\d ?°|^(?:[a-z]+(?:'s| is| has| was)? )?(?:3[5-9]|4[0-2])\.\d\b/,
  ],
  ['symptom', SYMPTOM_SAID],
  ['med', MED_SAID],
  [
    'nappy',
    /\b(?:nappy|nappies|diaper|diapers|wet|wee|wees|weed|wee'd|pee|pees|peed|poo|poos|poop|pooped|poopy|pooed|poo'd|pooey|dirty|soiled|number 1|number 2|bowel motion|stool|wet\+dirty)\b/,
  ],
  [
    'sleep',
    /\b(?:sleep|sleeping|slept|asleep|nap|naps|napped|napping|woke|woken|wake|wakes|awake|went down|went back down|gone down|gone back down|back down|put her down|put him down|put them down|bedtime|bed time|went to bed|down for)\b/,
  ],
  ['water', /\b(?:water|hydrat[a-z]*)\b/],
  ['note', /\b(?:invite|invited|invites|inviting)\b/],
  [
    'feed',
    /\b(?:fed|feed|feeding|feeds|breastfed|breast fed|breastfeed|breastfeding|breastfeeding|nursed|nursing|nurse|latch|latched|boob|bottle|formula|milk|ebm|drank|drink)\b/,
  ],
  ['solids', new RegExp(String.raw`\b(?:ate|eat|eating|tried|first taste)\b|${FOOD_SAID.source}`)],
  [
    'activity',
    /\b(?:soccer|football|footy|auskick|swimming lessons?|swim class(?:es)?|swimming class(?:es)?|went swimming|ballet|dance class(?:es)?|dancing|gymnastics|kinder gym|kindergym|playgroup|play dates?|playdates?|music class|rhyme time|storytime|tennis|netball|basketball|cricket|t-ball|tball|karate|taekwondo|little athletics|athletics|sports?|walk in the park|the park|playground|bike ride|scooter|went for a walk|went for a stroll|pram walk|quiet time)\b|^swimming\b|\b(?:did|does|had|went|at|from|after|enjoyed|loved) (?:(?:some|his|her|their) )?swimming\b/,
  ],
  [
    'growth',
    /\b(?:weigh|weighs|weighed|weight|weighing|kg|kgs|kilo|kilos|kilogram|kilograms|grams|pounds|lbs|length|height|tall|long|head circumference|cm|centimetre|centimetres|centimeter|centimeters)\b/,
  ],
  ['word', /\b(?:said|says|first word|new word)\b/],
  [
    'milestone',
    /\b(?:found (?:her|his|their) (?:hands|feet|toes)|rode (?:his|her|their) (?:trike|tricycle|bike)|caught a ball|counted to \d+|knows? (?:his|her|their) (?:colours|colors)|first day at (?:kindy|kinder|school|daycare)|held (?:her|his|their) head up|head up|coo|cooed|cooing|coos|babbl[a-z]*|grabbed|reached for|tummy time|first|rolled|roll over|rolled over|smiled|smiling|smile|laugh|laughed|laughing|crawl|crawled|crawling|walk|walked|walking|sat up|sitting up|stood|standing|tooth|teeth|said|word|words|milestone|kick|kicked|kicks|kicking|started (?:school|daycare|kindy|kinder|kindergarten|preschool|childcare))\b/,
  ],
  [
    'mum',
    /\b(?:feeling (?:(?:really|so|a bit|pretty|very) )?(?:low|down|flat|sad|teary|anxious|overwhelmed|awful|rubbish|hopeless)|low mood|(?:my )?pain(?: level)?(?: is| was|'s) (?:(?:about|around|like) )?(?:a )?(?:\d|none|gone|mild|moderate|bad|severe|terrible)|mild pain|moderate pain|severe pain|i'm|i am|i feel|i felt|i'm feeling|stitches|my scar|bleeding|my back|nipples?|my breasts?|engorged|mastitis|my mood|exhausted|anxious|teary|recovery|pelvic floor|c-section|caesarean|cesarean)\b/,
  ],
  [
    'note',
    /\b(?:note|noticed|rash|cough|coughing|vomit|vomited|vomiting|spit up|spitting up|spat|spat up|spew|spewed|sick|cried|crying|fussy|fussing|unsettled|reflux|jaundice|hiccups|congested|snotty|runny nose)\b/,
  ],
];
