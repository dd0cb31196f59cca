// The texts and children every step of the intent classifier shares, made once per sentence.
import { readers } from './readers';
import type { MedAsked } from './readers';
import { SAID, lowNames } from '../core/views';
import type { HearContext } from '../core';
import { askLead } from './asking';
import { LEAD_FILLERS } from './data/questionWords';
import { normalise } from './normalise';
import { heard } from './repair';
import { childIn, pronounKid } from './whichChild';

export interface IntentTexts {
  /** The sentence as typed or heard. */
  typed: string;
  /** Speech repaired, a leading question formula rewritten. */
  heard: string;
  /** Canonical, no commas, no leading filler words. */
  text: string;
  /** The intent text without trailing "?", "." and "!" and without a leading "please ". */
  command: string;
  /** Canonical, commas and filler words kept. */
  clause: string;
  /** The message of a sentence addressed to support, or null. */
  message: string | null;
  /** The sentence tells the app something ("tell quillaby she had …"), not "that …". */
  tells: boolean;
  /** Answers worked out by one step and read again by a later one. */
  memo: { medAsked?: MedAsked | null };
}

/** The children a sentence speaks of, and the pattern text of its subject words. */
export interface IntentKids {
  named: string | undefined;
  child: string | null;
  subjects: string;
}

const TELLS = new RegExp(`^(?:please )?(?:tell|message) ${SAID}(?![\\p{L}\\p{N}_])(?![ ,]+(?:that|about)(?![\\p{L}\\p{N}_]))`, 'iu');
const COMMAS = /,/g;
const SPACES = /\s+/g;
const END_MARKS = /[?.!]+$/;
const PLEASE = /^please /;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The prepared texts of a sentence. */
export function intentTexts(sentence: string, ctx: HearContext): IntentTexts {
  const typed = text(sentence);
  const message = readers().feedbackText(typed);
  const tells = TELLS.test(typed.trim());
  const heardText = askLead(heard(typed, ctx));
  const canonical = normalise(heardText);
  const intentText = canonical.replace(COMMAS, '').replace(SPACES, ' ').trim().replace(LEAD_FILLERS, '').trim();
  const command = intentText.replace(END_MARKS, '').trim().replace(PLEASE, '');
  return { typed, heard: heardText, text: intentText, command, clause: canonical.trim(), message, tells, memo: {} };
}

const SUBJECTS = new Map<string, string>();

/** The sentence's children: the one named, the one meant, and the words that stand for a subject. */
export function intentKids(said: IntentTexts, ctx: HearContext): IntentKids {
  const named = childIn(said.text, ctx);
  const guess = pronounKid(said.text, ctx);
  const child = named ?? (typeof guess === 'string' ? guess : undefined) ?? ctx?.childId ?? ctx?.children?.[0]?.id ?? null;
  const names = lowNames(ctx?.children);
  const key = names.join('|');
  let subjects = SUBJECTS.get(key);
  if (subjects === undefined) {
    subjects = `(?:${['she', 'he', 'they', 'the baby', 'baby', 'bub', ...names].join('|')})`;
    if (SUBJECTS.size >= 16) SUBJECTS.clear();
    SUBJECTS.set(key, subjects);
  }
  return { named, child, subjects };
}
