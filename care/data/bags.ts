// The hospital bag checklists, in the order every place counts them: Mum's, the baby's, the partner's.
export const HOSPITAL_BAGS = ['Hospital bag: you', 'Hospital bag: baby', 'Hospital bag: partner'] as const;
