// The steps before trying for a baby: the part of the planning guide Up next reads from Today's first frame, so it
// comes without the rest of the guide.

export interface PlanningStep {
  /** Also the item of the antenatal entry that ticks it, and the text of its hide mark. */
  readonly id: string;
  readonly label: string;
  readonly source: string;
  readonly what: string;
  /** Applies only to some families; offered next only after the others. */
  readonly optional?: true;
}

export const PLANNING_STEPS: readonly PlanningStep[] = [
  {
    id: 'plan-gp',
    label: 'See your GP for a pre-pregnancy check',
    source: 'plan',
    what:
      'See your GP about 3 to 6 months before you start trying. They will ask about your health, medicines and family history, and may arrange blood tests, a cervical screening test or vaccinations.',
  },
  {
    id: 'plan-folic',
    label: 'Start folic acid (and iodine)',
    source: 'plan',
    what:
      'Take 400 micrograms of folic acid a day from at least a month before trying until 3 months into the pregnancy, and 150 micrograms of iodine a day. Ask your GP first if you have a thyroid condition or may need a higher dose.',
  },
  {
    id: 'plan-vax',
    label: 'Check your vaccinations',
    source: 'aih',
    what:
      'Ask your GP to check you are protected against measles, mumps, rubella and chickenpox. After one of these live vaccines, wait 28 days before getting pregnant.',
  },
  {
    id: 'plan-meds',
    label: 'Review your medicines and supplements',
    source: 'pre',
    what:
      'Some medicines and supplements are not recommended in pregnancy. Never stop a prescribed medicine without talking to your GP first.',
  },
  {
    id: 'plan-genetic',
    label: 'Ask about genetic carrier screening',
    source: 'plan',
    what:
      'Carrier screening checks whether you or your partner carry a gene for some inherited conditions, such as cystic fibrosis, that could be passed on to a baby.',
    optional: true,
  },
  {
    id: 'plan-lifestyle',
    label: 'Smoke-free, alcohol-free, and a dental check',
    source: 'plan',
    what:
      'Stop smoking, vaping, alcohol and drugs before you start trying; Quitline on 13 78 48 can help. Have a dental check, as pregnancy can affect your gums.',
  },
  {
    id: 'plan-contraception',
    label: 'Stopping contraception',
    source: 'plan',
    what:
      'Talk to your doctor before you stop. An implant or IUD needs to be removed by a doctor, and some people wait for a natural period after stopping the pill.',
    optional: true,
  },
  {
    id: 'plan-phi',
    label: 'Private health cover (if you want private care)',
    source: 'phi',
    what:
      'Private cover for pregnancy usually has a 12-month waiting period, so take it out well before you conceive. Public care is free under Medicare.',
    optional: true,
  },
  {
    id: 'plan-leave',
    label: 'Look at leave and Parental Leave Pay',
    source: 'plp',
    what:
      'For babies born from 1 July 2026, Parental Leave Pay is the government payment for both parents; the separate partner payment has closed. Ask your employer about their own leave too.',
    optional: true,
  },
];
