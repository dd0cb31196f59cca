/**
 * The product's name as a recogniser writes it: "quillaby", also heard in parts
 * ("quill a by", "quill and by", "quill 'n' by"). Pattern text with no capturing group.
 */
export const QUILLABY = "quill(?:[- ]?(?:and|&|'n'|'n|n|a|uh)[- ]?)?b(?:y|ee|ie)";

/** The earlier product name or the current one, as spoken. */
export const SAID = `(?:dove ?crest|${QUILLABY})`;
