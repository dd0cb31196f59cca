// The planning-a-baby guide. Of it, the birth plan is here so far: its sections, in the order of the
// plan on screen and in its shared text. Source: Pregnancy, Birth and Baby, making a birth plan.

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
}

export interface Planning {
  readonly id: string;
  readonly name: string;
  readonly sources: Readonly<Record<string, PlanningSource>>;
  readonly birthPlan: {
    readonly source: string;
    readonly intro: string;
    readonly sections: readonly BirthPlanSection[];
  };
}

export const PLANNING: Planning = {
  id: 'au-planning-2026-10',
  name: 'Planning a baby',
  sources: {
    birthplan: {
      title: 'Making a birth plan',
      publisher: 'Pregnancy, Birth and Baby',
      url: 'https://www.pregnancybirthbaby.org.au/birth-plan',
      reviewed: 'October 2025',
    },
  },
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
