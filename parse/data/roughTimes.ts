import { WEEKDAYS } from './weekdays';

/** A rough day-part phrase and its hour; `own` marks the hours a child's own day or night start replaces. */
export interface RoughRow {
  readonly said: RegExp;
  readonly hour: number;
  readonly own?: 'day' | 'night';
  /** From this hour on the phrase means the part of the day going on now ("tonight" said at 8 pm). */
  readonly from?: number;
}

/** A meal said as what was eaten, or as its own: "ate half his dinner", "her lunch". */
const meal = (words: string) =>
  String.raw`\b(?:ate|eaten|eat|had|finished|refused) (?:(?:half|all|most|some|none|a bit|a little) (?:of )?)?(?:(?:his|her|their|the) )?(?:${words})\b|\b(?:his|her|their) (?:${words})\b`;

/** Rough times of day, tried in order; the first row that matches wins. */
export const ROUGH_TIMES: readonly RoughRow[] = [
  {
    said: /\b(?<!\bthe )first thing(?= *(?:$|[,.;]|(?:in the morning|this morning|today|when|she|he|woke)\b))/,
    hour: 7,
    own: 'day',
  },
  {
    said: /\b(?<!\bthe )last thing(?= *(?:$|[,.;]|(?:at night|last night|tonight|before bed)\b))/,
    hour: 19,
    own: 'night',
  },
  {
    said: new RegExp(
      String.raw`\b(?:at|after|before|with|during|for) (?:(?:his|her|their|my) )?(?:breakfast|brekkie)(?: ?time)?\b|\bbreakfast ?time\b|${meal('breakfast|brekkie')}`,
    ),
    hour: 8,
  },
  {
    said: new RegExp(String.raw`\b(?:at|after|before|with|during|for) (?:(?:his|her|their|my) )?lunch(?: ?time)?\b|\blunch ?time\b|${meal('lunch')}`),
    hour: 12.5,
  },
  {
    said: new RegExp(
      String.raw`\b(?:at|after|before|with|during|for) (?:(?:his|her|their|my) )?(?:dinner|tea)(?: ?time)?\b|\b(?:dinner|tea) ?time\b|${meal('dinner|tea')}`,
    ),
    hour: 18,
  },
  { said: /\bmiddle of the night\b/, hour: 2 },
  { said: /\b(?:(?:at|before) )?bed ?time\b|\bbefore bed\b/, hour: 19, own: 'night' },
  { said: new RegExp(String.raw`\b(?:this|in the) morning\b|\b(?:yesterday|${WEEKDAYS.join('|')}) morning\b`), hour: 9 },
  { said: /\b(?:this|yesterday) (?:afternoon|arvo)\b|\bin the (?:afternoon|arvo)\b/, hour: 15 },
  { said: /\b(?:this|yesterday) evening\b|\bin the evening\b/, hour: 18 },
  { said: /\b(?:last night|overnight|in the night|during the night)\b/, hour: 22 },
  // Said before the evening, a past "tonight" can only be last night.
  { said: /\btonight\b/, hour: 21, from: 18 },
];
