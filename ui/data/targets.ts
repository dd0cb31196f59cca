import type { Stage } from '../../core';

/** The professionals a question or appointment is usually for, by stage; the first is the default. */
export const TARGETS: Readonly<Record<Stage, readonly string[]>> = {
  pregnancy: ['Midwife', 'Obstetrician', 'GP'],
  newborn: ['Midwife', 'Nurse', 'Lactation consultant', 'GP', 'Paediatrician'],
  baby: ['Nurse', 'GP', 'Paediatrician', 'Lactation consultant'],
  toddler: ['GP', 'Nurse', 'Paediatrician', 'Dentist', 'Childcare'],
  child: ['GP', 'Teacher', 'Dentist', 'Paediatrician'],
};
