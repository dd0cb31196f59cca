// A question about mastitis or sore breasts, answered with the breast section of Mum's Body pane.
// Anything naming a medicine stays with the medicine answers, so it is never taken here.

const TOPIC =
  /\b(?:mastitis|blocked (?:milk )?ducts?|engorge\w*|sore (?:breasts?|boobs?|nipples?)|(?:cracked|painful|bleeding) nipples?)\b/;
const ASKS =
  /^(?:what|whats|how (?:do|can|to|long|should)|when (?:should|do i|to)|why|should i|is it|are|can i|could|do i|does|show|open|tell me)\b/;
const NAMED = /^(?:mastitis|blocked ducts?) (?:signs|symptoms|info|information)$/;
const NEGATED = /\w+n't\b/;
const MEDICINE = new RegExp(
  [
    String.raw`\b(?:antibiotics?|cefalexin|cephalexin|keflex|fluclox\w*|dicloxacillin|panadol|paracetamol|nurofen|ibuprofen)\b`,
    String.raw`\b(?:medicines?|medications?|tablets?|dose|pain ?killers?|pain relief|anti-?inflammator\w*|nsaids?|drugs?|pills?|take)\b`,
  ].join('|'),
);

/** True for a question about mastitis, blocked ducts, engorgement or sore breasts that names no medicine. */
export function mastitisAsk(sentence: string): boolean {
  if (typeof sentence !== 'string') return false;
  const t = sentence.trim();
  if (!TOPIC.test(t)) return false;
  if (!ASKS.test(t) && !NAMED.test(t)) return false;
  return !NEGATED.test(t) && !MEDICINE.test(t);
}
