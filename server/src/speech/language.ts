// The words a recording is heard as: a small bigram language model built from the phrases a family
// says to its care log, in the ARPA text form the recogniser reads. A general English model hears
// "wet nappy at three" as "op op three"; one that expects care-log talk hears it.

/** A bigram model from sentences, with absolute discounting and backoff to word frequencies. */
export function arpaOf(sentences: readonly string[]): string {
  const D = 0.2;
  const uni = new Map<string, number>();
  const bi = new Map<string, Map<string, number>>();
  let total = 0;
  for (const sentence of sentences) {
    const words = ['<s>', ...wordsOf(sentence), '</s>'];
    for (let i = 0; i < words.length; i += 1) {
      uni.set(words[i], (uni.get(words[i]) ?? 0) + 1);
      total += 1;
      if (i === 0) continue;
      const after = bi.get(words[i - 1]) ?? new Map<string, number>();
      after.set(words[i], (after.get(words[i]) ?? 0) + 1);
      bi.set(words[i - 1], after);
    }
  }
  const vocab = [...uni.keys()].sort();
  // Every word is possible anywhere: add-one unigrams, <s> never predicted.
  const uniP = new Map<string, number>();
  const denom = total - (uni.get('<s>') ?? 0) + vocab.length - 1;
  for (const w of vocab) uniP.set(w, w === '<s>' ? 0 : ((uni.get(w) ?? 0) + 1) / denom);
  const log = (p: number) => (p > 0 ? Math.log10(p) : -99).toFixed(4);
  const uniLines: string[] = [];
  const biLines: string[] = [];
  for (const v of vocab) {
    const after = bi.get(v);
    let backoff = 0;
    if (after) {
      const seen = [...after.values()].reduce((a, b) => a + b, 0);
      let kept = 0;
      let covered = 0;
      for (const [w, c] of [...after.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
        const p = (c - D) / seen;
        kept += p;
        covered += uniP.get(w) ?? 0;
        biLines.push(`${log(p)} ${v} ${w}`);
      }
      backoff = covered < 1 ? (1 - kept) / (1 - covered) : 1;
    }
    uniLines.push(v === '</s>' ? `${log(uniP.get(v) ?? 0)} ${v}` : `${log(uniP.get(v) ?? 0)} ${v} ${log(backoff || 1)}`);
  }
  return [
    '\\data\\',
    `ngram 1=${uniLines.length}`,
    `ngram 2=${biLines.length}`,
    '',
    '\\1-grams:',
    ...uniLines,
    '',
    '\\2-grams:',
    ...biLines,
    '',
    '\\end\\',
    '',
  ].join('\n');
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
