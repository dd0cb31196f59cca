// The forms of words that count as each warning sign, matched on the normalised lower-case text.
// The fixed patterns compile once; the blue and colour signs, which take the children's names,
// compile once per set of names. Every repeat is bounded, so a reading stays linear in the text.
import {
  BABY_WORDS,
  COLOURS,
  ENDING_WORDS,
  FIT_ALRIGHT,
  FLOPPY_THINGS,
  GRUNT_ALRIGHT,
  INTENSIFIERS,
  NOT_NAMES,
  OBJECT_WORDS,
  POSSESSIVES,
  SIZE_WORDS,
  SLEEPY_ALRIGHT,
  SUBJECTS,
} from './data/signWords';

const escape = (word: string): string => word.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
/** Alternatives, longest first so a shorter word never wins over a longer one. */
const any = (words: readonly string[]): string =>
  `(?:${[...words]
    .sort((a, b) => b.length - a.length)
    .map(escape)
    .join('|')})`;

const OBJ = any(OBJECT_WORDS);
const INT = any(INTENSIFIERS);
const NOT_OBJECT = `(?! ${OBJ}\\b)`;
const ENDING = `(?= ?$| ?[.,;!?]| ${any(ENDING_WORDS)}\\b)`;
const COLOUR = `(?:${COLOURS.join('|')})(?:ish)?\\b`;
const rx = (source: string, flags = 'g'): RegExp => new RegExp(source, flags);

/** A child named by age: "3 week old", "6-month-old". */
export const AGED = String.raw`\d{1,2}(?:-| )(?:day|week|month|year)s?(?:-| )old`;

const BREATH_WHOSE = '(?:her|his|their|my|the)';
export const BREATHING = rx(
  [
    String.raw`\b(?:struggling|battling|fighting|working hard|labouring|laboring) (?:to|for) breath`,
    String.raw`\b(?:not|isn't|wasn't|stopped|stops|stopping|can't|cannot|can not|couldn't) (?:breathing|breathe|breath)\b(?! (?:through|out of|with) (?:her|his|their|the|my) nose\b| (?:fine|normally|ok|okay|well)\b)`,
    String.raw`\b(?:difficulty|trouble|problems|problem) breathing\b(?! (?:through|out of) (?:her|his|their|the|my) nose\b)`,
    String.raw`\b(?:hard to breathe|hard to breath|gasping|breathless|short of breath|shortness of breath|choking)\b`,
    String.raw`\bbreathing(?: (?:is|looks|sounds))?(?: (?:really|very))? (?:laboured|labored|strange|weird|wrong)\b`,
    String.raw`\bsucking in (?:under|between) (?:her|his|their|the) ribs\b`,
    String.raw`\b(?:pauses?|pausing|gaps?|stops) (?:in|between) (?:${BREATH_WHOSE} )?(?:breathing|breaths)\b`,
    String.raw`\b(?:keeps|kept|keep) (?:stopping|pausing|holding) (?:${BREATH_WHOSE} )?(?:breathing|breath)\b`,
    String.raw`\bbreathing (?:keeps |kept )?(?:stops|stopping|stopped|pauses|pausing)\b`,
    String.raw`\b(?:can't|cannot|can not|couldn't|could not|struggling to|trying to) (?:catch|get) ${BREATH_WHOSE} breath\b`,
    // A grunt with each breath; a grunt while pooing or asleep is no sign.
    String.raw`\b(?:grunting|grunts|grunty|grunt)\b(?: (?:noises?|sounds?))? (?:with|on|at|when|while|after) (?:each|every|her|his|their|the)? ?(?:breath|breathing|breathes|breathe)`,
    String.raw`\b(?:grunting|grunty) (?:breaths|breathing)\b|\bbreathing (?:(?:is|sounds|looks) )?(?:grunty|grunting)\b`,
  ].join('|'),
);

export const CHEST = rx(
  String.raw`\bchest (?:pains?|hurts|is tight|is really tight|tightness|feels tight)\b|\bpain in (?:my|her|his) chest\b|\btight chest\b`,
);

export const HARM = rx(
  [
    String.raw`\b(?:hurt|harm|kill|end)[a-z']* (?:myself|my life|it all)\b`,
    String.raw`\bsuicid`,
    String.raw`\b(?:wanted|wanting|want) to die\b`,
    String.raw`\bdon't want to (?:be here|live|wake up)\b`,
    String.raw`\bbetter off without me\b`,
    String.raw`\bcan't go on\b`,
    String.raw`\b(?:hurt|harm|shak)[a-z']* (?:the|my) (?:baby|bub)\b`,
    String.raw`\bthoughts of (?:hurting|harming)\b`,
    String.raw`\bself(?:-| )harm`,
  ].join('|'),
);

export const HEADACHE = rx(
  [
    String.raw`\b(?:severe|really bad|bad|terrible|awful|splitting|pounding|worst|blinding)\b[^.]{0,20}?headache`,
    String.raw`\bheadache.{0,40}?\b(?:won't|doesn't|not|isn't) (?:going|go|went|getting better|improv|stop)`,
    String.raw`\bheadache.{0,30}?(?:\bblurr|seeing spots|flashing)`,
  ].join('|'),
);

export const LEG = rx(
  [
    String.raw`\b(?:one|left|right) (?:leg|calf)\b.{0,30}?\b(?:pain|(?:sore|swollen|swelling|hurts|hurt|red|hot|tender)\b)`,
    String.raw`\b(?:pain|swelling|redness) in(?: (?:my|her))?(?: (?:one|left|right))? (?:leg|calf)\b`,
    String.raw`\bcalf (?:pain|hurts)\b|\bcalf is (?:swollen|sore|red|hot)\b`,
  ].join('|'),
);

export const FEEDS = rx(
  String.raw`\b(?:won't|wont|didn't|did not|doesn't|does not|isn't|not) (?:wake up|waking up|wake|waking) for(?: (?:her|his|their|a|the|any))? feeds?\b`,
);

// How long a young baby has gone without: "since this morning", "for 6 hours", "all day". A gap
// of an hour or two ("for 2 hours", "since her last feed") is the ordinary time between feeds.
const LONG_HOURS = '(?:[4-9]|1[0-9]|2[0-4]|four|five|six|seven|eight|nine|ten|eleven|twelve|several|many)';
const SINCE = [
  String.raw`(?:since\b(?! (?:(?:her|his|their|the) )?last (?:feed|bottle|change)\b)`,
  String.raw`for (?:(?:over|more than|about|nearly|almost|at least) )?(?:${LONG_HOURS} ?(?:hours|hrs)|hours|ages|a long time|the whole (?:day|night|morning|afternoon))`,
  String.raw`in (?:the )?(?:last |past )?(?:${LONG_HOURS}|a few|few) ?(?:hours|hrs)`,
  String.raw`all (?:day|night|morning|afternoon)|today|yet today)\b`,
].join('|');
/** A word every `DRY` form holds: a clause without one skips the longer reading. */
export const DRY_HINT = /napp|diaper|wee|wet|peed|fed\b|feed|eaten|drunk|drink|milk|bottle/;
/** Too few wet nappies or feeds, read only for a young baby (`feeds`). */
export const DRY = rx(
  [
    String.raw`\b(?:no|not (?:a|one|any)|not had (?:a|one|any)|hasn't had (?:a|one|any)|hasn't done (?:a|one|any)|without (?:a|one|any)) (?:wet |wee )?(?:nappy|nappies|wees?|diapers?)(?: at all)? ${SINCE}`,
    String.raw`\b(?:no|not) (?:a )?wet (?:one|ones) ${SINCE}`,
    String.raw`\b(?:hasn't|has not|not|didn't|did not) (?:weed|wee'd|peed|had a wee|done a wee)\b(?: (?:at all|once))? ${SINCE}`,
    String.raw`\b(?:only|just) (?:one|1|two|2) wet (?:nappy|nappies|ones?|diapers?) (?:${SINCE}|in (?:24|twenty four) (?:hours|hrs)\b)`,
    String.raw`\b(?:dry nappies|dry nappy|nappies (?:have been|are|were) dry|nappy (?:has been|is|was) dry)\b (?:${SINCE}|(?:all|every) (?:day|time)\b)`,
    String.raw`\b(?:fewer|less|not many|hardly any|barely any) (?:wet )?(?:nappies|wees|wet ones)\b`,
    String.raw`\b(?:hasn't|has not|not|hasn't had a|not had a|no|hasn't had any|had no) (?:fed|feed|feeds|eaten|drunk|had a feed|had any milk|milk|drink|bottle)\b(?: (?:at all|properly))? ${SINCE}`,
    String.raw`\b(?:won't|will not|isn't|is not|not|refusing to|refuses to|refused to) (?:feed|feeding|drink|drinking|take (?:any|a) (?:feed|milk|bottle))\b (?:at all|anything)\b`,
    String.raw`\b(?:refusing|refused|refuses) (?:all|every|any) (?:feeds?|milk|bottles?)\b`,
  ].join('|'),
);

const FLOPPY_NOT = `(?! (?:${OBJ}|${any(FLOPPY_THINGS)})\\b)`;
// "the teddy is floppy", "his hat's all floppy": a thing, not the child.
const THING_IS = `(?<!\\b(?:${OBJ}|toy's|teddy's|dog's|bunny's|ears|ear) (?:(?:is|was|looks|gone|went|goes) )?(?:(?:so|very|all|a bit|really|quite) )?)`;
/** A clause that ends on a thing and what it is: "his teddy is" before the clause "floppy" (cut at "so"). */
export const THING_END = rx(
  `\\b(?:${OBJ}|toy's|teddy's|dog's|bunny's|ears) (?:is|was|looks|gone|went|goes|are|were|look)(?: (?:so|very|all|a bit|really|quite))? $`,
  '',
);
/** A clause that begins with a bare "floppy". */
export const FLOPPY_LEAD = rx(String.raw`^ floppy\b`, '');
export const FLOPPY = rx(
  [
    `${THING_IS}\\bfloppy\\b${FLOPPY_NOT}`,
    String.raw`\b(?:limp|very drowsy)\b`,
    String.raw`\b(?:hard|difficult|impossible) to (?:wake|rouse)\b`,
    String.raw`\b(?:won't|can't|cannot|couldn't|could not|didn't|did not|not) (?:wake|be woken|rouse)\b(?! (?:me|us|you|for|until|till|at|early|in))`,
    String.raw`\b(?:not|isn't|wasn't) waking(?: up)?\b(?! (?:me|us|you|for|until|till|at|early|in)\b)`,
  ].join('|'),
);

/** Very sleepy, read only for a young baby (`floppy`): "really sleepy", "can't keep her awake". */
const SLEEPY_AFTER = `(?! (?:after|from|since) (?:(?:a|her|his|their|the|my|this|that) )?${any(SLEEPY_ALRIGHT)}\\b)`;
/** A word every `SLEEPY` form holds. */
export const SLEEPY_HINT = /sleep|drows|letharg|listless|awake|wak|rous/;
export const SLEEPY = rx(
  [
    String.raw`\b(?:very|really|so|super|extremely|unusually|too|extra|abnormally|excessively) (?:sleepy|drowsy)\b${SLEEPY_AFTER}`,
    // Lethargy is never the usual tiredness after a feed or the jabs.
    String.raw`\b(?:lethargic|listless)\b`,
    String.raw`\b(?:can't|cannot|can not|couldn't|could not) keep (?:her|him|them|bub|baby|the baby) awake\b`,
    String.raw`\b(?:barely|hardly) (?:wakes?|waking|woke|rousing|rouses)\b`,
  ].join('|'),
);

/** A word every `SOFT_SPOT` form holds. */
export const SOFT_SPOT_HINT = /soft ?spot|fontan/;
/** A sunken soft spot on the head (`softSpot`). */
export const SOFT_SPOT = rx(
  [
    String.raw`\b(?:sunken|sunk|sinking|dipped|dipping|caved in|hollow) (?:in )?(?:soft ?spot|fontanel(?:le)?s?)\b`,
    String.raw`\b(?:soft ?spot|fontanel(?:le)?s?)(?: on (?:top of )?(?:her|his|their|the) head)? (?:(?:is|are|looks|look|seems|has|have|was|were|feels) )?(?:(?:gone|going|really|very|a bit|quite|all) )?(?:sunken|sunk|sinking|dipped|dipping|caved|hollow)\b`,
  ].join('|'),
);

/** A word every `SWALLOWED` form holds. */
export const SWALLOWED_HINT = /batter|magnet/;
/** A swallowed button battery or magnet (`swallowed`). */
export const SWALLOWED = rx(
  [
    String.raw`\b(?:swallowed|swallowing|swallow|swallows|ate|eaten|eating|ingested|gulped)\b(?: [a-z']+){0,4}? (?:batter(?:y|ies)|magnets?)\b`,
    String.raw`\b(?:batter(?:y|ies)|magnets?) (?:(?:was|were|has been|got|might have been|may have been) )?(?:swallowed|eaten|ingested)\b`,
    String.raw`\b(?:button|coin|disc|watch|lithium) batter(?:y|ies) (?:in|up|stuck in|inside) (?:her|his|their|the) (?:mouth|nose|ear|throat)\b`,
  ].join('|'),
);

export const UNRESPONSIVE = rx(
  String.raw`\b(?:unresponsive|not responding|won't respond|isn't responding|doesn't respond|not reacting|no response|unconscious|passed out|collapsed)\b`,
);

const FIT_AFTER = '(?:seat|capsule|carrier|cot|bra|dress|suit|shoe|wig|glasses|kitchen)';
const FIT_BOOKED = '(?:book|booked|booking|arrange|arranged)';
export const SEIZURE = rx(
  [
    String.raw`\b(?:seizures?|seizing|convuls[a-z]*|febrile fits?)\b`,
    String.raw`\b(?:having|had|has)(?: a)? fits?\b(?! of(?: the)? (?:giggles|laughter|laughing|coughing|sneezing|temper|pique)\b)`,
    String.raw`(?<!\b${FIT_AFTER} )(?<!\b${FIT_BOOKED}(?: a| the)? )\bfitting\b(?! (?:the|a|an|her|his|in|inside|into|car|cot|new|well|properly|right|any)\b)`,
    String.raw`(?<!\bstill )\bfitting in(?:to)? (?:his|her|their|the) (?:car seat|cot|car|bed|bassinet|pram|capsule|sleep|arms)\b`,
  ].join('|'),
);

/** A word every described fit (`FIT_SURE`, `FIT_SAID`) holds. */
export const FIT_HINT = /rigid|stiff|jerk|twitch|shak|roll/;
const LIMBS = '(?:whole body|body|arms?|legs?|limbs)';
const JERKS = '(?:jerking|twitching|jerks|twitches|jerky)';
/** A fit described past doubt, wherever it happens: "went rigid", "jerking all over", "rhythmic twitching" (`seizure`). */
export const FIT_SURE = rx(
  [
    String.raw`\b(?:went|gone|going|goes|go) (?:(?:all|really|very|completely|totally) )?rigid\b`,
    String.raw`\b${LIMBS} (?:(?:is|was|are|were|went|goes|going|gone|has gone|got) )?(?:(?:all|really|very|completely|totally) )?rigid\b`,
    String.raw`\b(?:whole body|(?:went|goes|gone|going) (?:completely|totally|all) stiff)\b|\bstiff(?:ening|ened)? all over\b`,
    String.raw`\b${JERKS} (?:all over|uncontrollably|(?:(?:her|his|their) )?whole body)\b|\b(?:shaking|shakes|shook) uncontrollably\b`,
    String.raw`\b(?:rhythmic|uncontrollable|uncontrolled|violent) (?:jerking|twitching|shaking|jerks|twitches|movements)\b`,
  ].join('|'),
);
/** A fit described in words that also tell a startle, a stretch or a sleeping twitch (`seizure` unless `FIT_CALM`). */
export const FIT_SAID = rx(
  [
    String.raw`\beyes (?:(?:are|were|keep|kept|keeps|started|went) )?(?:rolling|rolled|roll|rolls) (?:back|up|upwards|into)\b`,
    String.raw`\b(?:went|gone|going|goes|go|keeps going) (?:(?:all|really|very) )?stiff\b(?! (?:neck|necks)\b)`,
    String.raw`\bstiffen(?:ing|ed|s)? (?:up|(?:her|his|their) (?:body|arms|legs))\b`,
    String.raw`\b${JERKS} (?:(?:her|his|their) )?(?:(?:arms?|legs?|body|limbs)\b|movements\b)`,
    String.raw`\b${LIMBS} (?:(?:are|is|keep|keeps|kept|were|was|started|start|went|all|both) )?(?:${JERKS}|stiffening|going stiff)\b`,
  ].join('|'),
);
/** Beside a described fit, the moment that makes it none: asleep, startled, hiccuping, crying, feeding, pooing. */
export const FIT_CALM = rx(
  [
    String.raw`\b(?:while|when|as|whilst|during|in|with) (?:(?:she|he|they|bub|baby|i|we|you)(?:'s|'m| is| was| are| am| were)? )?(?:(?:her|his|their|a) )?${any(FIT_ALRIGHT)}\b`,
    String.raw`\b(?:startle|startled|startles|startling|moro|reflex|hiccups?|hiccuping|hiccupping)\b`,
    // Handling sets off a startle or a stretch: "stiffens her legs when I put her down".
    String.raw`\b(?:when|while|as|whenever) (?:i|we|you|dad|mum) (?:put|puts|pick|picks|picked|lay|lays|laid|lie|change|changes|changed|dress|dresses|dressed|bath|bathe|bathed|feed|fed|hold|held|move|moved|lift|lifted|touch|touched|burp|burped|wrap|wrapped|swaddle|swaddled|rock|rocked)\b`,
  ].join('|'),
  '',
);

/** Grunting told beside breathing anywhere in the sentence: "grunting and breathing fast" (`breathing`). */
const BREATH_WORD = String.raw`\b(?:breath|panting|struggl|working hard|sucking in|flaring|nostrils|wheez|ribs)`;
const GRUNT = String.raw`\b(?:grunting|grunts|grunty)\b(?![^.!?]{0,40}\b${any(GRUNT_ALRIGHT)}\b)`;
export const GRUNT_BREATH = rx(`${GRUNT}[^.!?]{0,40}${BREATH_WORD}|${BREATH_WORD}[a-z]*\\b[^.!?]{0,40}${GRUNT}`);

/** A fit told across "and": "stiff and jerking", "jerking and rigid". */
export const FIT_PAIR = rx(
  String.raw`\b(?:stiff|stiffening|stiffened|rigid) and (?:jerking|shaking|twitching|jerky)\b|\b(?:jerking|twitching|shaking) and (?:stiff|stiffening|rigid)\b`,
);

/** Twitching or jerking: a fit when the same sentence has an unresponsive sign ("unresponsive and twitching"). */
export const TWITCHING = rx(String.raw`\b(?:twitching|twitches|twitched|twitchy|jerking|jerks|jerked|shaking|stiff|stiffening|rigid)\b`);

export const FEVER_WORDS = rx(
  String.raw`\b(?:fever|febrile|burning up|high temperature|high temp|(?:has|had|got|running|run) a (?:temp|temperature))\b`,
);

export const RASH = rx(
  [
    String.raw`(?<!\bnappy )\b(?:rash|spots|dots|marks)\b[^.]{0,50}(?:\.[^.]{0,50})?\b(?:doesn't|does not|don't|do not|didn't|did not|won't|will not|not|isn't|aren't) (?:fad|disappear|blanch|go white|go pale|go away (?:when|if|under)\b)`,
    String.raw`\bnon(?:-|- | )?blanching\b`,
    String.raw`\bpurple (?:spots|dots|rash|blotches)\b`,
  ].join('|'),
);

const PAD_TIME = [
  String.raw`(?:in less than|in under|within|every|each|per|under|in)(?: (?:half an|half|less than an|under an|a|an|1|one|the))? (?:hour|hr)\b`,
  String.raw`(?:in less than|in under|within|every|under|in) \d{1,2} ?(?:minutes|minute|mins|min)\b`,
  String.raw`(?:in under|within|every|in) (?:an hour or (?:2|two)|(?:1|one) or (?:2|two) hours|(?:2|two) hours|a couple of hours)\b`,
].join('|');
export const PAD = rx(
  [
    String.raw`\b(?:(?:soak|fill|bleed|go)[a-z]*|went|changing|change|through)(?: through)?(?: (?:a whole|an entire|a|one|1|my|the))?(?: maternity)? pads? (?:${PAD_TIME})`,
    String.raw`\b(?:a|one|1) pad (?:an|every|each|per|in a|in an) (?:hour|hr)\b`,
    String.raw`\b(?:blood|bleeding)(?: is)? (?:gushing|pouring|flooding)\b|\b(?:gushing|pouring)(?: out)? blood\b`,
    String.raw`\b(?:blood|bleeding)(?: (?:has|is))?(?: suddenly)? (?:changed|turned|gone|going)(?: back)?(?: to)? bright red\b`,
    String.raw`\bsuddenly (?:bright red|heavier|much heavier)\b`,
    String.raw`\bbleeding(?: has)?(?: suddenly)? (?:increased|got heavier|gotten heavier)\b`,
    String.raw`\b(?:haemorrhag|hemorrhag)|\b(?:very )?heavy bleed`,
    String.raw`\bbleeding(?: is| was| has been|'s)?(?: (?:really|very|so|quite))? heavy\b|\bbleeding(?: (?:very|really|so))? heavily\b`,
    String.raw`\bbleeding(?: (?:is|has))?(?: (?:got|gotten|getting|is getting))?(?: (?:much|a lot|way))? heavier\b`,
  ].join('|'),
);

export const CLOTS = rx(
  [
    String.raw`\b(?:large|big|huge|massive|golf ball|golfball|plum|lemon|fist|egg)(?:-sized| sized)? clots?\b`,
    String.raw`\bclots? (?:the size of|as big as|bigger than|larger than)\b`,
    String.raw`\blots of clots\b|\bpassing(?: (?:big|large))? clots\b`,
  ].join('|'),
);

export const EMERGENCY = rx(
  [
    String.raw`(?<![\d$][ ,.]?)(?<!\d)\b(?:999|9 9 9|911|9 1 1)\b(?![,.]?\d)`,
    String.raw`\btriple (?:zero|0|oh)\b`,
    String.raw`\b(?:call|ring|phone|dial|dialled|dialed|rang|called|calling|ringing)(?: on)?(?: (?:the|a|an))? 112\b(?![,.]?\d)`,
    String.raw`(?<!\btoy )(?:\b(?:call|ring|phone|get|got|need|needs|needed|called|calling)(?: for)?(?: (?:a|an|the))? )?\b(?:ambulances|ambulance|ambos|ambo|paramedics|paramedic)\b(?! (?:toys?|books?|puzzles?|stickers?|costumes?|sets?|games?|models?|trucks?|lego)\b)`,
  ].join('|'),
);

/** A stand-alone "000" (or "0 0 0"): a call, unless its clause makes it a clothing size. */
export const ZEROS = rx(String.raw`(?<![\d$][ ,.]?)(?<!\d)\b(?:000|0 0 0)\b(?![,.]?\d)`);
/** Size words beside a "000": "size 000 onesies". */
export const SIZED = rx(`(?<![a-z0-9'])${any(SIZE_WORDS)}(?![a-z0-9'])|\\bin (?:000|0 0 0)\\b`, '');
/** A call verb right before the number: "call 000" is a call whatever else the clause says. */
export const CALL_ZEROS = rx(
  String.raw`\b(?:call|ring|phone|dial|dialled|dialed|rang|called|calling|ringing)(?: on)?(?: (?:the|a|an))? (?:000|0 0 0)\b`,
  '',
);

/** An age said in the sentence, as its number and unit: "she's 6 weeks", "10 days old"; global. */
export const AGE_SAID = rx(
  String.raw`\b(\d{1,3}|a|one|two|three|four|five|six|seven|eight|nine|ten|eleven|twelve)(?: |-)?(days?|weeks?|wks?|months?)(?:(?: |-)old)?\b(?! (?:ago|pregnant|along|postpartum|postnatal|since|after|before|later|from)\b)`,
);

/** A whole clause that is only a colour: "he's floppy and blue" leaves the clause "blue". */
export const BARE_COLOUR = rx(String.raw`^ (?:(?:a bit|really|very|all|going|turning) )?(?:blue|grey|gray|ashen) $`);

/** The patterns that take the children's names. */
export interface NamedSigns {
  readonly blue: RegExp;
  readonly colour: RegExp;
  /** Child words of the whose-sign judgement: pronouns, child nouns and the names. */
  readonly childWord: RegExp;
}

const CHILD_NOUNS = [
  'she',
  "she's",
  'he',
  "he's",
  'her',
  'him',
  'his',
  'they',
  'them',
  'their',
  'baby',
  'bub',
  'daughter',
  'son',
  'boy',
  'girl',
  'little one',
  'kid',
  'child',
  'toddler',
];
/** Names as the patterns read them: lower case, straight apostrophes, single spaces, none empty or repeated. */
export function nameWords(names: readonly unknown[] | null | undefined): string[] {
  if (!Array.isArray(names)) return [];
  const out: string[] = [];
  for (const k of names) {
    if (typeof k !== 'string') continue;
    const n = k.toLowerCase().replace(/[’‘]/g, "'").replace(/\s+/g, ' ').trim();
    if (n && !out.includes(n)) out.push(n);
  }
  return out;
}

const word = (alts: string): string => `(?<![a-z0-9])${alts}(?![a-z0-9])`;

/** The blue pattern for the children's names. */
export function blueRx(kids: readonly string[]): RegExp {
  const names = nameWords(kids);
  const subject = `(?:${any([...SUBJECTS, ...names])}|${AGED})`;
  const possessive = any([...POSSESSIVES, ...names.map((n) => `${n}'s`)]);
  return rx(
    [
      `(?:${word("(?:she's|he's)")}|${word(subject)} (?:is|was|look|looks|looking|turned|went)|\\blips(?: (?:are|were|look|looks|looked|have|has))?)` +
        ` (?:(?:gone|turned|turning|going|went) )?(?:${INT} )?blue\\b${NOT_OBJECT}`,
      `${word(possessive)} (?:(?:gone|going|turning|turned)(?: ${INT})?|${INT}) blue\\b`,
      `${word(possessive)} blue${ENDING}`,
      `\\b(?:turning|turned|going|gone|went) blue\\b`,
    ].join('|'),
  );
}

/** The colour pattern for the children's names. */
export function colourRx(kids: readonly string[]): RegExp {
  const names = nameWords(kids);
  const subject = `(?:${any([...SUBJECTS, ...names])}|${AGED})`;
  const possessive = any([...POSSESSIVES, ...names.map((n) => `${n}'s`)]);
  return rx(
    [
      `\\b(?:blue|grey|gray|purple|dusky)(?:ish)? (?:lips\\b|around (?:the|her|his|their) (?:lips|mouth)\\b)`,
      `\\blips(?: (?:have gone|are|look|looked|were|went|turned|turning|going))?(?: (?:a bit|slightly|really|very))? ${COLOUR}`,
      `(?:${word("(?:she's|he's)")}|${word(subject)} (?:is|was)|\\b(?:they're|turned|turning|went|going|gone|looking|looks|look))(?: ${INT})? ${COLOUR}${NOT_OBJECT}`,
      `${word(possessive)} (?:(?:gone|going|turning|turned)(?: ${INT})?|${INT}) ${COLOUR}`,
      `${word(possessive)} ${COLOUR}${ENDING}`,
      `\\b(?:really really|very|really|deathly|ghostly|so) pale\\b`,
      `\\b(?:colour|color) (?:is|was|looks) ${COLOUR}`,
    ].join('|'),
  );
}

function childWordRx(names: readonly string[]): RegExp {
  return rx(`${word(any([...CHILD_NOUNS, ...BABY_WORDS, ...names]))}|\\b${AGED}\\b`);
}

const NAMED: Map<string, NamedSigns> = new Map();
const NAMED_MAX = 16;

/** The name-bound patterns, compiled once per set of names and kept for the next keystrokes. */
export function namedSigns(kids: readonly unknown[] | null | undefined): NamedSigns {
  const names = nameWords(kids);
  const key = names.join('\u0000');
  const known = NAMED.get(key);
  if (known) return known;
  const signs: NamedSigns = { blue: blueRx(names), colour: colourRx(names), childWord: childWordRx(names) };
  if (NAMED.size >= NAMED_MAX) NAMED.clear();
  NAMED.set(key, signs);
  return signs;
}

const NAME_WORD = `(?!(?:${NOT_NAMES.join('|')})\\b)[A-Z][a-z]+`;
const NAMED_BLUE = rx(
  [
    `\\b${NAME_WORD} (?:is|was|looks|turned|went) (?:(?:gone|turned|turning|going|went) )?(?:${INT} )?blue\\b${NOT_OBJECT}`,
    `\\b${NAME_WORD}'s (?:(?:gone|going|turning|turned)(?: ${INT})?|${INT}) blue\\b`,
    `\\b${NAME_WORD}'s blue${ENDING}`,
  ].join('|'),
  '',
);

/** A capitalised name going blue in the text as typed: "Wrenna's gone blue", even for a name not known. */
export function namedBlue(text: string): boolean {
  if (typeof text !== 'string') return false;
  const typed = text.replace(/[’‘]/g, "'").replace(/\s+/g, ' ');
  return NAMED_BLUE.test(typed);
}
