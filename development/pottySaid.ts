// Spoken potty logs ("she did a hard poo on the potty") and reminder commands ("potty reminders every hour").
import type { PottyForm, Stool } from './potty';

const INJURY =
  /\b(?:car|bike|scooter|fell|fall|crash|bumped|hurt|hit|head|cut|blood|burn|burnt|bit|bitten|knocked|broke|broken|stitches|ambulance|hospital|scissors|choke|choked|bleed\w*|scald\w*|bruis\w*)\b|\bwith the\b/;
const SUCCESS =
  /^(?:\S+ )?(?:has done|just did|just had|did|done|had|went) (?:an? )?(?:(hard|soft|runny) )?(wee and (?:a )?poo|wee|pee|poop|poo|number [12]) (?:on|in) the (?:potty|toilet|loo)(?: (?:and|but|it was) (.*))?$/;
const ACCIDENT =
  /^(?:accident|(?:\S+ )?(?:has had|just had|had) (?:an? )?(?:(?:little|small|big) )?(?:(wee|wet|pee|poop|poo|dirty) )?accident)\b(.*)$/;
const BECAUSE = /^(?:because|as|cause|cos|coz|since|-)\s+/;
const REASON_WORDS: readonly (readonly [string, RegExp])[] = [
  ['pants', /\b(?:pants|undies|underwear|shorts|trousers|clothes|zip|buttons?|leggings)\b/],
  ['play', /\b(?:toys?|play\w*|game|leave|busy|tv|ipad|having fun)\b|\bstop \w+ing\b/],
  ['late', /\b(?:too late|didn't make it|did not make it|on the way|almost made it|couldn't hold|ran out of time|waited too long)\b/],
  ['asleep', /\b(?:asleep|sleep\w*|nap|in bed|overnight|in the night)\b/],
];

function stoolIn(text: string): Stool | undefined {
  return (/\b(hard|soft|runny)\b/.exec(text)?.[1] as Stool | undefined) ?? undefined;
}

function notesOf(heard: string, tail: string): string {
  const at = heard.toLowerCase().indexOf('accident');
  let notes = at < 0 ? tail : heard.slice(at + 'accident'.length);
  notes = notes
    .replace(/^[\s,.:;-]+/, '')
    .replace(/^(?:because|as|cause|cos|coz|since)\s+/i, '')
    .replace(/[.!]+$/, '')
    .trim();
  if (notes === '') notes = tail;
  return notes.charAt(0).toUpperCase() + notes.slice(1);
}

/** A potty log in the canonical sentence, or null; `heard` gives the notes their wording. */
export function pottyLog(text: string, heard?: string): PottyForm | null {
  if (typeof text !== 'string') return null;
  const t = text
    .replace(/[’‘]/g, "'")
    .trim()
    .replace(/[.!]+$/, '')
    .trim();
  if (/^i\b/.test(t) || INJURY.test(t)) return null;
  const win = SUCCESS.exec(t);
  if (win) {
    const [, said, thing, tail = ''] = win;
    const dirty = /poo|2/.test(thing);
    const form: PottyForm = { wet: /wee|pee|1/.test(thing), dirty };
    const stool = (said as Stool | undefined) ?? stoolIn(tail);
    if (dirty && stool) form.stool = stool;
    if (dirty && /\bstrain\w*|\bpush\w* hard\b/.test(tail)) form.strain = true;
    return form;
  }
  if (t.endsWith('?') || /^(?:any|no) /.test(t)) return null;
  const m = ACCIDENT.exec(t);
  if (!m) return null;
  const kind = m[1] ?? '';
  const tail = m[2].trim().replace(BECAUSE, '');
  let why: string | undefined;
  if (tail !== '') {
    why = REASON_WORDS.find(([, words]) => words.test(tail))?.[0];
    // An accident for an unknown reason is not a toilet-training log.
    if (!why) return null;
  }
  const dirty = /^(?:poo|poop|dirty)$/.test(kind) || /\bpoo\b/.test(tail);
  const form: PottyForm = { wet: !dirty || /\bwee\b/.test(tail), dirty, accident: true };
  if (why) {
    form.why = why;
    form.notes = notesOf((heard ?? text).replace(/[’‘]/g, "'"), tail);
  }
  return form;
}

const PHRASE = String.raw`(?:potty|toilet|wee|loo)(?: training)? (?:reminders?|alerts?|timer)`;
const STOP = new RegExp(
  String.raw`^(?:please )?(?:(?:stop|cancel|end|turn off|switch off|pause|no more)(?: the| my| \S+'s)? ${PHRASE}|${PHRASE} off)(?: for \S+)?$`,
);
const SET = new RegExp(
  String.raw`^(?:please )?(?:remind me|set (?:(?:a|the) )?(?:${PHRASE}|reminder)|(?:start )?${PHRASE})(?: for \S+)? every (?:(\d+(?:\.\d+)?|half an?|an?) ?)?(minutes?|mins?|hours?|hrs?)\b`,
);
const POTTY_WORD = /\b(?:potty|toilet|wee|loo)\b/;

/** {every} minutes to set reminders, {every: null} to stop them, or null. No bounds here: callers hold 15 to 180. */
export function pottyRemindSaid(text: string): { every: number | null } | null {
  if (typeof text !== 'string') return null;
  const t = text
    .replace(/[’‘]/g, "'")
    .trim()
    .replace(/[.!]+$/, '')
    .trim();
  if (STOP.test(t)) return { every: null };
  const m = SET.exec(t);
  if (!m || !POTTY_WORD.test(t)) return null;
  const said = m[1];
  const count = said === undefined || said === 'a' || said === 'an' ? 1 : said.startsWith('half') ? 0.5 : Number(said);
  return { every: Math.round(/^h/.test(m[2]) ? count * 60 : count) };
}
