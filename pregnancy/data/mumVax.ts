// Mum's vaccines recommended in pregnancy, in the order every list shows them. Source: the Australian
// Immunisation Handbook's page for each disease.

export interface MumVaxRow {
  /** Also `data.item` of the entry saved when it is given. */
  readonly id: string;
  readonly name: string;
  readonly window: string;
  /** Gestation weeks, inclusive; absent = any time in the pregnancy. */
  readonly from?: number;
  readonly to?: number;
  readonly late?: string;
  readonly source: string;
  /** The note when the window opens. */
  readonly note?: { readonly title: string; readonly body: string };
}

export const MUM_VAX: readonly MumVaxRow[] = [
  {
    id: 'preg-pertussis',
    name: 'Whooping cough (pertussis)',
    window: 'Recommended from 20 to 32 weeks, each pregnancy',
    from: 20,
    to: 32,
    late: 'Missed it? It can still be given as soon as possible, up to the birth.',
    source: 'https://immunisationhandbook.health.gov.au/contents/vaccine-preventable-diseases/pertussis-whooping-cough',
    note: {
      title: 'Whooping cough vaccine',
      body: 'Recommended from this week (20 to 32 weeks). Book with your GP, midwife or pharmacist.',
    },
  },
  {
    id: 'preg-flu',
    name: 'Flu (influenza)',
    window: 'Any time in pregnancy',
    source: 'https://immunisationhandbook.health.gov.au/contents/vaccine-preventable-diseases/influenza-flu',
  },
  {
    id: 'preg-rsv',
    name: 'RSV (Abrysvo)',
    window: 'From 28 weeks, each pregnancy; ideally by the end of 36 weeks',
    from: 28,
    to: 36,
    late: "Not had it by 36 weeks? It's still recommended as soon as possible.",
    source: 'https://immunisationhandbook.health.gov.au/contents/vaccine-preventable-diseases/respiratory-syncytial-virus-rsv',
    note: {
      title: 'RSV vaccine',
      body: 'Recommended from this week (28 weeks), ideally by the end of 36 weeks. Book with your GP, midwife or pharmacist.',
    },
  },
];
