// The planning-a-baby guide: steps before trying, cycles and timing, planning another baby, the models
// of maternity care, and the birth plan's sections in the order of the plan on screen and in its text.
import { PLANNING_STEPS } from './planningSteps';
import type { PlanningStep } from './planningSteps';

export type { PlanningStep } from './planningSteps';

export interface BirthPlanSection {
  readonly id: string;
  readonly title: string;
  /** The placeholder of the section's field. */
  readonly hint: string;
}

export interface PlanningSource {
  readonly title: string;
  readonly publisher: string;
  readonly url: string;
  readonly reviewed?: string;
  readonly note?: string;
}

export interface CareModel {
  readonly id: string;
  readonly title: string;
  readonly source: string;
  readonly what: string;
  readonly ask: readonly string[];
}

export interface PlanningNote {
  readonly id: string;
  readonly title: string;
  readonly source: string;
  readonly text: string;
  /** The evidence is mixed; carried, not shown. */
  readonly uncertain?: true;
}

export interface Planning {
  readonly id: string;
  readonly name: string;
  readonly current: string;
  readonly sources: Readonly<Record<string, PlanningSource>>;
  readonly steps: readonly PlanningStep[];
  readonly cycle: { readonly source: string; readonly text: string };
  readonly another: readonly PlanningNote[];
  readonly models: readonly CareModel[];
  readonly birthPlan: {
    readonly source: string;
    readonly intro: string;
    readonly sections: readonly BirthPlanSection[];
  };
}

const PBB = 'Pregnancy, Birth and Baby';

export const PLANNING: Planning = {
  id: 'au-planning-2026-10',
  name: 'Planning a baby',
  current: 'October 2026',
  sources: {
    plan: {
      title: 'Planning for your pregnancy',
      publisher: PBB,
      url: 'https://www.pregnancybirthbaby.org.au/planning-for-pregnancy',
      reviewed: 'December 2025',
    },
    pre: {
      title: 'Preconception health for females',
      publisher: PBB,
      url: 'https://www.pregnancybirthbaby.org.au/preconception-health-for-females',
      reviewed: 'June 2025',
    },
    aih: {
      title: 'Australian Immunisation Handbook: vaccination for women who are planning pregnancy',
      publisher: 'Australian Government',
      url: 'https://immunisationhandbook.health.gov.au/contents/vaccination-for-special-risk-groups/vaccination-for-women-who-are-planning-pregnancy-pregnant-or-breastfeeding',
      reviewed: '30 September 2026',
    },
    cycle: {
      title: 'Ovulation and fertility',
      publisher: PBB,
      url: 'https://www.pregnancybirthbaby.org.au/ovulation-and-fertility',
      reviewed: 'January 2024',
    },
    phi: {
      title: 'Private health insurance and pregnancy',
      publisher: PBB,
      url: 'https://www.pregnancybirthbaby.org.au/private-health-insurance-and-pregnancy',
      reviewed: 'June 2024',
    },
    plp: {
      title: 'Parental Leave Pay',
      publisher: 'Services Australia',
      url: 'https://www.servicesaustralia.gov.au/parental-leave-pay',
      reviewed: 'September 2026',
    },
    dapp: {
      title: 'Dad and Partner Pay',
      publisher: 'Services Australia',
      url: 'https://www.servicesaustralia.gov.au/dad-and-partner-pay',
      note: 'Closed; cited by no row.',
    },
    models: {
      title: 'Maternity models of care',
      publisher: PBB,
      url: 'https://www.pregnancybirthbaby.org.au/maternity-models-of-care',
      reviewed: 'October 2025',
    },
    where: {
      title: 'Choosing where to give birth',
      publisher: PBB,
      url: 'https://www.pregnancybirthbaby.org.au/choosing-where-to-give-birth',
      reviewed: 'July 2024',
    },
    toddler: {
      title: 'Your toddler and the new baby',
      publisher: PBB,
      url: 'https://www.pregnancybirthbaby.org.au/toddlers-and-the-new-baby',
      reviewed: 'May 2025',
    },
    spacing: {
      title: 'Shorter wait between pregnancies may carry less risk than thought (Curtin University, 2021)',
      publisher: 'ScienceDaily',
      url: 'https://www.sciencedaily.com/releases/2021/05/210503104414.htm',
    },
    birthplan: {
      title: 'Making a birth plan',
      publisher: 'Pregnancy, Birth and Baby',
      url: 'https://www.pregnancybirthbaby.org.au/birth-plan',
      reviewed: 'October 2025',
    },
  },
  steps: PLANNING_STEPS,
  cycle: {
    source: 'cycle',
    text:
      'A cycle is usually about 28 days, but anywhere from 21 to 35 days is common. In a 28-day cycle ovulation is around day 14, and the best chance of pregnancy is in the few days before and on that day. Most couples conceive within a year. See your doctor if you have not conceived after 12 months of trying, or after 6 months if you are 35 or older.',
  },
  another: [
    {
      id: 'spacing',
      title: 'Spacing between babies',
      source: 'spacing',
      text:
        'There is no single Australian rule on how long to wait. The World Health Organization suggests waiting at least 2 years after a birth, but a 2021 Australian study found shorter gaps may carry less risk than thought. Talk it through with your GP.',
      uncertain: true,
    },
    {
      id: 'sibling',
      title: 'Getting your child ready',
      source: 'toddler',
      text:
        'A toddler may not understand until your bump shows, so you can wait to tell them. Talk about the baby, plan who will look after your child during the birth, and expect some babyish habits to come back for a while; that is normal.',
    },
  ],
  models: [
    {
      id: 'public',
      title: 'Public hospital care',
      source: 'models',
      what:
        'Midwives and doctors at a public hospital clinic care for you, and you give birth at that hospital. It is free under Medicare.',
      ask: [
        'Will I see the same midwife each time?',
        'Where are the clinics held?',
        'Can my partner stay after the birth?',
      ],
    },
    {
      id: 'shared',
      title: 'GP shared care',
      source: 'models',
      what:
        'Your GP shares your care with the public hospital, and you give birth at the hospital. There may be a gap fee for the GP visits.',
      ask: ['Which visits are with my GP and which at the hospital?', 'Will I pay a gap fee?'],
    },
    {
      id: 'mgp',
      title: 'Midwifery group practice (continuity of care)',
      source: 'models',
      what:
        'One known midwife, with a small team as back-up, cares for you through pregnancy, birth and the weeks after. It is public and free, but places are limited.',
      ask: ['Am I eligible, and how do I get a place?', 'What happens if I need a doctor?'],
    },
    {
      id: 'private',
      title: 'Private obstetrician',
      source: 'models',
      what:
        'An obstetrician you choose cares for you and usually delivers your baby at a private hospital. Expect fees beyond what Medicare and your health fund pay.',
      ask: [
        'What is the total fee, and what will Medicare and my fund cover?',
        'Who delivers my baby if you are away?',
        'Which hospital do you work at?',
      ],
    },
    {
      id: 'birth-centre',
      title: 'Birth centre',
      source: 'where',
      what:
        'Midwives care for you in a home-like setting, often beside a hospital, for a pregnancy with no complications. Book early, as places fill quickly.',
      ask: ['What pain relief is available?', 'When would I move to the labour ward?'],
    },
    {
      id: 'home',
      title: 'Home birth',
      source: 'where',
      what:
        'A registered midwife cares for you and you give birth at home, for a pregnancy with no complications. Some public hospitals run home birth programs; otherwise it is private.',
      ask: ['Is there a public home birth program near me?', 'What happens if I need to transfer to hospital?'],
    },
  ],
  birthPlan: {
    source: 'birthplan',
    intro:
      'A birth plan is a short, clear list of what matters to you. You can change it at any time, even during labour. Share it with your midwife or doctor so it goes in your notes.',
    sections: [
      { id: 'support', title: 'Support people', hint: "Who you'd like with you, and how they can help" },
      { id: 'culture', title: 'Cultural or personal wishes', hint: 'Anything cultural or personal to know' },
      { id: 'labour', title: 'During labour', hint: 'Staying active, positions, music, lighting, water' },
      { id: 'pain', title: 'Pain relief', hint: "What you'd like offered, and when" },
      { id: 'birth', title: 'The birth', hint: 'Positions, who announces, cord clamping' },
      { id: 'after', title: 'After the birth', hint: 'Skin-to-skin, feeding, vitamin K, going home' },
    ],
  },
};
