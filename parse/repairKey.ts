// The context repair reads, as one key text, so a repair made once is kept for the same text and context.
import type { HearContext } from '../core';

/** One value of the context as key text; null for a value the key cannot hold exactly. */
function keyPart(value: unknown): string | null {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Object.is(value, -0) ? 'n-0' : `n${value}`;
    case 'boolean':
      return value ? 't' : 'f';
    case 'undefined':
      return 'u';
    default:
      return value === null ? 'z' : null;
  }
}

function listKey(value: unknown, item: (one: unknown) => string | null): string | null {
  if (!Array.isArray(value)) return keyPart(value);
  const parts: string[] = [];
  for (const one of value) {
    const part = item(one);
    if (part === null) return null;
    parts.push(part);
  }
  return `[${parts.join('\u0001')}]`;
}

function kidKey(kid: unknown): string | null {
  if (typeof kid !== 'object' || kid === null) return keyPart(kid);
  const k = kid as Record<string, unknown>;
  return listKey([k.id, k.name, k.pronoun, k.born, k.chart, k.screen], keyPart);
}

/** Everything of the context that repair reads, as one text; null when it cannot be keyed exactly. */
export function repairKey(ctx: HearContext): string | null {
  if (typeof ctx !== 'object' || ctx === null) return keyPart(ctx);
  const parts = [
    listKey(ctx.children, kidKey),
    keyPart(ctx.childId),
    keyPart(ctx.bump),
    keyPart(ctx.now),
    keyPart(ctx.isMum),
    keyPart(ctx.role),
    listKey(ctx.mum, keyPart),
    listKey(ctx.people, keyPart),
  ];
  return parts.includes(null) ? null : parts.join('\u0002');
}
