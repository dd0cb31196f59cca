/** Signs a child is drinking less, matched anywhere in a clause; the phrase found says how much less. */
export const DRINKING_SAID: readonly RegExp[] = [
  /not drinking/, /drinking less/, /drinking much less/, /hardly drinking/, /off (?:her|his|their) (?:feeds|feed|milk|bottle)/,
  /refusing (?:feeds|feed|the bottle|the breast)/,
];
