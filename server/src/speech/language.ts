// The words a recording is heard as: a small trigram language model built from the phrases a family
// says to its care log, in the ARPA text form the recogniser reads. A general English model hears
// "wet nappy at three" as "op op three"; one that expects care-log talk hears it.

/** A backoff trigram model: each seen n-gram's probability by order, and each history's backoff weight. */
export interface Trigrams {
  prob: readonly [Map<string, number>, Map<string, number>, Map<string, number>];
  backoff: readonly [Map<string, number>, Map<string, number>];
  /** How often each history was followed by anything, by order: words before a second word, pairs before a third ('' for all words). */
  seen: readonly [Map<string, number>, Map<string, number>, Map<string, number>];
}

/** How much of each seen count is set aside for what was not seen. */
const D = 0.5;

/**
 * A trigram model from sentences (or their words): absolute discounting at each order, backing off to the next lower
 * one, down to add-one word frequencies so every known word (and every word of `vocabulary`) stays
 * possible anywhere.
 */
export function trigramsOf(sentences: readonly (string | readonly string[])[], vocabulary: readonly string[] = []): Trigrams {
  const counts = [new Map<string, number>(), new Map<string, number>(), new Map<string, number>()];
  let total = 0;
  for (const sentence of sentences) {
    const words = ['<s>', ...(typeof sentence === 'string' ? wordsOf(sentence) : sentence), '</s>'];
    for (let i = 0; i < words.length; i += 1) {
      counts[0].set(words[i], (counts[0].get(words[i]) ?? 0) + 1);
      total += 1;
      if (i >= 1) bump(counts[1], `${words[i - 1]} ${words[i]}`);
      if (i >= 2) bump(counts[2], `${words[i - 2]} ${words[i - 1]} ${words[i]}`);
    }
  }
  const vocab = [...new Set([...counts[0].keys(), ...vocabulary, '<s>', '</s>'])];
  const model: Trigrams = {
    prob: [new Map(), new Map(), new Map()],
    backoff: [new Map(), new Map()],
    seen: [new Map([['', total - (counts[0].get('<s>') ?? 0)]]), new Map(), new Map()],
  };
  const denom = total - (counts[0].get('<s>') ?? 0) + vocab.length - 1;
  for (const w of vocab) model.prob[0].set(w, w === '<s>' ? 0 : ((counts[0].get(w) ?? 0) + 1) / denom);
  for (const order of [1, 2] as const) {
    // Seen continuations of each history, with their count.
    const after = new Map<string, [string, number][]>();
    for (const [gram, c] of counts[order]) {
      const history = gram.slice(0, gram.lastIndexOf(' '));
      const list = after.get(history) ?? [];
      list.push([gram, c]);
      after.set(history, list);
    }
    for (const [history, list] of after) {
      const seen = list.reduce((a, [, c]) => a + c, 0);
      model.seen[order].set(history, seen);
      let kept = 0;
      let covered = 0;
      for (const [gram, c] of list) {
        const p = (c - D) / seen;
        model.prob[order].set(gram, p);
        kept += p;
        covered += probabilityOf(model, gram.slice(gram.indexOf(' ') + 1));
      }
      model.backoff[order - 1].set(history, covered < 1 ? (1 - kept) / (1 - covered) : 1);
    }
  }
  return model;
}

/** The model's probability of a gram's last word after its history, backing off as the recogniser does. */
export function probabilityOf(model: Trigrams, gram: string, order = orderOf(gram)): number {
  const p = model.prob[order].get(gram);
  if (p !== undefined || order === 0) return p ?? 0;
  const history = gram.slice(0, gram.lastIndexOf(' '));
  return (model.backoff[order - 1].get(history) ?? 1) * probabilityOf(model, gram.slice(gram.indexOf(' ') + 1), order - 1);
}

/** 0 for a word, 1 for two words, 2 for three. */
function orderOf(gram: string): number {
  const first = gram.indexOf(' ');
  return first < 0 ? 0 : gram.indexOf(' ', first + 1) < 0 ? 1 : 2;
}

/**
 * Models of different sources as one, each holding its weight as its share of all that was said.
 * After a history, each source speaks in proportion to its weight and to how much of its own talk
 * followed that history, so a source that never met the history takes no part there, and one that
 * grows by more of the same sentences keeps its share. Every n-gram any of them has seen is kept, and
 * each history's backoff weight is made again so its probabilities still sum to one.
 */
export function mixed(parts: readonly { model: Trigrams; weight: number }[]): Trigrams {
  const model: Trigrams = {
    prob: [new Map(), new Map(), new Map()],
    backoff: [new Map(), new Map()],
    seen: [new Map(), new Map(), new Map()],
  };
  const mix = (gram: string, order: 0 | 1 | 2) => {
    const history = order ? gram.slice(0, gram.lastIndexOf(' ')) : '';
    let total = 0;
    let p = 0;
    for (const { model: part, weight } of parts) {
      const share = (weight * (part.seen[order].get(history) ?? 0)) / (part.seen[0].get('') || 1);
      total += share;
      if (share) p += share * probabilityOf(part, gram, order);
    }
    return total ? p / total : 0;
  };
  for (const order of [0, 1, 2] as const) {
    const grams = new Set(parts.flatMap((p) => [...p.model.prob[order].keys()]));
    const after = new Map<string, string[]>();
    for (const gram of grams) {
      model.prob[order].set(gram, mix(gram, order));
      if (order === 0) continue;
      const history = gram.slice(0, gram.lastIndexOf(' '));
      const list = after.get(history) ?? [];
      list.push(gram);
      after.set(history, list);
    }
    if (order === 0) continue;
    for (const [history, list] of after) {
      let kept = 0;
      let covered = 0;
      for (const gram of list) {
        kept += model.prob[order].get(gram) ?? 0;
        covered += probabilityOf(model, gram.slice(gram.indexOf(' ') + 1));
      }
      model.backoff[order - 1].set(history, covered < 1 && kept < 1 ? (1 - kept) / (1 - covered) : 1);
    }
  }
  return model;
}

/** The model in the ARPA text form the recogniser reads. */
export function arpaText(model: Trigrams): string {
  const log = (p: number) => (p > 0 ? Math.log10(p) : -99).toFixed(4);
  const lines = (order: 0 | 1 | 2) =>
    [...model.prob[order].keys()].sort().map((gram) => {
      const p = `${log(model.prob[order].get(gram) ?? 0)} ${gram}`;
      if (order === 2 || gram === '</s>') return p;
      return `${p} ${log(model.backoff[order].get(gram) ?? 1)}`;
    });
  const [one, two, three] = [lines(0), lines(1), lines(2)];
  return [
    '\\data\\',
    `ngram 1=${one.length}`,
    `ngram 2=${two.length}`,
    `ngram 3=${three.length}`,
    '',
    '\\1-grams:',
    ...one,
    '',
    '\\2-grams:',
    ...two,
    '',
    '\\3-grams:',
    ...three,
    '',
    '\\end\\',
    '',
  ].join('\n');
}

/** A trigram model of sentences, as ARPA text. */
export const arpaOf = (sentences: readonly string[]): string => arpaText(trigramsOf(sentences));

function bump(map: Map<string, number>, key: string): void {
  map.set(key, (map.get(key) ?? 0) + 1);
}

/** Lower-case words of a phrase, as the dictionary spells them. */
export function wordsOf(text: string): string[] {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[’]/g, "'")
    .split(/[^a-z']+/)
    .map((w) => w.replace(/^'+|'+$/g, ''))
    .filter(Boolean);
}
