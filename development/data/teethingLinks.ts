import { TEETH_SOURCE } from './teethSource';

/** Further reading on teething and baby teeth, in the order shown. */
export const TEETHING_LINKS: readonly { readonly title: string; readonly url: string }[] = [
  {
    title: 'Teething and baby teeth at Raising Children',
    url: 'https://raisingchildren.net.au/babies/health-daily-care/dental-care/dental-care-babies',
  },
  { title: 'Baby and toddler teeth at the Australian Dental Association', url: TEETH_SOURCE.url },
];
