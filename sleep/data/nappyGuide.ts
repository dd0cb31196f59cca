/** The pages behind the nappy guide. */
export const NAPPY_SOURCES: Readonly<Record<'pbb' | 'aba' | 'rch', { readonly name: string; readonly url: string }>> = {
  pbb: { name: 'Pregnancy, Birth and Baby', url: 'https://www.pregnancybirthbaby.org.au/poos-and-wees' },
  aba: {
    name: 'Australian Breastfeeding Association',
    url: 'https://www.breastfeeding.asn.au/resources/is-my-baby-getting-enough-breastmilk',
  },
  rch: { name: "Royal Children's Hospital", url: 'https://www.rch.org.au/kidsinfo/fact_sheets/Constipation/' },
};

export interface NappyRow {
  readonly id: string;
  readonly text: string;
  readonly sources: readonly (keyof typeof NAPPY_SOURCES)[];
}

/** The nappy guide for babies, in order; the first row follows "What the guides say: ". */
export const NAPPY_INFO: readonly NappyRow[] = [
  {
    id: 'early',
    text: 'in the first weeks, most babies poo at least 3 times a day. Less than one poo a day can mean your baby needs more feeds.',
    sources: ['pbb', 'aba'],
  },
  {
    id: 'later',
    text: 'From 6 to 8 weeks, some babies poo less often, sometimes only once every 7 to 10 days. This can be normal if the poo is soft.',
    sources: ['aba', 'pbb'],
  },
  { id: 'bottle', text: 'Bottle-fed babies usually poo at least every 1 to 3 days.', sources: ['rch'] },
  {
    id: 'gp',
    text: 'Talk to your GP or child health nurse if your baby has not pooed for more than 10 days and seems uncomfortable, or if you think your baby is constipated.',
    sources: ['pbb', 'rch'],
  },
];
