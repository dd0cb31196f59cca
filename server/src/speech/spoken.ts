// Written numbers, times and units as a parent says them aloud ("120ml at 2:30pm" → "one hundred
// and twenty ml at two thirty pm"), so what the app reads in writing can teach the recogniser.

const ONES = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten', 'eleven', 'twelve'];
const TEENS = ['thirteen', 'fourteen', 'fifteen', 'sixteen', 'seventeen', 'eighteen', 'nineteen'];
const TENS = ['', '', 'twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety'];

/** A whole number from 0 to 9,999 in words, the Australian way ("one hundred and five"). */
export function numberWords(n: number): string {
  if (!Number.isInteger(n) || n < 0 || n > 9999) return String(n);
  if (n <= 12) return ONES[n];
  if (n < 20) return TEENS[n - 13];
  if (n < 100) return n % 10 ? `${TENS[Math.floor(n / 10)]} ${ONES[n % 10]}` : TENS[n / 10];
  if (n < 1000) {
    const rest = n % 100;
    return `${ONES[Math.floor(n / 100)]} hundred${rest ? ` and ${numberWords(rest)}` : ''}`;
  }
  const rest = n % 1000;
  const tail = rest === 0 ? '' : rest < 100 ? ` and ${numberWords(rest)}` : ` ${numberWords(rest)}`;
  return `${numberWords(Math.floor(n / 1000))} thousand${tail}`;
}

/** "2.5" → "two point five", "38.25" → "thirty eight point two five". */
export function decimalWords(text: string): string {
  const [whole, part] = text.split('.');
  const head = numberWords(Number(whole));
  if (!part) return head;
  return `${head} point ${[...part].map((d) => ONES[Number(d)]).join(' ')}`;
}

/** A clock time "7:05" → "seven oh five", "2:30" → "two thirty", "10:00" → "ten". */
export function clockWords(hour: number, minute: number): string {
  const h = numberWords(hour);
  if (minute === 0) return h;
  return minute < 10 ? `${h} oh ${ONES[minute]}` : `${h} ${numberWords(minute)}`;
}

const UNITS: Readonly<Record<string, string>> = {
  ml: 'ml',
  mls: 'mls',
  l: 'litres',
  kg: 'kilos',
  kgs: 'kilos',
  g: 'grams',
  gm: 'grams',
  cm: 'centimetres',
  mm: 'millimetres',
  oz: 'ounces',
  lb: 'pounds',
  lbs: 'pounds',
  mg: 'milligrams',
  am: 'am',
  pm: 'pm',
  h: 'hours',
  hr: 'hours',
  hrs: 'hours',
  min: 'minutes',
  mins: 'minutes',
  m: 'minutes',
  c: 'degrees',
};

/** A written sentence in the words it is spoken as: digits, times and units spelled out, lower case. */
export function sayText(text: string): string {
  return (
    text
      .toLowerCase()
      .replace(/[’]/g, "'")
      .replace(/°\s*c?\b/g, ' degrees ')
      .replace(/%/g, ' percent ')
      .replace(/\b(\d{1,2}):(\d{2})\b/g, (_, h: string, m: string) => ` ${clockWords(Number(h), Number(m))} `)
      .replace(/\b(\d+(?:\.\d+)?)\s*([a-z]+)\b/g, (whole, n: string, unit: string) =>
        UNITS[unit] ? ` ${decimalWords(n)} ${UNITS[unit]} ` : whole,
      )
      .replace(/\b\d+(?:\.\d+)?\b/g, (n) => ` ${decimalWords(n)} `)
      // "1/2" and the like were read as two numbers above; a slash or dash between words is a pause.
      .replace(/[^a-z' ]+/g, ' ')
      .replace(/\s+/g, ' ')
      .trim()
  );
}
