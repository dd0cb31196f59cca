/** Where the toilet-training pane points for more. */
export const TOILET_TIPS: { readonly label: string; readonly url: string } = {
  label: 'Toilet training tips at Raising Children ›',
  url: 'https://raisingchildren.net.au/toddlers/health-daily-care/toilet-training/toilet-training',
};
