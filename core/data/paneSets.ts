/** Panes that hiding never removes. */
export const ALWAYS_SHOWN: readonly string[] = ['Sick', 'Call', 'Vaccines', 'Medicines', 'Allergies', 'Feelings'];

/** The panes of a child a carer is offered, each still behind its sharing section. */
export const CARER_PANES: readonly string[] = [
  'Sick',
  'Call',
  'Appointments',
  'Growth',
  'Medicines',
  'Allergies',
  'Sizes',
  'Providers',
  'Questions',
  'Sleep',
  'Handovers',
];

/** Family-screen panes with which a helper is sent to their own sheet on Today. */
export const HELPER_PANES: readonly string[] = ['Sharing', 'Notifications', 'Settings', 'Appearance', 'Account', 'Messages'];

/** Mum's recovery checklist: the first (and only) checklist group of the weeks after the birth. */
export const RECOVERY = 'Recovery goals';
