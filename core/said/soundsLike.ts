// Whether two spoken words sound alike, apart from the readers that join and doubt spoken names, so a medicine's
// name can be matched by sound without them.

function skeleton(word: string): string {
  const w = word.toLowerCase().replace(/ph/g, 'f').replace(/ck/g, 'k').replace(/c/g, 'k').replace(/z/g, 's');
  const once = w.replace(/(.)\1+/g, '$1');
  return (once.slice(0, 1) + once.slice(1).replace(/[aeiouy]/g, '')).replace(/(.)\1+/g, '$1');
}

/** Whether the edit distance of a and b is 2 or less; only a band of 5 cells per row is kept. */
function withinTwo(a: string, b: string): boolean {
  const band = 2;
  const width = 2 * band + 1;
  const inf = band + 1;
  if (Math.abs(a.length - b.length) > band) return false;
  // cell d of row i holds the distance of a[0..i) and b[0..i + d - band).
  let prev = new Array<number>(width).fill(inf);
  for (let d = band; d < width; d++) if (d - band <= b.length) prev[d] = d - band;
  for (let i = 1; i <= a.length; i++) {
    const row = new Array<number>(width).fill(inf);
    let best = inf;
    for (let d = 0; d < width; d++) {
      const j = i + d - band;
      if (j < 0 || j > b.length) continue;
      let v = inf;
      if (j === 0) v = i;
      else {
        v = Math.min(v, prev[d] + (a[i - 1] === b[j - 1] ? 0 : 1));
        if (d > 0) v = Math.min(v, row[d - 1] + 1);
      }
      if (d + 1 < width) v = Math.min(v, prev[d + 1] + 1);
      row[d] = Math.min(v, inf);
      if (row[d] < best) best = row[d];
    }
    if (best > band) return false;
    prev = row;
  }
  return prev[b.length - a.length + band] <= band;
}

/** Whether two lower-case words sound alike: same start, same consonant skeleton, two edits at most. */
export function soundsLike(a: string, b: string): boolean {
  if (typeof a !== 'string' || typeof b !== 'string' || a === '' || b === '') return false;
  if (a[0] !== b[0] || Math.abs(a.length - b.length) > 2) return false;
  return skeleton(a) === skeleton(b) && withinTwo(a, b);
}
