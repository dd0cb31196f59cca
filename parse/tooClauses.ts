// The follow-ups of a too clause: the thing before copied for another child, an amount said after the copy,
// and a partner's own medicine "too".
import { DOSE_SAID } from '../core/views';
import type { HearContext } from '../core';
import type { Piece } from './kinding';
import { tooOf } from './manyKids';
import { MUM_LEAD, SELF_TOOK_LEAD } from './people';
import { childIn } from './whichChild';
import {
  ASK_SOME,
  AT_CLOCK,
  AT_CLOCK_ALL,
  childOf,
  CLOCK_ALL,
  COPY_AMOUNT,
  COPY_AMOUNT_ALL,
  cuedChild,
  FIRST_HOUR,
  GAVE_ANY,
  medWordOf,
  MORE_WORDS,
  OWN_DOSE,
  PARTNER_TOO,
  squash,
  TAIL_HOUR,
  TAIL_LEAD,
  TIME_ALL,
} from './followWords';

/** The too copy of the piece before, for the child of the too clause. */
export function tooCopy(t: string, prev: Piece, pieces: Piece[], ctx: HearContext): Piece | null {
  const too = tooOf(t, ctx);
  if (!too) return null;
  const w = too.name;
  let tail = squash(too.tail.replace(TAIL_LEAD, ''));
  let s = prev.text;
  if (/\bago\b/.test(tail)) s = s.replace(TIME_ALL, ' ');
  else {
    const hour = TAIL_HOUR.exec(tail);
    if (hour) {
      const first = s
        .match(CLOCK_ALL)
        ?.map((c) => FIRST_HOUR.exec(c))
        .find((m) => m !== null);
      const half = first?.[2];
      const h = Number(hour[1]);
      if (first && half && !hour[2] && h < 12 && Number(first[1]) % 12 <= h) {
        const end = hour.index + hour[0].length;
        tail = `${tail.slice(0, end)} ${half}${tail.slice(end)}`;
      }
      s = s.replace(TIME_ALL, ' ');
    }
  }
  const dosed = prev.kind === 'med' || prev.kind === 'vaccine';
  const ask = dosed && ASK_SOME.test(t) && !COPY_AMOUNT.test(tail);
  if (COPY_AMOUNT.test(tail) || ask) s = s.replace(COPY_AMOUNT_ALL, ' ');
  if (dosed && OWN_DOSE.test(prev.text)) s = `${w} had ${medWordOf(prev.text) || 'medicine'}`;
  s = squash(s);
  const names = ctx.children
    .map((k) => (typeof k.name === 'string' ? k.name.trim().toLowerCase() : ''))
    .filter((n) => n !== '')
    .map((n) => n.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  const named = names.length > 0 ? new RegExp(`(?<![\\p{L}\\p{N}_])(?:${names.join('|')})(?:'s)?(?![\\p{L}\\p{N}_])`, 'u').exec(s) : null;
  let text: string;
  if (named) {
    const own = named[0].endsWith("'s") ? `${w}'s` : w;
    text = `${s.slice(0, named.index)}${own}${s.slice(named.index + named[0].length)}`;
  } else if (dosed) text = `${s} for ${w}`;
  else text = `${w} ${s}`;
  if (tail !== '') text = `${text} ${tail}`;
  const copy: Piece = { kind: prev.kind, text: squash(text), too: true, from: pieces.indexOf(prev) };
  if (ask) copy.ask = true;
  return copy;
}

/** An amount said after a too copy: for the copy, or for the earlier dose of the child it names. */
export function tooAmount(t: string, prev: Piece, pieces: Piece[], ctx: HearContext, fallback: string | null): boolean {
  if (MORE_WORDS.test(t)) return false;
  const kid = cuedChild(t, ctx);
  let target: Piece | undefined = prev;
  if (kid !== undefined && kid !== childIn(prev.text, ctx)) {
    const at = pieces.indexOf(prev);
    target = undefined;
    for (let i = at - 1; i >= 0; i--) {
      const p = pieces[i];
      if (p.kind !== 'med' || p.too || childOf(p.text, ctx, fallback) !== kid) continue;
      if (!(AT_CLOCK.test(t) && AT_CLOCK.test(p.text))) target = p;
      break;
    }
  }
  if (!target) return false;
  const clock = AT_CLOCK.exec(t)?.[0];
  if (clock && target !== prev) {
    const from = pieces.indexOf(target);
    for (const p of pieces) if (p.too && p.from === from) p.retimed = true;
  }
  let text = target.text.replace(COPY_AMOUNT_ALL, ' ');
  if (clock) text = text.replace(AT_CLOCK_ALL, ' ');
  const amount = DOSE_SAID.exec(t)?.[0] ?? '';
  target.text = squash(`${text} ${amount}${clock ? ` ${clock}` : ''}`);
  return true;
}

export function partnerToo(t: string, prev: Piece): Piece | null {
  if (!(SELF_TOOK_LEAD.test(prev.text) || MUM_LEAD.test(prev.text)) || GAVE_ANY.test(prev.text)) return null;
  const m = PARTNER_TOO.exec(t);
  if (!m) return null;
  const who = m[1] ?? m[2];
  const med = medWordOf(prev.text) || 'medicine';
  if (who === 'mum') return { kind: 'med', text: `mum had ${med}` };
  return { kind: 'note', text: `My ${who} had ${med} too (a partner's own medicines aren't tracked in the app)` };
}
