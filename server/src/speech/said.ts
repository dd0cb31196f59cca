// What the app itself knows people say to it, gathered from the app's sentence readers: the sentences
// their tables are checked with, and the medicine names the reader knows. `npm run said` writes it to
// data/said.json, which the recogniser's language model is made from; a test checks it is current.

import fs from 'node:fs';
import path from 'node:path';
import { sayText } from './spoken';

/** Folders of the app whose checks are written as the sentences people type or say. */
export const SOURCES = ['parse', 'core/said', 'understand', 'voice', 'health', 'today', 'sleep', 'pregnancy', 'development', 'care'];

export type Said = {
  /** Sentences in spoken words, each child's name as NAME. */
  sentences: string[];
  /** Medicine names and brands as spoken, for the dose and question templates. */
  medicines: string[];
};

// Calls whose string is a test's title or an expected reply, not something a person said.
const NOT_SAID =
  /(?:\bit|describe|test|each|toBe|toEqual|toContain|toMatch|toThrow|Text|Label|toHaveBeenCalledWith|toStrictEqual|title|hint)\s*\(\s*$/;
// Keys whose value is the app's own text, not a person's.
const NOT_SAID_KEY = /\b(?:text|title|line|label|reply|answer|say|says|message|why|note|body|toast|heading|sub|detail)\s*:\s*$/i;

function testFiles(root: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : 1))) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules' && entry.name !== 'data') walk(file);
      } else if (/\.test\.tsx?$/.test(entry.name)) found.push(file);
    }
  };
  for (const folder of SOURCES) if (fs.existsSync(path.join(root, folder))) walk(path.join(root, folder));
  return found;
}

/** The children's names the checks use, to stand as NAME. */
function namesIn(texts: readonly string[]): Set<string> {
  const names = new Set<string>();
  // A child is written with its id first, or with its pronoun or birth date beside the name.
  const child = /\bid:\s*'[^']*',\s*name:\s*'([A-Z][a-z]+)'|\bname:\s*'([A-Z][a-z]+)',\s*(?:pronoun|born)\b/g;
  for (const text of texts) for (const m of text.matchAll(child)) names.add((m[1] ?? m[2]).toLowerCase());
  return names;
}

const KEEP = /^[a-z0-9][a-z0-9 ,.'’:?!%°/-]*$/i;

/** The sentence in a string literal, when it reads as something a person said. */
function sentenceOf(raw: string, before: string): string | null {
  if (NOT_SAID.test(before) || NOT_SAID_KEY.test(before)) return null;
  if (!KEEP.test(raw) || /%[sdij]/.test(raw) || /[a-z][A-Z]/.test(raw)) return null;
  // The app's own replies are whole sentences with capitals and full stops; people's are not.
  if (/^[A-Z]/.test(raw) && /[.!]\s*$/.test(raw)) return null;
  const words = raw.trim().split(/\s+/);
  if (words.length < 2 || words.length > 20) return null;
  return raw;
}

/** The alternatives of a pattern's outermost group, leaving nested groups whole. */
function topLevel(pattern: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < pattern.length; i += 1) {
    const c = pattern[i];
    if (c === '\\') i += 1;
    else if (c === '(') depth += 1;
    else if (c === ')') depth -= 1;
    else if (c === '|' && depth === 0) {
      parts.push(pattern.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(pattern.slice(start));
  return parts;
}

/** Medicine names and brands from the reader's medicine table's patterns. */
function medicinesOf(root: string): string[] {
  const table = fs.readFileSync(path.join(root, 'core', 'said', 'data', 'medList.ts'), 'utf8');
  const names = new Set<string>();
  for (const m of table.matchAll(/name: '([^']+)', said: \/\\b\(\?:(.*)\)\\b\//g)) {
    names.add(m[1].toLowerCase());
    for (const alt of topLevel(m[2])) {
      const plain = alt.replace(/ \?/g, ' ').replace(/\[- \]\?/g, ' ');
      if (/^[a-z ]+$/.test(plain)) names.add(plain.trim());
    }
  }
  return [...names].map(sayText).filter(Boolean).sort();
}

/** Everything the recogniser learns from the app at `root` (the project's root folder). */
export function saidOf(root: string): Said {
  const files = testFiles(root);
  const texts = files.map((f) => fs.readFileSync(f, 'utf8'));
  const names = namesIn(texts);
  const sentences = new Set<string>();
  for (const text of texts) {
    for (const m of text.matchAll(/'((?:[^'\\\n]|\\.)*)'/g)) {
      const raw = sentenceOf(m[1].replace(/\\'/g, "'"), text.slice(Math.max(0, (m.index ?? 0) - 60), m.index));
      if (!raw) continue;
      const spoken = sayText(raw)
        .split(' ')
        .map((w) => (names.has(w) ? 'NAME' : w))
        .join(' ');
      if (spoken.split(' ').length >= 2) sentences.add(spoken);
    }
  }
  return { sentences: [...sentences].sort(), medicines: medicinesOf(root) };
}

/** The file's text as `npm run said` writes it. */
export const saidText = (said: Said) => `${JSON.stringify(said, null, 1)}\n`;

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const root = path.resolve(import.meta.dirname, '..', '..', '..');
  const out = path.join(import.meta.dirname, 'data', 'said.json');
  fs.mkdirSync(path.dirname(out), { recursive: true });
  const said = saidOf(root);
  fs.writeFileSync(out, saidText(said));
  console.log(`${said.sentences.length} sentences and ${said.medicines.length} medicine names written to ${path.relative(root, out)}`);
}
