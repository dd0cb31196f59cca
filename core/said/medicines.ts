import { COMBINATIONS } from './data/combinations';
import { MED_LIST } from './data/medList';
import { MED_WORDS } from './data/medWords';
import { spacesRead } from './patternText';

// The medicine table's rows, then the combination products counted for spacing ("maxigesic").
const TABLE_SAID = [...MED_LIST.map((row) => row.said), ...COMBINATIONS.map((c) => c.said)];

/** Every medicine-table word as one alternation; the embedding pattern supplies the word ends. */
export const TABLE_MEDS = `(?:${TABLE_SAID.map((said) => said.source.replace(/\\b/g, '')).join('|')})`;

/** The parser's one test of whether a medicine is named. */
export const MED_SAID = new RegExp(`${TABLE_SAID.map((said) => said.source).join('|')}|${MED_WORDS.source}`);

// A text that grows at its end (a piece taking on clause after clause) is asked again and again whether it
// names a medicine. One try of the pattern at a start sees at most the spaces of its widest way through plus
// one character past them, so a match starting before the text's last SPACE_REACH spaces cannot change as the
// text grows. The reasoning holds only while nothing in the pattern repeats a space or looks back, which is
// checked here.
const CLASSES_OK = (MED_SAID.source.match(/\[[^\]]*\]/g) ?? []).every((c) => ['[a-z]', '[- ]', '[ -]'].includes(c));
const BOUNDED = CLASSES_OK && !/[+{.]|\\[sSwWdDbBuxck1-9]|\(\?<|(?<!\[a-z\])\*/.test(MED_SAID.source.replace(/\\b/g, ''));
const SPACE_REACH = spacesRead(MED_SAID.source) + 2;
const MED_FROM = new RegExp(MED_SAID.source, 'g');

/** A text and where the first medicine name in it starts, or -1. */
export interface MedSeen {
  readonly text: string;
  readonly at: number;
}

/** Where the first medicine name in TEXT starts; BEFORE, an earlier reading of a text it extends, spares re-reading the settled start. */
export function medSeen(text: string, before?: MedSeen): MedSeen {
  let from = 0;
  // A slice compared is far quicker than startsWith on a text built by many joins.
  if (BOUNDED && before && text.slice(0, before.text.length) === before.text) {
    let cut = before.text.length;
    for (let spaces = 0; spaces < SPACE_REACH && cut > 0; spaces += 1) cut = Math.max(0, text.lastIndexOf(' ', cut - 1));
    if (before.at >= 0 && before.at < cut) return { text, at: before.at };
    from = cut;
  }
  MED_FROM.lastIndex = from;
  const m = MED_FROM.exec(text);
  return { text, at: m ? m.index : -1 };
}

/** A dose amount: "5 ml", "2.5ml", "1 tablet", "2 puffs", "400 iu". */
export const DOSE_SAID = /\b\d+(?:\.\d+)? ?(?:mls?|mg|mcg|drops?|tablets?|pills?|puffs?|iu)\b/;

const GAVE = String.raw`\b(?:gave|given|had|took|taken)\b`;

/**
 * "right, gave her panadol": the lead words with their comma, when the clause after them gives a
 * medicine and says nothing of sides or feeds. The gave word is found by a tempered scan so the
 * test stays linear in the clause.
 */
export const RIGHT_LEAD = new RegExp(
  String.raw`^(?:right|alright|all right) ?, ?` +
    `(?=(?:(?!${GAVE})[^,])*${GAVE}[^,]*(?:${MED_SAID.source}))` +
    String.raw`(?![^,]*\b(?:side|left|right|breast|boob|fed|feed)\b)`,
);

/** "after the panadol", "since her nurofen dose"; global: blanked before a clause is kinded. */
export const AFTER_MED = new RegExp(
  String.raw`\b(?:after|since|following) (?:(?:the|his|her|their|my|a|that|some) )?${TABLE_MEDS}(?: dose)?\b`,
  'g',
);

/** A course being started rather than a dose given. */
export const COURSE_SAID =
  /\b(?:put|started|starting|start)(?: [\w']+)? on\b|\b(?:on|for) (?:\d+|a|an|one|two|three|four|five|seven|ten) (?:days?|weeks?|nights?)\b|\bcourse\b/;

/** Talk of supply, storage or buying. */
export const SUPPLY_SAID =
  /\b(?:ran out|run out|running out|out of|in the (?:cupboard|fridge|bag|car|drawer|kitchen)|chemist|pharmacy|bought|buy|get more|need more|hasn't needed|haven't needed|didn't need|don't need|book|expire[a-z]*|expiry|where's|where is|left it at|left them at|packet|bottle of|box of|script|prescription)\b/;

/** Phrases that look like medicine or vaccine words but are not; global: blanked by the safety net. */
export const NOT_MED_PHRASES =
  /\b(?:cream cheese|ice ?cream|pins and needles|booster seats?|screen ?shots?|photo ?shots?|nap ?shots?|sleep ?shots?|sun ?cream|sun ?screen|insulin resistan[a-z]*)\b/g;

function lower(text: unknown): string {
  return typeof text === 'string' ? text.toLowerCase() : '';
}

/** The canonical name of the first table row the text matches; row order decides, not word order. */
export function medOf(text: string): string | null {
  const said = lower(text);
  if (said === '') return null;
  const row = MED_LIST.find((r) => r.said.test(said));
  return row ? row.name : null;
}

/** Whether the text names a medicine or a dose amount. */
export function namesMedicine(text = ''): boolean {
  const said = lower(text);
  return said !== '' && (MED_SAID.test(said) || DOSE_SAID.test(said));
}
