// A friend's parent or carer and their number, said in one sentence: "Odette's mum is Claire 0412 345 678".
import { ASKED, tidy } from './sentences';

export interface SaidContact {
  friend: string;
  contact: string;
  phone?: string;
}

const NAME = String.raw`[a-z][\w'-]*`;
const FRIENDS = String.raw`${NAME}(?: (?:and )?${NAME}){0,2}`;
const ROLE =
  'mum|mom|mummy|mommy|mother|dad|daddy|father|parent|nanny|carer|grandma|grandpa|nan|nana|grandmother|grandfather';
const CONTACT = String.raw`[a-z][a-z'-]*(?: (?!and\b)[a-z][a-z'-]*)?`;
const NUMBER = String.raw`\+?\d[\d ()-]{5,}\d`;
const LEAD = String.raw`,? (?:and )?(?:(?:her|his|their) )?(?:(?:phone|mobile|cell|number)(?: number)?(?: is)? )?`;
const SENTENCE = new RegExp(
  String.raw`^(?:please )?(${FRIENDS})'s (?:${ROLE})(?: is| are| ?'s) (${CONTACT})(?:${LEAD}(${NUMBER}))?$`,
  'i',
);

/** Lower case, then each word's first letter upper case (after a hyphen or apostrophe too); "and" stays. */
function titled(words: string): string {
  return words
    .toLowerCase()
    .split(' ')
    .map((w) => (w === 'and' ? w : w.replace(/(^|[^a-z0-9_])([a-z])/g, (_, lead: string, c: string) => lead + c.toUpperCase())))
    .join(' ');
}

/** The contact a sentence as heard gives, capitals kept, or null. */
export function contactSaid(text: string): SaidContact | null {
  if (typeof text !== 'string') return null;
  const t = tidy(text).replace(/\s+/g, ' ');
  const m = SENTENCE.exec(t);
  if (!m || ASKED.test(t)) return null;
  const [, friends, contact, number] = m;
  if (number === undefined && !/^[A-Z]/.test(contact)) return null;
  const said: SaidContact = { friend: titled(friends), contact: titled(contact) };
  if (number !== undefined) said.phone = number.replace(/[\s()-]/g, '');
  return said;
}
