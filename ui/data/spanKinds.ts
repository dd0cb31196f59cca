/** Kinds whose end follows their minutes. */
export const SPAN_KINDS: readonly string[] = ['feed', 'sleep', 'pump'];
