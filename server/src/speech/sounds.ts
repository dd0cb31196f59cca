// A rough spelling-to-sound guess for names the dictionary lacks ("Wrenna" → R EH N AH), so a
// child's name from the hint can be heard. Longest spelling first; English habits only.

const SPELLINGS: readonly [string, string][] = [
  ['tch', 'CH'],
  ['sch', 'S K'],
  ['igh', 'AY'],
  ['wr', 'R'],
  ['kn', 'N'],
  ['ph', 'F'],
  ['th', 'TH'],
  ['sh', 'SH'],
  ['ch', 'CH'],
  ['ck', 'K'],
  ['qu', 'K W'],
  ['ng', 'NG'],
  ['ee', 'IY'],
  ['ea', 'IY'],
  ['ie', 'IY'],
  ['ey', 'IY'],
  ['oo', 'UW'],
  ['ou', 'AW'],
  ['ow', 'OW'],
  ['oa', 'OW'],
  ['oi', 'OY'],
  ['oy', 'OY'],
  ['ai', 'EY'],
  ['ae', 'EY'],
  ['ay', 'EY'],
  ['au', 'AO'],
  ['aw', 'AO'],
  ['ar', 'AA R'],
  ['er', 'ER'],
  ['ir', 'ER'],
  ['ur', 'ER'],
  ['or', 'AO R'],
  ['a', 'AE'],
  ['b', 'B'],
  ['d', 'D'],
  ['e', 'EH'],
  ['f', 'F'],
  ['g', 'G'],
  ['h', 'HH'],
  ['i', 'IH'],
  ['j', 'JH'],
  ['k', 'K'],
  ['l', 'L'],
  ['m', 'M'],
  ['n', 'N'],
  ['o', 'AA'],
  ['p', 'P'],
  ['r', 'R'],
  ['s', 'S'],
  ['t', 'T'],
  ['u', 'AH'],
  ['v', 'V'],
  ['w', 'W'],
  ['x', 'K S'],
  ['z', 'Z'],
];

const VOWELS = /[aeiouy]/;

/** Each consonant's name: a word without a vowel is an initialism ("GP", "kg"), said letter by letter. */
const LETTERS: Readonly<Record<string, string>> = {
  b: 'B IY',
  c: 'S IY',
  d: 'D IY',
  f: 'EH F',
  g: 'JH IY',
  h: 'EY CH',
  j: 'JH EY',
  k: 'K EY',
  l: 'EH L',
  m: 'EH M',
  n: 'EH N',
  p: 'P IY',
  q: 'K Y UW',
  r: 'AA R',
  s: 'EH S',
  t: 'T IY',
  v: 'V IY',
  w: 'D AH B AH L Y UW',
  x: 'EH K S',
  z: 'Z EH D',
};

/** The phones of a lower-case word, or null when it has no letters to sound. */
export function soundsOf(word: string): string | null {
  const letters = word.toLowerCase().replace(/[^a-z]/g, '');
  if (!letters) return null;
  if (!VOWELS.test(letters)) return [...letters].map((l) => LETTERS[l]).join(' ');
  // Doubled consonants sound once; a final silent "e" after a consonant sounds not at all.
  let w = letters.replace(/([^aeiou])\1+/g, '$1');
  if (w.length > 3 && /[^aeiou]e$/.test(w)) w = w.slice(0, -1);
  const phones: string[] = [];
  let i = 0;
  while (i < w.length) {
    const rest = w.slice(i);
    const last = i === w.length - 1;
    const pair = SPELLINGS.find(([spelling]) => spelling.length > 1 && rest.startsWith(spelling));
    if (pair) {
      phones.push(pair[1]);
      i += pair[0].length;
    } else if (rest[0] === 'c') {
      phones.push(/^c[eiy]/.test(rest) ? 'S' : 'K');
      i += 1;
    } else if (rest[0] === 'y') {
      phones.push(i === 0 ? 'Y' : last ? 'IY' : 'IH');
      i += 1;
    } else if (rest[0] === 'a' && last) {
      phones.push('AH');
      i += 1;
    } else if (rest[0] === 'o' && last) {
      phones.push('OW');
      i += 1;
    } else if (rest[0] === 'i' && last) {
      phones.push('IY');
      i += 1;
    } else if (rest[0] === 'e' && last && VOWELS.test(w.slice(0, -1))) {
      phones.push('IY');
      i += 1;
    } else {
      const found = SPELLINGS.find(([spelling]) => rest.startsWith(spelling));
      if (!found) return null;
      phones.push(found[1]);
      i += found[0].length;
    }
  }
  return phones.join(' ');
}

/**
 * A word with "'s" sounded from its stem's own sounds ("ruby's" as "ruby" and a z), as English adds it:
 * "iz" after a hiss, "s" after a voiceless sound, "z" after the rest. Null when the word has no "'s".
 */
export function possessiveOf(word: string, stem: (word: string) => readonly string[] | null): string[] | null {
  const m = /^(.+)'s$/.exec(word);
  const sounds = m ? stem(m[1]) : null;
  if (!sounds?.length) return null;
  return sounds.map((s) => {
    const last = s.split(' ').pop() ?? '';
    const ending = ['S', 'Z', 'SH', 'ZH', 'CH', 'JH'].includes(last) ? 'IH Z' : ['P', 'T', 'K', 'F', 'TH'].includes(last) ? 'S' : 'Z';
    return `${s} ${ending}`;
  });
}
