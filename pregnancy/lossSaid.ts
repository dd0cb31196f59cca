// "we had a miscarriage": a sentence that reports a pregnancy or a baby lost.

const LOSS =
  /^(?:(?:we|i)(?:'ve| have)? (?:had a miscarriage|miscarried|lost (?:the|our|my) (?:baby|pregnancy|bub|little one))|(?:the|our) baby (?:died|has died|passed away))(?![a-z0-9_])/;

/** Whether the canonical text begins by telling of a loss. */
export function lossSaid(text: string): boolean {
  return typeof text === 'string' && LOSS.test(text.toLowerCase().replace(/[’‘]/g, "'").trim());
}
