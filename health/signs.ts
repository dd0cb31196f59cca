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
  LAUGH_WORDS,
  MEDICINE_THINGS,
  NOT_NAMES,
  OBJECT_WORDS,
  OTHERS_MEDS_OWNERS,
  POISONS,
  POSSESSIVES,
  SIZE_WORDS,
  SLEEPY_ALRIGHT,
  STUFFY_WORDS,
  SUBJECTS,
} from './data/signWords';
import { wordsToNumbers } from '../parse';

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

/** A word every `BREATH_EFFORT` form holds. */
export const EFFORT_HINT = /ribs|ribcage|throat|collarbone|breastbone|neck|tummy|belly|stomach|chest|skin|bob|nod|flar|hard|for air/;
/** Breathing effort seen, not named: the tummy or the skin between the ribs pulling in, the head bobbing, the nostrils flaring (`breathing`). */
export const BREATH_EFFORT = rx(
  [
    String.raw`\b(?:sucking|pulling|sinking|caving|drawing|dipping|tugging) in (?:under|between|below|beneath|at|around|above) (?:her|his|their|the) (?:ribs|ribcage|rib cage|throat|neck|collarbones?|breastbone)\b`,
    String.raw`\b(?:tummy|belly|stomach|chest|skin|ribs|ribcage|throat)(?: (?:is|are|keeps|keep|kept|was))? (?:pulling|sucking|sinking|caving|drawing|dipping|tugging|going) in\b`,
    String.raw`\bhead (?:is |keeps |kept |keep )?(?:bobbing|nodding|bobs|nods)\b[^.!?]{0,25}?\bbreath`,
    String.raw`\b(?:nostrils|nose) (?:are |is |keep |keeps |kept )?(?:flaring|flare)\b|\bflaring (?:her|his|their|the) nostrils\b|\bnasal flaring\b`,
    String.raw`\b(?:working|trying) (?:really |so |very )hard (?:to|for) breath|\b(?:fighting|struggling|gasping) for air\b`,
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
/** A word every `HARM_SAID` form holds. */
export const HARM_HINT = /think|thought|disappear|vanish|wish|better off|point|reason|worth|exist|alive|want to go on|take my/;
/** Thoughts of harm said indirectly: "I want to disappear for good", "they'd be better off if I wasn't here" (`harm`). */
export const HARM_SAID = rx(
  [
    String.raw`\b(?:thought|thinking|think|thoughts|thinks) (?:about|of) (?:ending (?:it|things|everything)|dying|death|not being (?:here|around|alive)|not waking up|taking my (?:own )?life|disappearing for good)\b(?! (?:my|her|his|the) hair\b)`,
    String.raw`\b(?:want|wanted|wanting|wish|wished|wishing) (?:to |i could |i could just |i can )?(?:just )?(?:disappear|vanish)(?: (?:for good|forever|for ever|permanently|and never come back))\b`,
    String.raw`\bwish (?:i|i'd) (?:was|were|had) (?:dead|never been born|gone for good)\b|\bwish i (?:could|would) (?:just )?(?:die|not wake up|stop existing|go to sleep and not wake up)\b`,
    String.raw`\bbetter off (?:if i (?:was|were|wasn't|weren't|was not|were not) (?:here|around|gone|dead|alive)|if i (?:died|disappeared)|with me gone|with me dead|without me around)\b`,
    String.raw`\b(?:no point|no reason) (?:in )?(?:living|going on|being alive|to live|to go on)\b|\b(?:life|living)(?: is|'s)? not worth (?:living|it)\b`,
    String.raw`\b(?:don't|do not|not) (?:want|wanting) to (?:exist|be alive|be here anymore|go on|keep living)\b|\btake my (?:own )?life\b`,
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
export const DRY_HINT = /napp|diaper|\bwee(?:s|d|'d)?\b|wet|peed|fed\b|feed|eaten|drunk|drink|drank|milk|bottle|formula|boob|breast/;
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

/** A word every `DRINK_DRY` form holds, and one its time holds. */
export const DRINK_HINT = /drink|drank|drunk|bottle|milk|formula|breast|boob|feed/;
export const SINCE_HINT = /since|hours|hrs|ages|long time|whole|all (?:day|night|morning|afternoon)|today/;
/** Drinking words as well as feeding words (`feeds`): "hasn't had a drink since lunch", "won't take the bottle since breakfast". */
export const DRINK_DRY = rx(
  [
    String.raw`\b(?:hasn't|has not|hasn't had|not had|had no|not|didn't|did not|won't|wont|wouldn't|will not|isn't|refused to|refusing to|refuses to)(?: (?:taken|took|take|taking|drunk|drank|drink|drinking|finished|finish|touched|touch|had|have))? (?:(?:a|any|the|her|his|their|a drop of|much|a sip of) )?(?:drink|drinks|bottle|bottles|milk|formula|breast|boob|feed)\b(?: (?:at all|properly|much))? ${SINCE}`,
    String.raw`\b(?:hasn't|has not|not|didn't|did not|won't|wont|wouldn't|isn't) (?:drunk|drank|drink|drinking|taken|took|take|taking) (?:anything|a thing|a drop|much)\b(?: (?:at all|properly))? ${SINCE}`,
    String.raw`\b(?:refusing|refused|refuses|rejecting|rejected|pushing away|pushed away) (?:(?:the|her|his|their|a|any|every|all) )?(?:bottles?|milk|formula|breast|boob|feeds?|drinks?)\b ${SINCE}`,
  ].join('|'),
);

const FLOPPY_THING = `(?:${OBJ}|${any(FLOPPY_THINGS)})\\b`;
const FLOPPY_NOT = `(?! ${FLOPPY_THING})`;
// "the teddy is floppy", "his hat's all floppy": a thing, not the child.
const THING_OWNER = `(?:${OBJ}|toy's|teddy's|dog's|bunny's|ears|ear)`;
const THING_SO = '(?:(?:so|very|all|a bit|really|quite) )?';
/** A thing before its "floppy": "the teddy is floppy", "his hat's all floppy"; read behind the word. */
const THING_FLOPPY = `\\b${THING_OWNER}(?:'s)? (?:(?:is|was|looks|gone|went|goes|are|were|look) )?${THING_SO}floppy`;

/** A clause that ends on a thing and what it is: "his teddy is" before the clause "floppy" (cut at "so"). */
export const THING_END = rx(
  `\\b(?:${OBJ}|toy's|teddy's|dog's|bunny's|ears) (?:is|was|looks|gone|went|goes|are|were|look)(?: (?:so|very|all|a bit|really|quite))? $`,
  '',
);
/** A clause that begins with a bare "floppy". */
export const FLOPPY_LEAD = rx(String.raw`^ floppy\b`, '');
export const FLOPPY = rx(
  [
    `\\bfloppy\\b${FLOPPY_NOT}(?<!${THING_FLOPPY})`,
    String.raw`\b(?:limp|very drowsy)\b`,
    String.raw`\b(?:hard|difficult|impossible) to (?:wake|rouse)\b`,
    String.raw`\b(?:won't|can't|cannot|couldn't|could not|didn't|did not|not) (?:wake|be woken|rouse)\b(?! (?:me|us|you|for|until|till|at|early|in))`,
    String.raw`\b(?:not|isn't|wasn't) waking(?: up)?\b(?! (?:me|us|you|for|until|till|at|early|in)\b)`,
  ].join('|'),
);

// The sign words a thing can have too, and the forms that make them the thing's: "her floppy hat",
// "his grey onesie", "the teddy is so floppy", "her dummy is blue".
const THING_COLOUR = '(?:blue|grey|gray|purple|pale|blotchy|mottled|flushed|dusky)(?:ish)?';
const THING_SIGNS = rx(
  [
    `\\bfloppy\\b(?<=${THING_FLOPPY})`,
    `\\b${THING_COLOUR}\\b(?<=\\b${THING_OWNER}(?:'s| (?:is|was|looks|gone|went|goes|are|were|look|has gone|have gone)) ${THING_SO}${THING_COLOUR})`,
    `\\bfloppy\\b(?= ${FLOPPY_THING})`,
    `\\b${THING_COLOUR}\\b(?= ${OBJ}\\b)`,
  ].join('|'),
);
const THING_HINT = /floppy|blue|gr[ae]y|purple|pale|blotch|mottl|flush|dusky/;
const blank = (word: string): string => ' '.repeat(word.length);

/**
 * The lower-case text with each sign word that is a thing's, not the child's, blanked (same length, so
 * places in it still hold). `before` is the clause before it: "his teddy is" before "floppy".
 */
export function thingsOut(text: string, before?: string): string {
  if (typeof text !== 'string' || !THING_HINT.test(text)) return typeof text === 'string' ? text : '';
  const out = text.replace(THING_SIGNS, blank);
  return thingLead(out, before) ? out.replace(/^(\s*)floppy\b/, (_, lead: string) => `${lead}${blank('floppy')}`) : out;
}

/** True when a clause's bare leading "floppy" is the thing the clause before ends on: "his teddy is" + "floppy". */
export function thingLead(clause: string, before: string | undefined): boolean {
  if (before === undefined || !clause.startsWith(clause[0] === ' ' ? ' floppy' : 'floppy')) return false;
  return FLOPPY_LEAD.test(` ${clause.trim()}`) && THING_END.test(` ${before.trim()} `);
}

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

// Signs with a line of their own since the net first shipped. Each has a hint word every form holds,
// so a clause without one skips the longer reading; a clause with none of them skips them all.
/** A word one of the signs below holds. */
export const LATER_HINT =
  /s(?:oft|ick|pit|pat|pew|tomach|wallow|uck|ip)|fontan|mottl|blotch|cold|freez|icy|neck|chin|light|photo|vomit|thr(?:ew|ow)|br(?:ought|ing)|bile|posset|tumm|belly|abdo|head(?!ache)|\bate\b|\beat|chew|dr(?:ank|unk|ink)|lick|into|ingest|gulp|mouthful|t(?:ook|aken|oo much|wice)|overdos|od'd|poison|double|doses/;

/** A bulging soft spot (`bulging`); a bulge while crying or straining is the usual one. */
export const BULGING = rx(
  [
    String.raw`\b(?:bulging|bulgy|swollen|raised|puffy|tense|domed) (?:soft ?spot|fontanel(?:le)?s?)\b`,
    String.raw`\b(?:soft ?spot|fontanel(?:le)?s?)(?: on (?:top of )?(?:her|his|their|the) head)? (?:(?:is|are|looks|look|seems|has|have|was|were|feels|feel|keeps|kept) )?(?:(?:gone|going|really|very|a bit|quite|all|kind of|sort of|got) )?(?:bulging|bulges|bulge|bulged|bulgy|swollen|swelling|raised|puffy|puffed up|tense|domed|sticking out|poking out|pushing out|puffing out)\b`,
    String.raw`\b(?:bulge|lump|swelling) (?:on|in|at) (?:her|his|their|the) (?:soft ?spot|fontanel(?:le)?)\b`,
  ].join('|'),
);
/** The moments a soft spot bulges without harm: "bulges when she cries". */
export const BULGE_CALM = rx(
  String.raw`\b(?:when|while|as|whenever) (?:(?:she|he|they|bub|baby)(?:'s| is| are)? )?(?:cr(?:y|ies|ying|ied)|strain(?:s|ing)?|scream(?:s|ing)?|cough(?:s|ing)?|push(?:es|ing)?|poo(?:s|ing)?|grizzl[a-z]*|upset)\b`,
  '',
);

/** A word every `MOTTLED` or `COLD_HANDS` form holds. */
export const SEPSIS_HINT = /mottl|blotch|cold|freez|icy/;
/** Mottled skin, or blotchy and blue, grey or pale (`mottled`). */
// "a mottled pattern", "mottled bananas": things that are mottled.
const MOTTLED_NOT = `(?! (?:${OBJ}|pattern|print|fabric|design|wood|marble|paint|glaze|tiles?|floor|carpet|rug|cat|dog|horse|bananas?|leaf|leaves)\\b)`;
export const MOTTLED = rx(
  [
    `\\bmottl(?:ed|ing|y)\\b${MOTTLED_NOT}`,
    `\\bblotch(?:y|es|ed)\\b(?: (?:and|or|,|skin|face|arms|legs|all over|looking))*?(?: (?:a bit|really|very|quite|kind of))? (?:blue|bluish|grey|gray|purple|dusky|pale|white)(?:ish)?\\b${NOT_OBJECT}`,
    `\\b(?:blue|bluish|grey|gray|purple|dusky|pale|white)(?:ish)?(?:-(?:grey|gray|blue))?(?: and| or)?(?: (?:a bit|really|very|quite))? blotch(?:y|es|ed)\\b`,
  ].join('|'),
);
const LIMB_ENDS = '(?:hands and feet|feet and hands|hands|feet|fingers and toes|toes and fingers|fingers|toes|arms and legs|legs and arms)';
/** Cold hands and feet: a sign when the child has a fever or is floppy (`mottled`). */
export const COLD_HANDS = rx(
  [
    `\\b(?:cold|icy|freezing|ice cold|ice-cold|very cold|really cold|so cold) ${LIMB_ENDS}\\b`,
    `\\b${LIMB_ENDS}(?: (?:are|were|feel|felt|feels|look|looks|still|keep|are still|have been|are so|are really))?(?: (?:so|really|very|quite|a bit|all|still))? (?:cold|icy|freezing|ice cold|ice-cold|like ice)\\b`,
  ].join('|'),
);

/** A fever happening now in the text: not one gone, broken or from days ago. */
export const FEVER_GONE = rx(
  [
    String.raw`\b(?:fever|temp|temperature)(?:'s| is| has| was| has now| is now)? (?:gone|broken|broke|down|normal|better|settled|over|finished|come down|went down|gone down|back to normal)\b`,
    String.raw`\b(?:had|got|was) (?:a )?(?:fever|temp|temperature|febrile)\b[^.!?]{0,30}?\b(?:last|yesterday|ago|earlier in the week|on the weekend|over the weekend|the other day|before)\b`,
    String.raw`\b(?:after|since) (?:her|his|their|the) (?:fever|temp|temperature)\b`,
  ].join('|'),
  '',
);

/** A word every `STIFF_NECK` or `LIGHT_HURTS` form holds. */
export const NECK_HINT = /neck|chin|light|photo/;
/** A stiff neck (`meningitis`, with a fever, a rash or a very unwell child). */
export const STIFF_NECK = rx(
  [
    String.raw`\bstiff(?:ness)? (?:in (?:her|his|their|the) )?neck\b|\bneck stiffness\b`,
    String.raw`\bneck (?:is |was |feels |seems |looks |has gone |went |gone |is really |is very |is so )?(?:(?:really|very|so|a bit|all) )?(?:stiff|rigid)\b`,
    String.raw`\b(?:can't|cannot|won't|will not|couldn't|unable to|doesn't want to|refuses to|won't let me) (?:bend|move|turn|tilt|put|bring|touch|get|lower) (?:her|his|their) (?:neck|head|chin)(?: (?:forward|forwards|down))?(?: (?:to|on|onto) (?:her|his|their) chest)?\b`,
  ].join('|'),
);
/** A dislike of light (`meningitis`). */
export const LIGHT_HURTS = rx(
  [
    String.raw`\b(?:hates|hate|hating|dislikes|dislike|can't stand|cannot stand|can't bear|can't handle|bothered by|sensitive to|upset by|screams at|cries at|crying at|scared of) (?:the )?(?:(?:bright|any|the) )?(?:light|lights|sunlight|daylight|brightness)\b(?! (?:on|off|switch|being|going|turned|switched)\b)`,
    String.raw`\b(?:the )?(?:light|lights|sunlight|brightness|bright light|bright lights)(?: (?:is|are))? (?:hurts?|hurting|bothers?|bothering|upsets?|upsetting) (?:her|his|their) eyes\b`,
    String.raw`\b(?:hiding|shielding|covering|shading|screwing up) (?:her|his|their) eyes (?:from|in|because of) (?:the )?(?:light|lights|sun|brightness)\b`,
    String.raw`\b(?:won't|can't|doesn't want to) open (?:her|his|their) eyes (?:in|with) the light\b|\bphotophob`,
  ].join('|'),
);
/** A very unwell child, in so many words. */
export const VERY_UNWELL = rx(
  String.raw`\b(?:very|really|so|extremely|seriously|terribly) (?:unwell|sick|ill|poorly)\b|\bthe sickest (?:she|he|they)(?:'s|'ve| has| have)? (?:ever )?been\b`,
);
/** Any rash or spots (`meningitis`, beside a stiff neck or a dislike of light). */
export const ANY_RASH = rx(String.raw`\b(?:rash|spots|spotty|blotches|petechiae|purple dots)\b`, '');

/** A word every `GREEN_VOMIT`, `BLOOD_VOMIT` and `SWOLLEN_TUMMY` form holds. */
export const VOMIT_HINT = /vomit|sick|threw|throw|spew|brought|bring|bile|posset|spit|spat|tumm|belly|stomach|abdo/;
const VOMITED = String.raw`(?:vomit|vomits|vomiting|vomited|vomitted|vomitting|spew|spews|spewing|spewed|threw up|throwing up|thrown up|throws up|brought up|bringing up|brings up|been sick|being sick|was sick|is sick|possets?|posseted|possetted|possetting|spat up|spitting up|spit up|spits up)`;
// "green snot", "green poo", "a green onesie": green that is no vomit.
const NOT_GREEN = `(?! (?:${OBJ}|snot|snotty|nose|mucus|phlegm|poo|poos|poop|nappy|nappies|stool|stools|beans|peas|veggies|vegetables|veg|food|puree|apple|grapes|jelly|cordial|juice|icy pole|paint|crayon|texta)\\b)`;
/** Green (bile-coloured) vomit (`vomit`). */
export const GREEN_VOMIT = rx(
  [
    String.raw`\b(?:green|greenish|bright green|dark green|bile|bilious|yellow-green|yellowy green|green-yellow|yellowy-green)(?:(?: |-)(?:coloured|colored|stained))? (?:vomit|vomits|spew|sick|posset|spit up|spit-up|liquid|stuff|fluid|goo)\b`,
    `\\b${VOMITED}\\b[^.!?]{0,25}?\\b(?:green|greenish|bile|bilious)\\b${NOT_GREEN}`,
    String.raw`\b(?:vomit|sick|spew|posset)(?: is| was| has been| looks|'s)? (?:(?:really|very|bright|dark|kind of|a bit|all) )?(?:green|greenish)\b`,
  ].join('|'),
);
/** Vomiting blood (`vomit`); a swear's "bloody" is no blood. */
export const BLOOD_VOMIT = rx(
  [
    `\\b${VOMITED}\\b[^.!?]{0,20}?\\bblood\\b`,
    String.raw`\b(?:bloody|blood-stained|bloodstained|blood stained|blood in (?:the|her|his|their)) (?:vomit|spew|sick|posset)\b`,
    String.raw`\b(?:vomit|sick|spew|posset)(?: is| was|'s| has)? (?:(?:got|had) )?(?:bloody|blood-stained|bloodstained|blood in it|red with blood|streaked with blood|streaks of blood)\b`,
  ].join('|'),
);
/** A swollen, hard tummy, a sign when the child is vomiting too (`vomit`). */
export const SWOLLEN_TUMMY = rx(
  [
    String.raw`\b(?:tummy|belly|stomach|abdomen)(?: is| was| looks| feels| seems| has gone| got|'s)?(?: (?:really|very|so|all|quite|rock))? (?:swollen|hard|distended|rock hard|rock-hard|bloated and hard|swollen and hard|hard and swollen)\b`,
    String.raw`\b(?:swollen|hard|distended|rock hard|rock-hard)(?: (?:and|,) (?:swollen|hard|tight|distended))? (?:tummy|belly|stomach|abdomen)\b`,
  ].join('|'),
);
/** Vomiting anywhere in the text, beside a swollen tummy or after a knock to the head. */
export const VOMITING = rx(
  String.raw`\b(?:vomit|vomits|vomiting|vomited|vomitted|vomitting|spew|spews|spewing|spewed|threw up|throwing up|thrown up|throws up|been sick|being sick|was sick|keeps being sick)\b`,
);

/** A word every `HEAD_KNOCK` form holds. */
export const HEAD_HINT = /head(?!ache)/;
/** A knock to the head (`head`, when drowsiness, vomiting, a fit or not acting normally follows). */
export const HEAD_KNOCK = rx(
  [
    String.raw`\b(?:hit|hits|hitting|bumped|bumps|bumping|bump|banged|bangs|banging|bang|knocked|knocks|knocking|knock|bashed|bash|smacked|smack|whacked|whack|cracked|hurt|hurts|hurting|landed on|fell on|fall on|falling on|fallen on) (?:(?:her|his|their|the|its) )?(?:poor )?(?:head|forehead|back of (?:her|his|their|the) head)\b`,
    String.raw`\b(?:knock|bump|bang|blow|hit|whack|smack|injury|fall|knocks|bumps|bangs) (?:to|on|of) (?:the |her |his |their )?(?:head|forehead)\b`,
    String.raw`\bhead (?:knock|bump|bang|injury|injuries|knocks|bumps|bangs|first)\b|\b(?:head|forehead) (?:hit|hits|bumped|banged|smashed|cracked)\b`,
    String.raw`\b(?:fell|fallen|fall|falls|falling|tumbled|rolled|dropped|slipped)\b[^.!?]{0,30}?\b(?:on|onto) (?:her|his|their|the) (?:head|forehead)\b`,
  ].join('|'),
);
/** What makes a knock to the head urgent: drowsy, vomiting, a fit, not acting normally, knocked out. */
export const AFTER_HEAD = rx(
  [
    String.raw`\b(?:drowsy|dozy|lethargic|groggy|dazed|confused|wobbly|unsteady on (?:her|his|their) feet|out of it|spaced out|glassy eyed|glassy-eyed|vacant|floppy|limp|(?:very|really|so|unusually) sleepy)\b`,
    String.raw`\b(?:keeps|kept|keep|keeping) (?:falling asleep|nodding off|dozing off|being sick|vomiting|throwing up)\b|\bwon't stay awake\b|\bhard to (?:wake|keep awake)\b`,
    String.raw`\b(?:vomit[a-z]*|threw up|throwing up|thrown up|spew[a-z]*|been sick|being sick|was sick)\b`,
    String.raw`\b(?:seizure|seizures|seizing|convuls[a-z]*|fitting)\b|\b(?:had|has|having) a fit\b(?! of\b)`,
    String.raw`\bnot (?:acting|behaving|being|talking|walking|moving) (?:like )?(?:(?:her|him|them)(?:self|selves)|normal|normally|right|properly|the same|straight)\b|\bnot (?:herself|himself|themselves|quite right|right)\b|\bacting (?:strange|strangely|weird|weirdly|odd|oddly|funny|differently|confused)\b`,
    String.raw`\b(?:knocked out|passed out|blacked out|unconscious|went floppy|went limp|not making sense|slurring|can't remember)\b`,
  ].join('|'),
);

const POISON = any(POISONS);
const OWNER = any(OTHERS_MEDS_OWNERS);
const MEDS = any(MEDICINE_THINGS);
const DOWN_VERB = String.raw`(?:swallowed|swallowing|swallow|swallows|ate|eaten|eating|eat|chewed|chewing|chewed on|drank|drunk|drinking|drink|licked|licking|sucked on|sucking on|got into|got hold of|into|ingested|gulped|sipped|had a sip of|had a mouthful of|had a lick of|got a mouthful of|took|taken)`;
/** A word every `SWALLOWED_POISON` form holds. */
export const POISON_HINT =
  /swallow|\bate\b|\beat|chew|drank|drunk|drink|lick|suck|into|ingest|gulp|\bsip|mouthful|took|taken|overdos|\bod'd|poison|too much|double|twice|doses/;
/** A word every `SWALLOWED_POISON` form holds besides its verb: a poison, a medicine, a dose or a cupboard. */
export const POISON_THING_HINT =
  /tablet|pill|medic|meds|capsul|panadol|paracetamol|nurofen|ibuprofen|poison|chemical|oil|bleach|detergent|clean|dishwash|laundry|washing|spray|bait|pellet|spirit|metho|turps|petrol|kerosene|thinner|killer|pesticide|insecticide|acetone|remover|saniti|cigarette|nicotine|vape|vitamin|gumm|syrup|overdos|od'd|dose|napisan|disinfect/;
/** A swallowed poison, chemical or medicine not the child's, or too much of one (`poison`). */
export const SWALLOWED_POISON = rx(
  [
    `\\b${DOWN_VERB}\\b(?: [a-z']+){0,4}? (?:a |an |the |some |some of (?:the|my|our) |one of (?:the|my|our) )?${POISON}\\b`,
    `\\b${DOWN_VERB}\\b(?: [a-z']+){0,3}? ${OWNER} (?:[a-z']+ ){0,2}?${MEDS}\\b`,
    `\\b${DOWN_VERB}\\b(?: [a-z']+){0,2}? (?:a|the|a whole|the whole|half a|half the) (?:bottle|packet|pack|box|sheet|strip|blister pack|tub|tube|jar|handful) of (?:[a-z']+ ){0,2}?${MEDS}\\b`,
    `\\b${DOWN_VERB}\\b (?:some|a few|a couple of|a handful of|handful of|all the|all of the|lots of|several|two|three|four|2|3|4) (?:of (?:the|my|our|her|his) )?(?:[a-z']+ )?(?:tablets|pills|capsules)\\b`,
    String.raw`\b(?:got|gotten|broke|climbed) into (?:the|my|our|a) (?:medicine|medicines|medication|pill|tablet|cleaning|chemical|poison)s? (?:cupboard|cabinet|box|drawer|bag|basket|shelf|tub|bottle|bottles)\b`,
    String.raw`\b(?:overdose|overdosed|overdosing|od'd)\b|\b(?:been|is|was|got|might be|may be|might have been|may have been) poisoned\b`,
    `\\b(?:too much|double (?:the|a|his|her) (?:dose|amount)|a double dose|twice the (?:dose|amount)) (?:of )?(?:(?:the|her|his|their|my) )?(?:${MEDS}|dose)\\b|\\b(?:gave|given|give) (?:her|him|them) (?:a )?double (?:the |a )?dose\\b|\\b(?:two|2|double) doses (?:by mistake|by accident|too close|at once|in a row)\\b|\\b(?:dosed|gave (?:her|him|them) (?:the|a|her|his|their) dose) twice\\b`,
  ].join('|'),
);

/** Laughter beside a gasp or a "can't breathe". */
export const LAUGHTER = rx(`\\b${any(LAUGH_WORDS)}\\b`, '');
/** The breathing forms laughter explains: "gasping", "can't breathe", "out of breath", "choking with laughter". */
export const BREATH_SOFT = rx(
  String.raw`\b(?:gasping|breathless|out of breath|short of breath|choking (?:with|from) laugh[a-z]*|(?:can't|cannot|can not|couldn't|could not) (?:breathe|breath|catch (?:her|his|their|my) breath))\b`,
);
/** A cold's blocked nose, beside which an older child's "can't breathe" is no emergency. */
export const STUFFY = rx(`\\b${any(STUFFY_WORDS)}\\b`, '');
/** The "can't breathe" of a blocked nose. */
export const CANT_BREATHE = rx(String.raw`\b(?:can't|cannot|can not|couldn't|could not) (?:breathe|breath)\b`);
/** "Struggling" told beside breathing anywhere in the sentence: "breathing fast and struggling" (`breathing`). */
export const STRUGGLE_BREATH = rx(
  String.raw`\bstruggl[a-z]*\b[^.!?]{0,40}?\bbreath(?!\w*(?: (?:is|was|seems|sounds|looks|'s))? (?:fine|ok|okay|normal|normally|good|settled|better|easy)\b)|\bbreath[a-z]*\b(?!(?: (?:is|was|seems|sounds|looks|'s))? (?:fine|ok|okay|normal|normally|good|settled|better|easy)\b)[^.!?]{0,40}?\bstruggl`,
);

// Counts that are no number word: "a couple of", "a few", "half an".
const PAD_COUNT_WORDS: Readonly<Record<string, number>> = { a: 1, an: 1, couple: 2, few: 3, several: 3, half: 0.5 };
const COUNT = String.raw`(\d{1,2}|a couple of|a few|several|one|two|three|four|five|six|seven|eight|nine|ten)`;
const SPAN = String.raw`(?:(\d{1,2}(?:\.5)?|an|a|one|two|three|four|five|six|half an|a couple of|couple of)(?: and a half)? ?)?(hours|hour|hrs|hr|minutes|minute|mins|min)\b`;
/** "3 pads in 2 hours", "gone through 4 pads in the last 3 hours": a count of pads and the time they took. */
const PAD_IN = rx(
  String.raw`\b${COUNT} (?:(?:new|fresh|maternity|heavy|night|overnight|big|soaked|full) )?pads? (?:in|within|over|in under|in less than|in (?:the )?(?:last|past)) ${SPAN}`,
);
const PAD_IN_HINT = / (?:in|within|over) /;
/** A word every `PAD_SINCE` form holds. */
export const PAD_SINCE_HINT = /since|already|this hour|every|each/;
/** Pads counted since a time: "gone through three pads since 9", "on my third pad since lunch" (`pad`). */
export const PAD_SINCE = rx(
  [
    String.raw`\b(?:(?:gone|going|went|got|been|getting) through|soaked|soaking|filled|filling|used|using|changed|changing|bled through|needed|on|onto|up to)(?: (?:my|her))? (?:3|4|5|6|7|8|9|10|three|four|five|six|seven|eight|nine|ten|several) (?:(?:maternity|heavy|night|overnight|big) )?pads?\b[^.!?]{0,12}?\b(?:since|already|this hour)\b`,
    String.raw`\b(?:third|fourth|fifth|sixth|3rd|4th|5th|6th) pad\b[^.!?]{0,12}?\b(?:since|already|this hour)\b`,
    String.raw`\b(?:new|fresh|clean|another)(?: (?:maternity|heavy|night))? pad (?:every|each) (?:half (?:an )?hour|hour|(?:1|one) hours?|(?:2|two) hours|couple of hours|\d{1,2} ?(?:minutes|mins|min)|few minutes)\b`,
  ].join('|'),
);

const countOf = (word: string): number => {
  const n = Number(wordsToNumbers(word));
  if (Number.isFinite(n)) return n;
  return PAD_COUNT_WORDS[word.replace(/^(?:a|an) /, '').split(' ')[0]] ?? 0;
};

/** True when pads are counted faster than one each two hours: "3 pads in 2 hours", "two pads in an hour". */
export function padsQuick(normal: string): boolean {
  if (!normal.includes('pad') || !PAD_IN_HINT.test(normal)) return false;
  PAD_IN.lastIndex = 0;
  for (let m = PAD_IN.exec(normal); m !== null; m = PAD_IN.exec(normal)) {
    const pads = countOf(m[1]);
    const half = /and a half/.test(m[0]) ? 0.5 : 0;
    // "in the last hour" counts one hour.
    const span = ((m[2] === undefined ? 1 : countOf(m[2])) + half) * (m[3].startsWith('m') ? 1 / 60 : 1);
    if (pads >= 2 && span > 0 && span / pads <= 2) {
      PAD_IN.lastIndex = 0;
      return true;
    }
  }
  PAD_IN.lastIndex = 0;
  return false;
}
