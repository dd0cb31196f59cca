// Mum's perinatal support lines, in the order they are offered. Each row names the service's own
// site as its source; the numbers and what each line offers are the services' published ones.

export interface SupportRow {
  readonly label: string;
  /** As shown, with spaces. */
  readonly tel?: string;
  readonly url: string;
  readonly what: string;
  readonly hours?: string;
  /** true: never shown; "tel": shown without its number; "hours": shown without its hours. */
  readonly check?: true | 'tel' | 'hours';
  readonly source: string;
}

export const SUPPORT_ROWS: readonly SupportRow[] = [
  {
    label: 'PANDA',
    tel: '1300 726 306',
    url: 'https://panda.org.au/',
    what: 'Perinatal anxiety and depression helpline, 7 days',
    hours: '9am to 7.30pm AET, Monday to Saturday',
    check: 'hours',
    source: 'https://panda.org.au/',
  },
  {
    label: 'Gidget Foundation',
    tel: '1300 851 758',
    url: 'https://www.gidgetfoundation.org.au/',
    what: 'Free counselling for expecting and new parents',
    source: 'https://www.gidgetfoundation.org.au/',
  },
  {
    label: 'Beyond Blue',
    tel: '1300 22 4636',
    url: 'https://www.beyondblue.org.au/',
    what: 'Talk to a counsellor, 24/7',
    source: 'https://www.beyondblue.org.au/',
  },
  {
    label: 'Lifeline',
    tel: '13 11 14',
    url: 'https://www.lifeline.org.au/',
    what: 'Crisis support, 24/7',
    source: 'https://www.lifeline.org.au/',
  },
];
