// The lines offered after a pregnancy loss, in order; the PANDA row is the very record of LINES.
import { PANDA_LINE, type Helpline } from './lines';

const F = '2026-10-25';

export const LOSS_LINES: readonly Helpline[] = [
  {
    id: 'rednose-grief',
    label: 'Red Nose Grief and Loss',
    tel: '1300 308 307',
    url: 'https://rednosegriefandloss.org.au/',
    hours: '24/7, and live chat online',
    what: 'Support after the loss of a baby or child, in pregnancy or after the birth',
    states: 'all',
    for: ['parent'],
    source: 'https://rednosegriefandloss.org.au/',
    fetched: F,
  },
  {
    id: 'sands',
    label: 'Sands',
    tel: '1300 072 637',
    url: 'https://www.sands.org.au/',
    what: 'Support from parents who have lost a baby',
    states: 'all',
    for: ['parent'],
    source: 'https://www.sands.org.au/',
    check: true,
    fetched: F,
  },
  PANDA_LINE,
];
