/** The safety line shown with the tummy-time guidance. */
export const TUMMY_SAFE: { readonly text: string; readonly sources: readonly 'pbb'[] } = {
  text: 'Stay with your baby all through tummy time, and if they get sleepy, put them on their back to sleep.',
  sources: ['pbb'],
};
