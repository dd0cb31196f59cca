/** The safety line shown with the tummy-time guidance. */
export const TUMMY_SAFE: { readonly text: string; readonly sources: readonly 'pbb'[] } = {
  text: 'Always stay with your baby during tummy time. If your baby gets sleepy, put them on their back to sleep.',
  sources: ['pbb'],
};
