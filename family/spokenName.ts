// The product's name as spoken is the parser's vocabulary; the family's readers share it.
export { QUILLABY, SAID } from '../core';
