// The partner's support lines, in order: four named by their id in the helplines table, taken as they
// stand there when the board is drawn, and two of the board's own, each with the service's own page.
import type { Helpline } from '../../health';

/** A line of the helplines table, by id, or a row of the board's own. */
export type PartnerLine = { readonly table: string } | Helpline;

export const PARTNER_SUPPORT: readonly PartnerLine[] = [
  { table: '000' },
  { table: 'lifeline' },
  { table: 'mensline' },
  { table: 'panda' },
  {
    id: 'beyondblue',
    label: 'Beyond Blue',
    tel: '1300 22 4636',
    hours: '24/7 phone and webchat',
    what: 'Talk to a counsellor',
    states: 'all',
    for: ['parent'],
    source: 'https://www.beyondblue.org.au/get-support/talk-to-a-counsellor',
    fetched: '2026-10-15',
  },
  {
    id: 'medicare-mh',
    label: 'Medicare Mental Health',
    tel: '1800 595 212',
    hours: '8.30am to 5pm weekdays, not public holidays',
    what: 'To find ongoing help, for family members too. Not a crisis line',
    states: 'all',
    for: ['parent'],
    source: 'https://www.medicarementalhealth.gov.au/',
    fetched: '2026-10-15',
  },
];
