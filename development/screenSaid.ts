// Screen time reported in a sentence ("she watched bluey for an hour and a half") read into minutes.
export interface SaidScreen {
  mins: number;
  what?: 'tv' | 'tablet' | 'game';
}

const CLOSE = /[.!?][.!?\s]*$/;
const WHATS: readonly (readonly ['tablet' | 'game' | 'tv', RegExp])[] = [
  ['tablet', /\b(?:ipad|tablet|kindle|iphone)\b|\b(?:her|his|their) phone\b/],
  ['game', /\b(?:games?|gaming|xbox|playstation|nintendo|minecraft|roblox|fortnite)\b/],
  ['tv', /\b(?:tv|television|telly|cartoons?|youtube|netflix|disney|bluey|movies?)\b/],
];
const ASKED = /^(?:is|are|does|do|did|what|which|how|should|can|could|will|would)\b/;
const NOT_SCREEN_TIME =
  /\bvideo ?calls?\b|\b(?:facetime|zoom|skype|call|calls|called|calling|talking|chatting|spoke|limit|allowed|rule|timer|remind|no more than|at most|maximum|goal)\b/;
const CARE =
  /\b(?:fed|feed[a-z]*|breastfe[a-z]*|bottle|nappy|nappies|wee|poo|slept|sleep[a-z]*|asleep|nap|naps|napped|woke|gave|given|took|dose|medicine|panadol|nurofen|paracetamol|ibuprofen)\b/;
const SCREEN = /\bscreens?\b/;

const NUM = String.raw`(\d+(?:\.\d+)?|an?|one|two|three|four|five|six|seven|eight|nine|ten)`;
const HOURS = '(?:hours|hour|hrs|hr)';
const WORD_NUMBERS: Readonly<Record<string, number>> = {
  a: 1,
  an: 1,
  one: 1,
  two: 2,
  three: 3,
  four: 4,
  five: 5,
  six: 6,
  seven: 7,
  eight: 8,
  nine: 9,
  ten: 10,
};
// Read in this order, each once, its words taken out before the next is looked for.
const FORMS: readonly (readonly [RegExp, (n: number) => number])[] = [
  [new RegExp(String.raw`\b${NUM} ?${HOURS} and a half\b`), (n) => n * 60 + 30],
  [new RegExp(String.raw`\b${NUM} and a half ${HOURS}\b`), (n) => n * 60 + 30],
  [/\bhalf (?:an? )?hour\b/, () => 30],
  [new RegExp(String.raw`\b${NUM} ?${HOURS}\b|\b(\d+(?:\.\d+)?)h\b`), (n) => n * 60],
  [new RegExp(String.raw`\b${NUM} ?(?:minutes|minute|mins|min)\b`), (n) => n],
];

function numberOf(said: string | undefined): number {
  if (said === undefined) return 1;
  return WORD_NUMBERS[said] ?? Number(said);
}

/** Screen time of 1 to 1,440 minutes reported in a sentence, or null. */
export function screenSaid(text: string): SaidScreen | null {
  if (typeof text !== 'string') return null;
  let t = text.toLowerCase().replace(/[’‘]/g, "'").replace(CLOSE, '').trim();
  const what = WHATS.find(([, said]) => said.test(t))?.[0];
  if (ASKED.test(t) || NOT_SCREEN_TIME.test(t) || CARE.test(t)) return null;
  if (!what && !SCREEN.test(t)) return null;
  let mins = 0;
  for (const [form, value] of FORMS) {
    const m = form.exec(t);
    if (!m) continue;
    mins += value(numberOf(m[1] ?? m[2]));
    t = t.slice(0, m.index) + ' ' + t.slice(m.index + m[0].length);
  }
  mins = Math.round(mins);
  if (!(mins >= 1 && mins <= 1440)) return null;
  return what ? { mins, what } : { mins };
}
