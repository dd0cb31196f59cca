// The blood pressure that raises the pregnancy warning card, with its line and source (Pregnancy, Birth and Baby,
// pre-eclampsia: 140/90 or more is high in pregnancy).
export const BP_SIGN = {
  id: 'bp',
  sys: 140,
  dia: 90,
  text: 'Your blood pressure is 140/90 or higher',
  source: { title: 'Pre-eclampsia', publisher: 'Pregnancy, Birth and Baby', url: 'https://www.pregnancybirthbaby.org.au/pre-eclampsia' },
} as const;
