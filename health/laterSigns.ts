// The signs below each have a line of the net of their own: a bulging soft spot, mottled skin, meningitis,
// vomiting, a knock to the head and a swallowed poison.
import { MEDICINE_THINGS, OTHERS_MEDS_OWNERS, POISONS } from './data/signWords';
import { any, GAP, NOT_OBJECT, OBJ, rx } from './signParts';

// Signs with a line of their own since the net first shipped. Each has a hint word every form holds,
// so a clause without one skips the longer reading; a clause with none of them skips them all.
/** A word one of the signs below holds. */
export const LATER_HINT =
  /s(?:oft|ick|pit|pat|pew|tomach|wallow|uck|ip)|fontan|fell|fall|tumbl|toppl|roll|mottl|blotch|cold|freez|icy|neck|chin|light|\bsun|photo|vomit|thr(?:ew|ow)|br(?:ought|ing)|bile|posset|tumm|belly|abdo|head(?!ache)|\bate\b|\beat|chew|dr(?:ank|unk|ink)|lick|into|ingest|gulp|mouthful|t(?:ook|aken|oo much|wice)|overdos|od'd|poison|double|doses/;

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
export const NECK_HINT = /neck|chin|light|\bsun|photo/;
/** A stiff neck (`meningitis`, with a fever, a rash or a very unwell child). */
export const STIFF_NECK = rx(
  [
    String.raw`\bstiff(?:ness)? (?:in (?:her|his|their|the) )?neck\b|\bneck stiffness\b`,
    // The neck, then a few words that say no "not", then stiff: "his neck's gone really stiff".
    `\\bneck(?:'s|s)?${GAP(3)} (?:stiff|rigid)\\b`,
    String.raw`\b(?:can't|cannot|won't|will not|couldn't|unable to|doesn't want to|refuses to|won't let me) (?:bend|move|turn|tilt|put|bring|touch|get|lower) (?:her|his|their) (?:neck|head|chin)(?: (?:forward|forwards|down))?(?: (?:to|on|onto) (?:her|his|their) chest)?\b`,
  ].join('|'),
);
const LIGHT = String.raw`(?:bright lights|bright light|sunlight|daylight|brightness|lights|light|the sun)`;
const HURTS = String.raw`(?:hurts|hurt|hurting|bothers|bothering|bothered|upsets|upsetting|stings|stinging|painful|annoys|annoying)`;
/** A dislike of light, or light hurting the eyes (`meningitis`). */
export const LIGHT_HURTS = rx(
  [
    String.raw`\b(?:hates|hate|hating|dislikes|dislike|doesn't like|does not like|didn't like|don't like|not liking|won't have|can't stand|cannot stand|can't bear|can't handle|bothered by|sensitive to|upset by|screams at|cries at|crying at|scared of) (?:the )?(?:(?:bright|any|the) )?(?:light|lights|sunlight|daylight|brightness)\b(?! (?:on|off|switch|being|going|turned|switched)\b)`,
    // The light, then what it does, a few words on: "the light hurts", "the lights are really bothering her".
    `\\b${LIGHT}${GAP(3)} ${HURTS}\\b`,
    // Sore eyes, then the light: "his eyes hurt in the light", "it hurts her eyes when the light is on".
    `\\beyes${GAP(2)} (?:hurt|hurts|hurting|sting|stinging|sore|painful) (?:in|from|with|because of|when|whenever|if)${GAP(2)} ${LIGHT}\\b`,
    `\\b(?:hurts|hurting|hurt) (?:her|his|their) eyes\\b${GAP(4)} ${LIGHT}\\b`,
    String.raw`\b(?:hiding|shielding|covering|shading|screwing up|squinting|shutting|closing) (?:her|his|their) eyes (?:from|in|because of|against) (?:the )?(?:light|lights|sun|brightness)\b`,
    String.raw`\b(?:squinting|squints|squinted|squinty) (?:at|in|from) (?:the )?(?:light|lights|sun|brightness)\b`,
    String.raw`\b(?:won't|can't|doesn't want to) open (?:her|his|their) eyes (?:in|with) the light\b|\bphotophob`,
    String.raw`\b(?:avoiding|avoids|avoided|turning away from|turns away from|turned away from|hiding from|hides from|shying away from|won't look at|can't look at) (?:the )?(?:(?:bright|any) )?(?:light|lights|sunlight|daylight|brightness)\b(?! (?:on|off|switch|being|going|turned|switched)\b)`,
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
/** A fall a baby or young child takes, from furniture, a pram or down steps, not named as a knock to the head. */
export const FALL_HINT = /fell|fall|tumbl|toppl|roll/;
export const FALL = rx(
  [
    String.raw`\b(?:(?:fell|fallen|falls|fall|falling|tumbled|toppled) (?:right |straight |head first |headfirst )?(?:off|out of|from|down)|rolled off) (?:the|a|an|her|his|their|our|my|some|of the|\d+|two|three|four|five)\b`,
    String.raw`\b(?:fell|fallen) (?:over|down)\b`,
    String.raw`\b(?:had|has|took|taken|a) (?:a )?(?:bad |big |nasty |hard |little |small )?(?:fall|tumble)\b(?! (?:asleep|behind)\b)`,
  ].join('|'),
);
const NOT_SELF = String.raw`(?:not|isn't|wasn't|hasn't|doesn't|didn't|never)`;
const SELF_FILL = String.raw`(?: (?:been|being|acting|behaving|seemed|seeming|seem|seems|looking|looked|quite|really|totally|at all|just|like|talking|walking|moving|since)){0,3}`;
/** What makes a knock to the head, or a young child's fall, a call for an ambulance. */
export const AFTER_HEAD = rx(
  [
    String.raw`\b(?:drowsy|dozy|lethargic|groggy|dazed|confused|wobbly|unsteady on (?:her|his|their) feet|out of it|spaced out|glassy eyed|glassy-eyed|vacant|floppy|limp|(?:very|really|so|unusually) sleepy)\b`,
    String.raw`\b(?:keeps|kept|keep|keeping) (?:falling asleep|nodding off|dozing off)\b|\bwon't stay awake\b|\bhard to (?:wake|keep awake)\b`,
    String.raw`\b(?:seizure|seizures|seizing|convuls[a-z]*|fitting)\b|\b(?:had|has|having) a fit\b(?! of\b)`,
    // Not themselves, however it is put: "hasn't been himself since", "not his usual self", "not right since".
    `\\b${NOT_SELF}${SELF_FILL} (?:(?:her|him|them)(?:self|selves)|themself|(?:her|his|their) (?:usual|normal|old) selfs?|normal|normally|right|properly|the same|straight|making (?:any )?sense)\\b`,
    String.raw`\bacting (?:strange|strangely|weird|weirdly|odd|oddly|funny|differently|confused)\b`,
    String.raw`\b(?:knocked out|passed out|blacked out|unconscious|went floppy|went limp|slurring|can't remember)\b`,
  ].join('|'),
);
const VOMITS_ONCE = String.raw`(?:vomited|vomitted|threw up|thrown up|been sick|was sick|spewed)`;
/** Vomiting more than once after a knock or a fall: a call for an ambulance. */
export const VOMITS_AGAIN = rx(
  [
    `\\b${VOMITS_ONCE}\\b(?: [a-z]+){0,2}? (?:twice|again|more than once|a second time|a few times|a couple of times|several times|(?:two|three|four|five|2|3|4|5|many|lots of|multiple) times)\\b`,
    String.raw`\b(?:vomiting|vomitting|throwing up|being sick|spewing|keeps vomiting|keeps being sick|vomits again|sick again)\b`,
  ].join('|'),
);
/** Any vomit after a knock or a fall: once, a reason to see a doctor now. */
export const VOMITS_ANY = rx(
  String.raw`\b(?:vomit[a-z]*|threw up|throwing up|thrown up|throws up|spew[a-z]*|been sick|being sick|was sick)\b`,
);

const POISON = any(POISONS);
// "nans tablets": a parent's possessive often comes without its apostrophe.
const OWNER = any(OTHERS_MEDS_OWNERS).replace(/'s\b/g, "'?s");
const MEDS = any(MEDICINE_THINGS);
const DOWN_VERB = String.raw`(?:swallowed|swallowing|swallow|swallows|ate|eaten|eating|eat|chewed|chewing|chewed on|drank|drunk|drinking|drink|licked|licking|sucked on|sucking on|got into|got hold of|into|ingested|gulped|sipped|had a sip of|had a mouthful of|had a lick of|got a mouthful of|took|taken)`;
/** A word every `SWALLOWED_POISON` form holds. */
export const POISON_HINT =
  /swallow|\bate\b|\beat|chew|drank|drunk|drink|lick|suck|into|ingest|gulp|\bsip|mouthful|took|taken|overdos|\bod'd|poison|too much|double|twice|doses/;
/** A word every `SWALLOWED_POISON` form holds besides its verb: a poison, a medicine, a dose or a cupboard. */
export const POISON_THING_HINT =
  /tablet|pill|medic|meds|capsul|antidepress|panadol|paracetamol|nurofen|ibuprofen|poison|chemical|oil|bleach|detergent|clean|dishwash|laundry|washing|spray|bait|pellet|spirit|metho|turps|petrol|kerosene|thinner|killer|pesticide|insecticide|acetone|remover|saniti|cigarette|nicotine|vape|vitamin|gumm|syrup|overdos|od'd|dose|napisan|disinfect|ant sand/;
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
