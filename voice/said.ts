// The last saved sentence, shown under the talk bar.
import type { Span } from '../parse';

export interface SaidItem {
  /** The saved entry's id. */
  id: string;
  src?: Span;
  phrase?: string;
}

export interface Said {
  text: string;
  at: number;
  chat: { text: string; src?: Span }[];
  tip?: string;
  items: SaidItem[];
}
