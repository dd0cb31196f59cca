/** Whom a pregnancy check-up was with. */
export const VISIT_WITH: readonly string[] = ['Midwife', 'Obstetrician', 'GP', 'Ultrasound'];
