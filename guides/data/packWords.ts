// The fixed words of the stage packs' cards, titles, when-to-call block and spoken answers.
import { NEW_ON_WORDS } from './newOnWords';

export const PACK_WORDS = {
  callLead: 'Talk to your nurse or GP if…',
  soonTitle: 'Coming up',
  newFor: (names: string) => `New for ${names}`,
  nothingIn: 'New things you can turn on.',
  nothingSaid: 'There are new things you can turn on.',
  inItSaid: (titles: string) => `What's in it: ${titles}.`,
  wantToSee: 'Want to see it?',
  corrected: (names: string, were: boolean) =>
    `${names} ${were ? 'were' : 'was'} born early. For what's coming we use corrected age (from the due date) until 2. Vaccines always go by the birthday: check with your GP or paediatrician.`,
  teeth: (words: string) => `Bottom front teeth: ${words}. Every baby's teeth come through at their own pace.`,
  moodsYoung: 'Shows in Care from 1 year',
  toiletFrom: (date: string) => `From ${date}`,
  turnedOn: (labels: string) => `Turned on: ${labels}`,
  ...NEW_ON_WORDS,
} as const;
