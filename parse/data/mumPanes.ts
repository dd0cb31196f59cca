/** Panes of Mum's care by the word said (" goals" and a final "s" taken off); "care" opens no pane. */
export const MUM_PANES: Readonly<Record<string, string | null>> = {
  vaccine: 'Vaccines',
  vaccination: 'Vaccines',
  jab: 'Vaccines',
  medicine: 'Medicines',
  med: 'Medicines',
  appointment: 'Appointments',
  appt: 'Appointments',
  recovery: 'Recovery',
  feeling: 'Feelings',
  care: null,
};
