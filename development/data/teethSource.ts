/** Where the typical ages of baby teeth come from. */
export const TEETH_SOURCE: { readonly title: string; readonly url: string; readonly checked: string } = {
  title: 'Australian Dental Association, baby tooth chart',
  url: 'https://www.teeth.org.au/babies-and-toddlers',
  checked: '2026-12-30',
};
