/** Kinds of Mum's own records: a kind change files them to Mum, and only parents are offered them. */
export const MUM_ONLY: readonly string[] = ['pump', 'mum', 'water', 'toilet', 'bleeding', 'body', 'visit', 'antenatal', 'birthplan'];
