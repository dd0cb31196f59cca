// Every reader that finds a sign in a sentence reads it one way: what the red-flag net reads as a
// thing's (a floppy hat, a grey onesie, a teddy gone floppy) is no symptom, and leaves the child well.
import type { Entry } from '../core';
import { parse } from '../parse';
import { redFlags } from './redFlags';
import { isUnwell, unwell } from './unwell';

const NOW = new Date(2026, 11, 30, 15, 0).getTime();
const ctx = {
  children: [
    { id: 'm', name: 'Mia', pronoun: 'she', born: '2026-11-18' },
    { id: 'l', name: 'Leo', pronoun: 'he', born: '2024-12-30' },
  ],
  childId: 'm',
  now: NOW,
  isMum: true,
} as never;
const FLAG_CTX = { kids: ['Mia', 'Leo'], kidDays: 42, mumWeeks: 6, pregnant: false, mumSelected: false };

/** The sentence's drafts, stored as entries a minute ago. */
function saved(sentence: string): Entry[] {
  return parse(sentence, ctx).map((d, i) => ({ ...d, id: `e${i}`, at: NOW - 60_000, updatedAt: NOW - 60_000 }) as Entry);
}

describe('a thing, not the child, is no symptom', () => {
  it.each([
    'her floppy hat fell off',
    'the floppy sun hat is lost',
    'his teddy is so floppy',
    "Leo's bunny has floppy ears",
    'put her in the grey onesie',
    'his blue blanket is in the wash',
    'her dummy is blue',
    'his toy dog is floppy',
    'his lips are blue from the icy pole',
    'not responding to his name when he is watching tv',
  ])('%p saves no symptom, leaves the child well and draws no warning', (sentence) => {
    const entries = saved(sentence);
    expect(entries.filter((e) => e.kind === 'symptom')).toEqual([]);
    expect(isUnwell(unwell(entries, 'm', NOW))).toBe(false);
    expect(isUnwell(unwell(entries, 'l', NOW))).toBe(false);
    expect(redFlags(sentence, FLAG_CTX)).toEqual({ child: [], mum: [] });
  });

  it.each<[string, Record<string, unknown>]>([
    ['she is floppy', { behaviour: 'floppy' }],
    ['she looks grey', { colour: 'grey' }],
    ['pale and floppy in her floppy hat', { colour: 'pale', behaviour: 'floppy' }],
    ['grey and floppy, her grey onesie is wet', { colour: 'grey', behaviour: 'floppy' }],
  ])("%p is still the child's sign, read the same by the symptom reader and the net", (sentence, data) => {
    const entries = saved(sentence);
    const symptoms = entries.filter((e) => e.kind === 'symptom');
    expect(symptoms.map((e) => e.data)).toContainEqual(expect.objectContaining(data));
    expect(isUnwell(unwell(entries, 'm', NOW))).toBe(true);
    expect(redFlags(sentence, FLAG_CTX).child.length).toBeGreaterThan(0);
  });
});
