/** A page a sleep change is written from. */
export interface ChangeSource {
  title: string;
  url: string;
}

/** A change in sleep that comes at a known age; `months` are whole months after birth, both ends included. */
export interface SleepChange {
  id: string;
  months: readonly [number, number];
  when: string;
  title: string;
  text: string;
  sources: readonly ChangeSource[];
  /** An editorial mark: a marked row never shows and never leads to a note. */
  check?: true;
}

const RCN_2_12: ChangeSource = {
  title: 'Raising Children Network: baby sleep patterns from 2 to 12 months',
  url: 'https://raisingchildren.net.au/babies/sleep/understanding-sleep/sleep-2-12-months',
};
const RCN_TODDLER: ChangeSource = {
  title: 'Raising Children Network: toddler sleep',
  url: 'https://raisingchildren.net.au/toddlers/sleep/understanding-sleep/toddler-sleep',
};
const RCN_SEPARATION: ChangeSource = {
  title: 'Raising Children Network: separation anxiety',
  url: 'https://raisingchildren.net.au/babies/behaviour/understanding-behaviour/separation-anxiety',
};
const KARITANE_4_MONTHS: ChangeSource = {
  title: 'Karitane: the 4-month sleep change',
  url: 'https://karitane.com.au/',
};

// Written from the pages above; checked 2026-12-26.
export const SLEEP_CHANGES: readonly SleepChange[] = [
  {
    id: 'cycles',
    months: [3, 4],
    when: 'Around 3 to 4 months',
    title: 'Sleep starts to change',
    text:
      'Sleep cycles become more like an older child’s, with lighter sleep between them. Your baby may wake more often at night or take shorter naps for a while. This is a normal part of development.',
    sources: [RCN_2_12, KARITANE_4_MONTHS],
  },
  {
    id: 'threeToTwo',
    months: [6, 9],
    when: 'From around 6 to 9 months',
    title: 'From three naps to two',
    text:
      'Many babies move from three day sleeps to two, usually one in the morning and one after lunch. A late-afternoon nap may get harder to settle for, or be skipped.',
    sources: [RCN_2_12],
  },
  {
    id: 'separation',
    months: [6, 7],
    when: 'Around 6 to 7 months',
    title: 'Separation anxiety',
    text:
      'Your baby may get upset when you leave, including at bedtime and during night wakings. It is a normal stage that shows a strong bond with you, and it passes with time.',
    sources: [RCN_SEPARATION],
  },
  {
    id: 'twoToOne',
    months: [12, 18],
    when: 'Between 12 and 18 months',
    title: 'From two naps to one',
    text:
      'Most toddlers move from two day sleeps to one, often around the middle of the day. While this happens, some days may have two naps and others one.',
    sources: [RCN_TODDLER],
  },
  {
    id: 'lastNap',
    months: [30, 60],
    when: 'Between 2½ and 5 years',
    title: 'Dropping the day nap',
    text:
      'Many children stop napping during the day somewhere in these years. A quiet rest time and an earlier bedtime on no-nap days can help.',
    sources: [RCN_TODDLER],
  },
];
