// The words of the pregnancy warning signs, read from canonical lower-case text cut into clauses.
// "…within N" parts allow up to N characters between, never a full stop.

export interface SignWords {
  /** The call-now signs, in the order they are reported. */
  readonly now: ReadonlyArray<readonly [id: string, words: RegExp]>;
  /** Call-now from 20 weeks. */
  readonly itch: RegExp;
  /** Call-now before 37 weeks. */
  readonly contractions: RegExp;
  /** The call-today signs, in the order they are reported. */
  readonly soon: ReadonlyArray<readonly [id: string, words: RegExp]>;
}

/** The words a baby's movements are told in, read through a typing slip ("movments" is "movements"). */
export const MOVE_SPELT: readonly string[] = ['movements', 'movement', 'moving', 'kicks', 'kicking', 'kicked'];
/** Real words a slip away from one of them, which stay themselves. */
export const NOT_MOVE_SPELT: ReadonlySet<string> = new Set(['kick', 'mowing', 'kicker', 'kickers', 'kinks', 'movies']);

export const SIGN_WORDS: SignWords = {
  now: [
    [
      'moves',
      new RegExp(
        [
          String.raw`\b(?:less|fewer|reduced|decreased|slower|quieter|weaker|no|stopped|changed|different) (?:baby )?(?:movements?|moving|kicks?|kicking)\b`,
          String.raw`\b(?:moving|kicking|moved|kicked) (?:(?:a lot|much) )?less\b`,
          String.raw`\b(?:hasn't|has not|haven't|have not|didn't|did not|isn't|is not|not) (?:been )?(?:(?:moved|moving|kicked|kicking)\b|felt (?:(?:the|my) )?(?:baby|bub|her|him|them|it|any kicks|kicks|kick|movements|movement|anything)\b)`,
          String.raw`\bstopped (?:moving|kicking)\b`,
          String.raw`\bnot (?:felt|feeling) (?:(?:any|many|much|the|my) )?(?:baby|bub|her|him|it|them|kicks|kick|movements|movement)\b`,
          // "can't feel the baby move", "couldn't feel her kick".
          String.raw`\b(?:can't|cannot|can not|couldn't|could not) (?:really )?feel (?:(?:the|my) )?(?:baby|bub|her|him|it|them|any kicks|kicks|movements|movement|anything)\b`,
          // "her movements have slowed down", "the kicks are weaker than usual", "not as many kicks".
          String.raw`\b(?:movements?|kicks|kicking|moving)(?: (?:have|has|are|is|seem|seems|feel|feels|got|gotten))?(?: (?:really|a lot|much|way|a bit|heaps))? (?:slowed|slowing|slower|less|fewer|weaker|quieter|reduced|different|changed|stopped)\b`,
          String.raw`\bnot (?:as many|as much) (?:movements?|moving|kicks?|kicking)\b|\bnot (?:moving|kicking) (?:as much|like (?:usual|normal|before))\b`,
          String.raw`\b(?:the baby|baby|bub|bubs|bubba)(?:'s| is| has been| was)? (?:really |very |a lot |much |so |been )?(?:quieter|quiet) (?:than (?:usual|normal|before)|today|all day|since)\b`,
        ].join('|'),
      ),
    ],
    ['bleeding', /\b(?:bleeding|bleed|bled|spotting|blood|clots?)\b/],
    ['loss', /\bhaving a miscarriage\b|\bmiscarrying\b|\b(?:losing|lose|lost) the (?:baby|pregnancy)\b(?! (?:weight|fat)\b)/],
    [
      'waters',
      /\bwaters? (?:(?:has|have|just|may have|might have|think they|think it) )?(?:broke|broken|break|breaking|gone|went)\b|\b(?:leaking|leak|gush|trickle) (?:of )?(?:clear )?(?:fluid|water)\b|\bfluid (?:leaking|coming out)\b/,
    ],
    [
      'pain',
      new RegExp(
        [
          String.raw`\b(?:severe|really bad|terrible|awful|intense|excruciating|agonising|unbearable|constant|persistent|strong)\b[^.]{0,30}\b(?:pain\b|cramp)`,
          String.raw`\bbad (?:tummy|stomach|belly|abdominal) (?:pain|cramps?)\b`,
          String.raw`\b(?:pain\b|cramp[a-z]*)[^.]{0,30}\b(?:won't|doesn't|isn't|not) (?:go|stop|settl|easing)`,
          String.raw`\b(?:pain|cramp[a-z]*) (?:is )?getting worse\b`,
        ].join('|'),
      ),
    ],
    ['fever', /\b(?:temperature|temp|fever)\b[^.]{0,15}\b(?:3[89]|4[0-2])(?:\.\d)?(?!\d)|\b(?:3[89]|4[0-2])(?:\.\d)? ?(?:degree|°)/],
    [
      'headache',
      /\b(?:severe|bad|really bad|terrible|awful|splitting|pounding|worst)\b[^.]{0,20}\bheadache|\bheadache\b[^.]{0,40}\b(?:won't|doesn't|not|isn't) (?:go|went|getting better|improv)/,
    ],
    ['vision', /\bblurr|\bflashing lights?\b|\bflashes\b|\bseeing spots\b|\bspots in (?:my )?(?:eyes|vision)\b|\bvision is\b/],
    [
      'swelling',
      /\bsudden[a-z]*\b[^.]{0,20}\b(?:swell|swollen\b|puffy\b)|\b(?:face|hands|fingers|eyes) (?:(?:is|are|look|looks|feel|feels) )?(?:(?:all|really|very) )?(?:swollen|puffy)\b|\bswollen (?:face|hands|fingers)\b|\b(?:severe|severely|really|very) (?:swell|swollen\b)/,
    ],
    [
      'vomiting',
      /\b(?:can't|cannot|can not|unable to) keep (?:anything|fluids?|water|food|it) down\b|\b(?:severe|constant|non-stop|nonstop|keep|keeps|keeping) (?:on )?(?:vomit|throwing up\b|being sick\b)/,
    ],
    [
      'breath',
      /\bshort of breath\b|\bshortness of breath\b|\bcan'?t breathe\b|\bstruggling to breathe\b|\bracing heart\b|\bheart (?:is )?racing\b|\bpalpitations\b/,
    ],
    [
      'leg',
      /\b(?:one|left|right) (?:leg|calf)\b[^.]{0,30}\b(?:pain|sore\b|swollen\b|swelling\b|hurts?\b|red\b|hot\b)|\b(?:pain|swelling) in (?:my )?(?:one|left|right) (?:leg|calf)\b/,
    ],
    [
      'knock',
      /\b(?:fell|fall|fallen|tripped|hit|knocked|punched|kicked|bumped)\b[^.]{0,25}\b(?:tummy|stomach|belly|bump)\b|\bcar (?:accident|crash)\b|\bi fell\b|\bi had a fall\b/,
    ],
  ],
  itch: /\b(?:really|very|extremely|so|super|intensely|terribly) itch|\bitch[a-z]* (?:hands|feet|palms|soles)\b|\b(?:hands|feet|palms|soles) (?:(?:are|is) )?(?:(?:really|so|very) )?itch/,
  contractions:
    /\b(?:contractions?|tightenings?)\b[^.]{0,40}(?:\b(?:regular|painful|stronger|closer)\b|\bevery \d)|\b(?:regular|painful|strong) (?:contractions?|tightenings?)\b/,
  soon: [
    [
      'tummy',
      /\b(?:tummy|abdominal|stomach|belly|abdomen|lower) (?:pain|aches?|cramps?|cramping)\b|\bpain in (?:my )?(?:tummy|stomach|belly|abdomen)\b|\b(?:tummy|stomach|belly) (?:hurts|is sore|is aching)\b|\bperiod(?:-like)? (?:pain|cramps?)\b|\bcramp(?:s|ing)\b/,
    ],
    ['flu', /\bfever(?:ish)?\b|\b(?:i've got|i have|got|have) (?:the )?flu\b/],
    ['faint', /\bfaint|\bdizzy\b|\bdizziness\b|\blight-? ?headed\b|\bpassed out\b/],
    ['mood', /\b(?:low|down|anxious|depressed|hopeless|teary|not coping)\b[^.]{0,30}\b(?:weeks|ages|a while|a fortnight)\b/],
    ['wee', /\b(?:burn|sting|pain|hurts?\b)[a-z]* (?:when|while) (?:i )?(?:wee|pee|urinat)/],
    ['discharge', /\b(?:unusual|smelly|green|yellow|strange) discharge\b/],
  ],
};

/** Blood-test words, taken out before the signs are read so "blood test" is never bleeding. */
export const BLOOD_TEST =
  /\b(?:blood (?:tests|test|pressure|sugars|sugar|glucose|group|type|results|result|work|count|levels|level|bottle)|bloods|(?:took some|taking some|took|takes|take|taking|taken) (?:(?:some|my) )?blood|blood (?:(?:was|were) )?taken)/g;

/** Words that make a clause about someone else, when the sentence is about a born child. */
export const THIRD_PERSON = /\b(?:she|he|her|his|they)\b|\bmy (?:daughter|son|boy|girl|kid|child|toddler|little one)\b/;
export const FIRST_PERSON = /\b(?:i|i'm|i've|i am|me)\b|\bmy\b(?! (?:daughter|son|boy|girl|kid|child|toddler|little one)\b)/;
