/** The things a size is kept for, in the order they are offered. */
export const SIZE_WHATS = ['shoe', 'clothing', 'nappy'] as const;

export type SizeWhat = (typeof SIZE_WHATS)[number];
