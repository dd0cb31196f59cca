// The national allergy body, whose site has the blank action plans a child's doctor signs.
export const ALLERGY_BODY = {
  name: 'Australasian Society of Clinical Immunology and Allergy (ASCIA)',
  url: 'https://www.allergy.org.au',
} as const;
