// What a sentence asks for when it is more than a report. Only the question record is made so far.

/** What a question is about; null for a question told by its topic alone. */
export type AskAbout =
  | 'med'
  | 'vaccine'
  | 'sleep'
  | 'feed'
  | 'nappy'
  | 'temp'
  | 'summary'
  | 'note'
  | 'coming'
  | 'who'
  | 'pregnancy';

/** A question to answer; `childId` null means Mum, or nobody in particular. */
export interface AskIntent {
  intent: 'ask';
  about: AskAbout | null;
  childId: string | null;
  topic?: string;
  /** The medicine said, by its canonical name. */
  med?: string;
  names?: string[];
  mum?: true;
  period?: 'yesterday' | 'night' | 'today' | 'last24';
  count?: true;
  want?: 'dirty' | 'wet';
  side?: true;
  to?: string;
  item?: string;
}

export type Intent = AskIntent;
