// The words a recording is heard as: a small trigram language model built from the phrases a family
// says to its care log, in the ARPA text form the recogniser reads. A general English model hears
// "wet nappy at three" as "op op three"; one that expects care-log talk hears it.

/**
 * A trigram model from sentences: absolute discounting at each order, backing off to the next lower
 * one, down to add-one word frequencies so every known word stays possible anywhere.
 */
export function arpaOf(sentences: readonly string[]): string {
  const D = 0.5;
  const counts = [new Map<string, number>(), new Map<string, number>(), new Map<string, number>()];
  let total = 0;
  for (const sentence of sentences) {
    const words = ['<s>', ...wordsOf(sentence), '</s>'];
    for (let i = 0; i < words.length; i += 1) {
      counts[0].set(words[i], (counts[0].get(words[i]) ?? 0) + 1);
      total += 1;
      if (i >= 1) bump(counts[1], `${words[i - 1]} ${words[i]}`);
      if (i >= 2) bump(counts[2], `${words[i - 2]} ${words[i - 1]} ${words[i]}`);
    }
  }
  const vocab = [...counts[0].keys()].sort();
  const prob = [new Map<string, number>(), new Map<string, number>(), new Map<string, number>()];
  const denom = total - (counts[0].get('<s>') ?? 0) + vocab.length - 1;
  for (const w of vocab) prob[0].set(w, w === '<s>' ? 0 : ((counts[0].get(w) ?? 0) + 1) / denom);
  // The lower order's probability of a word after a history, backing off as the model will.
  const backoff = [new Map<string, number>(), new Map<string, number>()];
  const lower = (order: number, gram: string): number => {
    if (order === 0) return prob[0].get(gram) ?? 0;
    const p = prob[order].get(gram);
    if (p !== undefined) return p;
    const cut = gram.indexOf(' ');
    const history = gram.slice(0, gram.lastIndexOf(' '));
    return (backoff[order - 1].get(history) ?? 1) * lower(order - 1, gram.slice(cut + 1));
  };
  for (const order of [1, 2]) {
    // Seen continuations of each history, with their count.
    const after = new Map<string, [string, number][]>();
    for (const [gram, c] of counts[order]) {
      const cut = gram.lastIndexOf(' ');
      const list = after.get(gram.slice(0, cut)) ?? [];
      list.push([gram, c]);
      after.set(gram.slice(0, cut), list);
    }
    for (const [history, list] of after) {
      const seen = list.reduce((a, [, c]) => a + c, 0);
      let kept = 0;
      let covered = 0;
      for (const [gram, c] of list) {
        const p = (c - D) / seen;
        prob[order].set(gram, p);
        kept += p;
        covered += lower(order - 1, gram.slice(gram.indexOf(' ') + 1));
      }
      backoff[order - 1].set(history, covered < 1 ? (1 - kept) / (1 - covered) : 1);
    }
  }
  const log = (p: number) => (p > 0 ? Math.log10(p) : -99).toFixed(4);
  const sorted = (m: Map<string, number>) => [...m.keys()].sort();
  const lines = (order: number) =>
    sorted(prob[order]).map((gram) => {
      const p = `${log(prob[order].get(gram) ?? 0)} ${gram}`;
      if (order === 2 || gram === '</s>') return p;
      return `${p} ${log(backoff[order].get(gram) ?? 1)}`;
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
