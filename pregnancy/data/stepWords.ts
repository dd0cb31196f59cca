/** Antenatal steps by their spoken words, tried in this order. The anti-D step is split by week later. */
export const STEP_WORDS: ReadonlyArray<readonly [step: string, said: RegExp]> = [
  ['first-visit', /\b(?:first|booking) (?:(?:antenatal|pregnancy) )?(?:visit|appointment)[a-z]*|\bbooking[- ]in(?: (?:visit|appointment)[a-z]*)?\b/],
  ['dating-scan', /\bdating scan[a-z]*|\b(?:7|8|9|10|11|12) ?weeks? scan[a-z]*|\bearly scan\b/],
  ['screening', /\bnipt\b|\bharmony test[a-z]*|\bnuchal\b|\bcombined (?:first[- ]trimester )?screen[a-z]*|\bfirst[- ]trimester screen[a-z]*|\bcfts\b/],
  ['morphology', /\bmorpho[a-z]*|\banatomy scan[a-z]*|\banomaly scan[a-z]*|\b(?:18|19|20|21|22) ?weeks? (?:scan|ultrasound)[a-z]*/],
  ['gtt', /\b(?:glucose|gtt|ogtt)\b|\bsugar test[a-z]*|\bdiabetes (?:test|screen)[a-z]*/],
  ['visit-28', /\b28 ?weeks? (?:blood|check|appointment)[a-z-]*/],
  ['anti-d', /\banti-? ?d\b/],
  ['gbs', /\bgbs\b|\bgroup b strep[a-z]*|\bstrep b\b/],
  ['classes', /\b(?:antenatal|prenatal|birth|birthing|childbirth|parenting) class[a-z]*/],
  ['plp-claim', /\bparental leave pay\b|\bplp\b/],
  ['plp-employer', /\btold (?:my )?(?:work|employer|boss|manager)\b/],
  ['birth-plan', /\bbirth plan\b/],
  ['book-care', /\b(?:booked|registered|booking|enrolled)(?: in)? (?:with|at|into) (?:the )?(?:hospital[a-z]*|birth cent(?:re|er)\b|maternity[a-z]*)/],
];

/** From this week on the anti-D step is the one at 34 weeks. */
export const ANTI_D_LATE_WEEK = 33;
