// Seeded text for the readers' property tests: a failing sentence can be found again from its seed.

/** A small seeded generator in [0, 1). */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export type FuzzShape = {
  fragments: readonly string[];
  noise: readonly string[];
  /** Most words in one sentence. */
  words: number;
  /** How often the words are joined by spaces rather than run together. */
  spaced: number;
  /** Now and then a long sentence, up to 2,000 characters. */
  long?: boolean;
};

/** Words picked from the fragments, then mutated: noise inserted, letters cut, shouted, odd characters. */
export function fuzzText(rand: () => number, shape: FuzzShape): string {
  const pick = <T>(list: readonly T[]) => list[Math.floor(rand() * list.length)];
  const words: string[] = [];
  const n = 1 + Math.floor(rand() * shape.words);
  for (let i = 0; i < n; i++) words.push(pick(shape.fragments));
  let text = words.join(rand() < shape.spaced ? ' ' : '');
  if (shape.long) {
    if (rand() < 0.1) while (text.length < 1000 + rand() * 1000) text += ` ${pick(shape.fragments)}`;
    text = text.slice(0, 2000);
  }
  const mutations = Math.floor(rand() * 4);
  for (let i = 0; i < mutations; i++) {
    const at = Math.floor(rand() * (text.length + 1));
    const what = rand();
    if (what < 0.4) text = text.slice(0, at) + pick(shape.noise) + text.slice(at);
    else if (what < 0.6) text = text.slice(0, at) + text.slice(at + 1 + Math.floor(rand() * 3));
    else if (what < 0.8) text = text.toUpperCase();
    else text = text.slice(0, at) + String.fromCharCode(Math.floor(rand() * 0x3000)) + text.slice(at);
  }
  return text;
}
