// Which how-to topic a question is about ("how do i get him to sleep through the night" → "night").
// The forms are written as sequences of word slots; each slot matches after one space.

export type HowtoTopic = 'safesleep' | 'dropnap' | 'night' | 'bedtime' | 'settle' | 'play' | 'transition' | 'screen' | 'listen' | 'routine';

type Slot = string | { opt: string };

const opt = (...slots: Slot[]): Slot => ({ opt: seq(...slots).slice(1) });
const any = (...words: string[]) => words.join('|');

/** Slots joined as " slot", optional ones as "(?: slot)?", for matching against " " + sentence. */
function seq(...slots: Slot[]): string {
  return slots.map((s) => (typeof s === 'string' ? ` (?:${s})` : `(?: ${s.opt})?`)).join('');
}

const QUESTION_START = new Set([
  'how',
  'is',
  "isn't",
  'can',
  'could',
  'should',
  'when',
  'what',
  'are',
  'do',
  'does',
  'tips',
  'any',
  'safe',
  'help',
  'ways',
]);
const SAFE_SLEEP: readonly RegExp[] = [
  /\b(?:safe|safely) (?:to )?sleep/,
  /\bsleep[^ ]* (?:[^ ]+ )?(?:safe|safely)\b/,
  /\bswaddl/,
  /\b(?:wrap|wrapping) (?:her|him|them|the baby|a baby|my baby)\b/,
  new RegExp(
    String.raw`\b(?:sleep|nap|lie|lay)[^ ]* (?:[^ ]+ )?(?:on (?:her|his|their|its) (?:side|tummy|front|stomach)|in (?:our|my|the) (?:big )?bed|with (?:me|us|a pillow|a blanket|a doona|a toy|a teddy)|in (?:the|a|her|his|their) (?:car seat|pram|stroller|rocker|bouncer|swing|capsule)|on (?:the|a) (?:couch|sofa|beanbag))\b`,
  ),
];

const CHILD_WORDS = [
  'my baby',
  'my toddler',
  'my child',
  'my kid',
  'my son',
  'my daughter',
  'my newborn',
  'the baby',
  'the kid',
  'the kids',
  'the children',
  'the toddler',
  'kids',
  'children',
  'toddlers',
  'babies',
  'a baby',
  'a toddler',
  'a child',
  'a newborn',
  'a crying baby',
  'a tired baby',
  'a overtired baby',
];
const AGE = String.raw`(?:(?:a|an) )?(?:newborn|baby|toddler|preschooler)|\d+ (?:week|weeks|month|months|year|years) old|\d+ ?(?:yo|month old)`;
const LEAD = any(
  'how (?:do|can|should|could|would|will) (?:i|we|you)',
  'how to',
  "what's the best way to",
  'best way to',
  '(?:(?:any|some) )?(?:tips|ideas|advice|ways|help)(?: (?:on|for|to|with|about))?(?: how to)?',
  'help(?: me)?(?: to)?',
);
const VERB = any('get', 'getting', 'help', 'helping', 'make', 'put', 'putting', 'teach', 'teaching');
const ASK = '(?:(?:any|some) )?(?:tips|ideas|help|advice)';
const N = any('one', '1', '2', 'two');
const BEDTIME = any('bedtime', 'bed time');
const SCREEN_TIME = any('screen time', 'screentime');
const WAKING = String.raw`night ?(?:waking|wakings|wake up|wake ups|wakeup|wakeups)|waking(?: up)? (?:at night|in the night)`;
const SOME = any('any', 'some');

function escape(word: string): string {
  return word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Each topic's forms, in the order they are tried, for the given names of children. */
function forms(names: string | readonly string[]): readonly (readonly [HowtoTopic, readonly string[]])[] {
  const own = typeof names === 'string' ? [names] : names.filter((n) => typeof n === 'string').map((n) => escape(n.trim()));
  const CHILD = any(...own.filter((n) => n.trim() !== ''), ...CHILD_WORDS);
  const TAIL = `(?: (?:${any(
    'longer',
    'better',
    'earlier',
    'easier',
    'tonight',
    'at night',
    'in the day',
    'during the day',
    'again',
    'now',
    'today',
    'at home',
    'inside',
    'outside',
    'please',
    'properly',
    'at this age',
    'herself',
    'himself',
    'themself',
    'themselves',
    'herselves',
    'himselves',
    'on (?:her|his|their) own',
    'in (?:her|his|their|the) (?:own )?(?:cot|bed|room)',
    `for (?:${CHILD})`,
    `for (?:${AGE})`,
  )}))*`;
  const table: readonly (readonly [HowtoTopic, readonly string[]])[] = [
    ['safesleep', [seq(opt(SOME), 'safe sleep|safe sleeping', ASK), seq(ASK, 'on|for|about', 'safe sleep|safe sleeping')]],
    [
      'dropnap',
      [
        seq(
          LEAD,
          opt(VERB),
          opt(CHILD),
          opt('to'),
          any('drop', 'give up', 'stop having', `move to (?:${N})`, `go to (?:${N})`, `go down to (?:${N})`),
          opt(any('a', 'her', 'his', 'their', 'the', 'one', '1')),
          opt(any('morning', 'afternoon', 'second', 'third', 'day time', 'daytime')),
          'nap|naps',
        ),
        seq(LEAD, 'drop', CHILD, opt('down'), 'to', N, 'nap|naps'),
        seq(
          'when',
          any('should', 'do', 'does', 'will', 'can'),
          `${CHILD}|they`,
          any('drop', 'give up', 'stop having'),
          opt(any('a', 'her', 'his', 'their', 'the')),
          opt(any('morning', 'afternoon', 'second')),
          'nap|naps',
        ),
        seq(
          opt(ASK, 'for|on'),
          'dropping',
          opt('a|the'),
          opt(any('morning', 'afternoon', 'second', 'day time', 'daytime')),
          'nap|naps',
          opt(ASK),
        ),
      ],
    ],
    [
      'night',
      [
        seq(
          LEAD,
          any('get', 'help', 'stop', 'make', 'keep'),
          CHILD,
          opt('from'),
          'waking|wake',
          opt('up'),
          any('in the night', 'at night', 'during the night', 'overnight', 'so much', 'so often', 'all night'),
        ),
        seq(LEAD, opt(VERB), CHILD, opt('to'), 'sleep|stay asleep', any('through', 'through the night', 'all night')),
        seq(WAKING, opt(ASK)),
        seq(ASK, 'for|on|with', opt('the'), WAKING),
      ],
    ],
    [
      'bedtime',
      [
        seq(
          LEAD,
          opt(VERB),
          CHILD,
          opt('to'),
          any(
            'go to bed',
            'go to sleep at night',
            'stay in bed',
            'stay in her bed',
            'stay in his bed',
            'stay in their bed',
            'bed',
            'down at night',
          ),
        ),
        seq(LEAD, 'stop|keep', CHILD, opt('from'), 'getting|coming', 'out of', any('bed', 'her bed', 'his bed', 'their bed')),
        seq(opt(SOME), BEDTIME, `${ASK}|routine|routines`),
        seq(ASK, 'for|on|with', BEDTIME, opt('routine|routines')),
        seq(opt("a|what's a good"), BEDTIME, 'routine'),
        seq(LEAD, any('do', 'make', 'set up', 'start'), opt('a'), BEDTIME, opt('routine')),
      ],
    ],
    [
      'settle',
      [
        seq(
          LEAD,
          opt(VERB),
          CHILD,
          opt(any('to', 'off to', 'down for')),
          any('sleep', 'nap', 'a nap', 'settle', 'fall asleep', 'go back to sleep', 'go down', 'down', 'self settle', 'self-settle'),
        ),
        seq(LEAD, any('settle', 'resettle', 'soothe'), CHILD),
        seq(opt(SOME), any('settling', 'sleep', 'nap', 'self settling', 'self-settling'), ASK),
        seq(ASK, 'for|on|with', any('settling', 'sleep', 'nap', 'naps', 'self settling', 'self-settling', `getting (?:${CHILD}) to sleep`)),
      ],
    ],
    [
      'play',
      [
        seq('what', any('can', 'could', 'should', 'shall'), 'i|we', 'play', opt('with', CHILD)),
        seq('what', any('can', 'could', 'should', 'shall'), 'i|we', 'do with', CHILD),
        seq('what', 'games|activities', any('can', 'could', 'should'), 'i|we', 'play|do', opt('with', CHILD)),
        seq(opt(SOME), any('play', 'activity', 'game'), ASK),
        seq(ASK, 'for|on', any('play', 'playing', 'activities', 'games', 'things to do'), opt('with', CHILD)),
        seq('how', any('do', 'can', 'should'), 'i|we', 'play with', CHILD),
      ],
    ],
    [
      'transition',
      [
        seq(
          LEAD,
          opt(VERB),
          CHILD,
          opt('to'),
          any(
            'leave (?:the )?(?:park|playground|pool|beach|party|shops)',
            'come (?:home|inside|in)',
            'stop playing',
            'turn off the (?:tv|telly|ipad|tablet|screen)',
            'get off (?:the )?(?:ipad|tablet|screen|tv)',
            'move on',
            'switch activities',
            'pack up',
          ),
        ),
        seq(any('transition', 'transitions', 'leaving the park'), ASK),
        seq(ASK, 'for|on|with', 'transitions|leaving the park'),
      ],
    ],
    [
      'screen',
      [
        seq(
          'how much',
          any(SCREEN_TIME, 'tv', 'telly', 'ipad', 'tablet'),
          opt('can|should|is ok for', `${CHILD}|they`, 'have|watch|use'),
          opt('a day'),
        ),
        seq(SCREEN_TIME, any(ASK, 'rules', 'limits', 'guidelines')),
        seq(ASK, 'for|on', SCREEN_TIME),
        seq('is', opt('this much|too much'), SCREEN_TIME, 'ok|okay|bad'),
      ],
    ],
    [
      'listen',
      [
        seq(
          LEAD,
          opt(VERB),
          CHILD,
          opt('to'),
          any(
            'listen',
            'listen to me',
            'cooperate',
            'co-operate',
            'do what (?:she|he|they|i) (?:is|are|say|ask)(?: told)?',
            "do what (?:she's|he's|they're|i's|i're|she're|he're|they's)(?: told)?",
            'do as (?:she|he|they) (?:is|are) told',
            "do as (?:she's|he's|they're|she're|he're|they's) told",
            'get dressed',
            'brush (?:her|his|their) teeth',
            'tidy up',
            'do things',
            'do what i ask',
          ),
        ),
        seq('cooperation|listening', ASK),
        seq(
          ASK,
          'for|on|with',
          any('cooperation', 'listening', 'getting kids to listen', 'getting children to listen', 'getting toddlers to listen'),
        ),
      ],
    ],
    [
      'routine',
      [
        seq(LEAD, any('set up', 'start', 'make', 'have', 'get into'), opt('a'), opt('daily|family|good'), 'routine|routines'),
        seq(opt(SOME), opt('daily|family'), 'routine|routines', ASK),
        seq(ASK, 'for|on|with', opt('a'), opt('daily|family'), 'routine|routines'),
        seq("what's|what is", 'a good', opt('daily'), 'routine'),
      ],
    ],
  ];
  return table.map(([topic, patterns]) => [topic, patterns.map((p) => `^${p}${TAIL}$`)]);
}

/**
 * The how-to topic of a cleaned lower-case question, or null. `names` name a child: a list of words taken
 * literally, or an alternation already escaped, as the other sentence readers take it.
 */
export function howtoSaid(sentence: string, names: string | readonly string[] = []): HowtoTopic | null {
  if (typeof sentence !== 'string') return null;
  const t = sentence.trim().replace(/\s+/g, ' ');
  if (t === '') return null;
  if (QUESTION_START.has(t.split(' ')[0]) && SAFE_SLEEP.some((form) => form.test(t))) return 'safesleep';
  const spaced = ` ${t}`;
  const given = typeof names === 'string' || Array.isArray(names) ? names : [];
  return topicOf(spaced, compiled(given));
}

type Compiled = readonly (readonly [HowtoTopic, readonly RegExp[]])[];

// Every keystroke asks again with the same names, so each family's table is compiled once.
const COMPILED = new Map<string, Compiled>();
const COMPILED_KEEP = 32;

function compile(names: string | readonly string[]): Compiled {
  return forms(names).map(([topic, patterns]) => [topic, patterns.map((p) => new RegExp(p))]);
}

function compiled(names: string | readonly string[]): Compiled {
  const key = typeof names === 'string' ? `s${names}` : `l${names.join('\u0000')}`;
  const kept = COMPILED.get(key);
  if (kept) return kept;
  let table: Compiled;
  try {
    table = compile(names);
  } catch {
    // A names pattern that does not compile still leaves the fixed child words.
    table = compile([]);
  }
  if (COMPILED.size >= COMPILED_KEEP) COMPILED.clear();
  COMPILED.set(key, table);
  return table;
}

function topicOf(spaced: string, table: Compiled): HowtoTopic | null {
  for (const [topic, patterns] of table) {
    if (patterns.some((p) => p.test(spaced))) return topic;
  }
  return null;
}
