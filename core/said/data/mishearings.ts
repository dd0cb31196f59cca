/**
 * What a speech recogniser writes for the words families say, in the order they are applied.
 * Each pattern is matched as whole words in any case; the written words match too.
 */
export const MISHEARINGS: ReadonlyArray<readonly [heard: string, written: string]> = [
  ["para ?cet[ae]mol(?:'s|'|s)?|para ?cet[oe]mol|parasetamol|paracetemol|para cetamol", 'paracetamol'],
  ['pan a doll|pana doll|panna doll|pan adol|pan a dol|panadal|panadoll|panda doll', 'panadol'],
  ['new ?row ?fen|(?:neuro|nora|nuro|nura|nero|euro|newer) ?fen|new ?ro ?fen|(?:nuro|neuro) ?phen|new ?ro ?phen', 'nurofen'],
  ['nurse food', 'nursed'],
  ["vitamin (?:dee|de|dea|d's)", 'vitamin D'],
  ['pre ?venar', 'Prevenar'],
  ['lift side', 'left side'],
  ['on the lift', 'on the left'],
  ['fat (?=on (?:the )?(?:left|right)\\b|for \\d)', 'fed '],
  ['(?:a|and) pea', 'a wee'],
  ['whet', 'wet'],
];
