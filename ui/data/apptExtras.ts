/** Offered after the stage's professionals on every appointment. */
export const APPT_EXTRAS: readonly string[] = ['Physio', 'Dentist'];
