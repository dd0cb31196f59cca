/** The product's name, also the spoken label of the brand lockup. */
export const BRAND = 'Quillaby';

/** The line under the lockup on the launch overlay and the welcome page. */
export const TAGLINE = 'Every feed, nap and first, kept together.';
