// The forms of words that count as each warning sign, matched on the normalised lower-case text. The fixed
// patterns compile once; every repeat is bounded, so a reading stays linear in the text. The name-bound signs, a
// thing's, Mum's bleeding and the later lines are in modules of their own beside this one.
import { FIT_ALRIGHT, GRUNT_ALRIGHT, LAUGH_WORDS, SIZE_WORDS, SLEEPY_ALRIGHT } from './data/signWords';
import { any, rx } from './signParts';

const BREATH_WHOSE = '(?:her|his|their|my|the)';
/** Breathing said to be through the nose, which a cold blocks: "can't breathe properly through his blocked nose". */
const NOSE_BREATH = String.raw` (?:(?:properly|well|very well|easily|at all|right) )?(?:through|out of|out|with|from) (?:her|his|their|the|my|your) (?:(?:blocked|stuffy|snotty|runny|little|stuffed up|congested|poor) )?(?:nose|nostrils?)\b`;
export const BREATHING = rx(
  [
    String.raw`\b(?:struggling|battling|fighting|working hard|labouring|laboring) (?:to|for) breath`,
    String.raw`\b(?:not|isn't|wasn't|stopped|stops|stopping|can't|cannot|can not|couldn't) (?:breathing|breathe|breath)\b(?!${NOSE_BREATH}| (?:fine|normally|ok|okay|well)\b)`,
    String.raw`\b(?:difficulty|trouble|problems|problem) breathing\b(?!${NOSE_BREATH})`,
    String.raw`\b(?:hard to breathe|hard to breath|gasping|breathless|short of breath|shortness of breath|choking)\b`,
    String.raw`\bbreathing(?: (?:is|looks|sounds))?(?: (?:really|very))? (?:laboured|labored|strange|weird|wrong)\b`,
    String.raw`\bsucking in (?:under|between) (?:(?:her|his|their|the) )?ribs\b`,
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
    String.raw`\b(?:sucking|pulling|sinking|caving|drawing|dipping|tugging) in (?:under|between|below|beneath|at|around|above) (?:(?:her|his|their|the|its) )?(?:ribs|ribcage|rib cage|throat|neck|collarbones?|breastbone)\b`,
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
  String.raw`\b(?:won't|didn't|did not|doesn't|does not|isn't|not) (?:wake up|waking up|wake|waking) for(?: (?:her|his|their|a|the|any))? feeds?\b`,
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
    String.raw`\b(?:hasn't|has not|hasn't had|not had|had no|not|didn't|did not|won't|wouldn't|will not|isn't|refused to|refusing to|refuses to)(?: (?:taken|took|take|taking|drunk|drank|drink|drinking|finished|finish|touched|touch|had|have))? (?:(?:a|any|the|her|his|their|a drop of|much|a sip of) )?(?:drink|drinks|bottle|bottles|milk|formula|breast|boob|feed)\b(?: (?:at all|properly|much))? ${SINCE}`,
    String.raw`\b(?:hasn't|has not|not|didn't|did not|won't|wouldn't|isn't) (?:drunk|drank|drink|drinking|taken|took|take|taking) (?:anything|a thing|a drop|much)\b(?: (?:at all|properly))? ${SINCE}`,
    String.raw`\b(?:refusing|refused|refuses|rejecting|rejected|pushing away|pushed away) (?:(?:the|her|his|their|a|any|every|all) )?(?:bottles?|milk|formula|breast|boob|feeds?|drinks?)\b ${SINCE}`,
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
  String.raw`\b(?:unresponsive|not responding|won't respond|wouldn't respond|isn't responding|wasn't responding|doesn't respond|stopped responding|not reacting|stopped reacting|no response|unconscious|passed out|collapsed)\b`,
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
    // "his neck's gone stiff" is the neck's, not a fit.
    String.raw`(?<!\bnecks? |\bneck's |\bneck has )\b(?:went|gone|going|goes|go|keeps going) (?:(?:all|really|very) )?stiff\b(?! (?:neck|necks)\b)`,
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

/** A rash's own words in one piece (`rash`): "non-blanching", "purple spots". */
export const RASH = rx([String.raw`\bnon(?:-|- | )?blanching\b`, String.raw`\bpurple (?:spots|dots|rash|blotches)\b`].join('|'));
/** A word every `RASH` or `NOT_FADING` form holds. */
export const RASH_HINT = /blanch|purple|fad|disappear|white|pale|away|still|stay|glass/;
/** The rash, one part of a rash that doesn't fade; a nappy rash is none. */
export const SPOTS = rx(
  String.raw`(?<!\bnappy )\b(?:rash|rashes|spots|spotty|dots|marks|blotches|bruises|bruising|pinpricks|pin pricks|petechiae)\b`,
);
/** Not fading when pressed, the other part, before or after the rash: "doesn't go away when I press it". */
export const NOT_FADING = rx(
  [
    String.raw`\b(?:doesn't|does not|don't|do not|didn't|did not|won't|will not|wouldn't|not|isn't|aren't|never) (?:(?:really|even|at all|seem to|seems to) )?(?:fad|disappear|blanch|go white|go pale|turn white|go away (?:when|if|under|with))`,
    String.raw`\b(?:still|stays?|stayed|staying) (?:there|visible|showing|red|purple|dark|the same)\b[^.!?,]{0,25}?\b(?:press|push|glass)`,
    String.raw`\b(?:can|could) still see (?:it|them|the (?:rash|spots|dots|marks))\b[^.!?,]{0,15}?\bglass\b|\bfail(?:s|ed)? the glass test\b`,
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

/** Laughter beside a gasp or a "can't breathe". */
export const LAUGHTER = rx(`\\b${any(LAUGH_WORDS)}\\b`, '');
/** The breathing forms laughter explains: "gasping", "can't breathe", "out of breath", "choking with laughter". */
export const BREATH_SOFT = rx(
  String.raw`\b(?:gasping|breathless|out of breath|short of breath|choking (?:with|from) laugh[a-z]*|(?:can't|cannot|can not|couldn't|could not) (?:breathe|breath|catch (?:her|his|their|my) breath))\b`,
);
/** "Struggling" told beside breathing anywhere in the sentence: "breathing fast and struggling" (`breathing`). */
export const STRUGGLE_BREATH = rx(
  String.raw`\bstruggl[a-z]*\b[^.!?]{0,40}?\bbreath(?!\w*(?: (?:is|was|seems|sounds|looks|'s))? (?:fine|ok|okay|normal|normally|good|settled|better|easy)\b)|\bbreath[a-z]*\b(?!(?: (?:is|was|seems|sounds|looks|'s))? (?:fine|ok|okay|normal|normally|good|settled|better|easy)\b)[^.!?]{0,40}?\bstruggl`,
);
