import type { HearContext } from '../core';
import type { Draft } from './draft';
import { carer, command, ownRecords } from './logCommands';
import { parse } from './read';

const NOW = new Date(2026, 5, 10, 10, 0).getTime();
const kids = [
  { id: 'otto', name: 'Otto', pronoun: 'she', born: '2026-04-10' },
  { id: 'finn', name: 'Finn', pronoun: 'he', born: '2023-06-01' },
  { id: 'tobiah', name: 'Tobiah', pronoun: 'he', born: '2024-06-01' },
];
const ctx: HearContext = { children: kids, childId: 'otto', now: NOW };
const one = (kind: string, data: Draft['data'], text?: string, childId: string | null = null): Draft => ({
  childId,
  kind,
  at: NOW,
  data,
  ...(text === undefined ? {} : { text }),
});

describe('commands', () => {
  it.each([
    ['Our GP is Dr Ferris on 0412 345 678', [one('provider', { role: 'GP', phone: '0412 345 678' }, 'Dr Ferris')]],
    ['our midwife is Imogen Tarrant 0400 111 222', [one('provider', { role: 'Midwife', phone: '0400 111 222' }, 'Imogen Tarrant')]],
    ['add physio Jan Holt', [one('provider', { role: 'Physiotherapist' }, 'Jan Holt')]],
    ['add contact Ada Brown 0400 222 333', [one('provider', { phone: '0400 222 333' }, 'Ada Brown')]],
    ["invite Calla as Tobiah's nanny", [one('invite', { role: 'carer', kids: ['tobiah'] }, 'Calla')]],
    ['invite Brielle as our nanny', [one('invite', { role: 'carer', kids: [] }, 'Brielle')]],
    ['invite our nanny Brielle', [one('invite', { role: 'carer', kids: [] }, 'Brielle')]],
    ['add a babysitter for Otto and Finn', [one('invite', { role: 'carer', kids: ['otto', 'finn'] }, '')]],
    ['invite the nanny for Otto', [one('invite', { role: 'carer', kids: ['otto'] }, '')]],
    ['add Rosalind as a helper', [one('invite', { role: 'helper' }, 'Rosalind')]],
    ['share the helper code with Odette', [one('invite', { role: 'helper' }, 'Odette')]],
    ['add Norell as a partner', [one('invite', { role: 'parent' }, 'Norell')]],
    ['invite my mum', [one('invite', { role: 'helper' }, 'Mum')]],
    ['invite dad', [one('invite', { role: 'parent' }, 'Dad')]],
    ['send my husband an invite', [one('invite', { role: 'parent' }, '')]],
    ['invite my mother in law', [one('invite', { role: 'helper' }, 'Mother in law')]],
    ['send nana an invite', [one('invite', { role: 'helper' }, 'Nana')]],
    ['invite her', [one('invite', { role: 'parent' }, '')]],
    ['bought the nappies', [one('task', { done: true }, 'Nappies')]],
    ['tick off swimming bag', [one('task', { done: true }, 'Swimming bag')]],
    ['done the washing', [one('task', { done: true }, 'Washing')]],
    ['birth plan: dim lights and music', [one('birthplan', { section: 'labour' }, 'Dim lights and music')]],
    ['add birth pool to my birth plan', [one('birthplan', { section: 'labour' }, 'Birth pool')]],
    ['put no gas in the birth plan', [one('birthplan', { section: 'pain' }, 'No gas')]],
    [
      'add flu vaccine at 6 and 12 months to her schedule',
      [
        one('vaxplan', { ageWeeks: 26 }, 'Flu vaccine (6 months)', 'otto'),
        one('vaxplan', { ageWeeks: 52 }, 'Flu vaccine (12 months)', 'otto'),
      ],
    ],
    [
      'add rotavirus at 2 and 4 to the plan',
      [one('vaxplan', { ageWeeks: 9 }, 'Rotavirus (2 months)', 'otto'), one('vaxplan', { ageWeeks: 17 }, 'Rotavirus (4 months)', 'otto')],
    ],
    ['add bcg for Finn at 1 year to the schedule', [one('vaxplan', { ageWeeks: 52 }, 'Bcg (1 year)', 'finn')]],
    ['add the mmr at 1 to the plan', [one('vaxplan', { ageWeeks: 4 }, 'Mmr (1 month)', 'otto')]],
    ['add mmr at 1 year to the plan', [one('vaxplan', { ageWeeks: 52 }, 'Mmr (1 year)', 'otto')]],
  ])('%s', (text, want) => {
    expect(parse(text, ctx)).toEqual(want);
  });

  it.each([
    ['add birth pool to my birth plan', 'birthplan'],
    ['add flu vaccine at 6 and 12 months to her schedule', 'vaxplan'],
    ['add a wet nappy at 3', 'nappy'],
    ['finished her bottle at 7', 'feed'],
    ['done a poo in the potty', 'nappy'],
  ])('%s is no provider and no task but a %s', (text, kind) => {
    const got = parse(text, ctx);
    expect(got.map((d) => d.kind)).toContain(kind);
    expect(got.some((d) => d.kind === 'provider' || d.kind === 'task')).toBe(false);
  });

  it.each([['invite the nanny for tomorrow'], ['gave her panadol at 7'], ['remind me tomorrow']])('%s is no command', (text) => {
    expect(command(text, text, ctx, 'otto')).toBeNull();
  });

  it('gives Mum her own tasks only when the speaker is Mum', () => {
    const mum = { ...ctx, isMum: true };
    expect(command('did my pelvic floor exercises', '', mum, null)).toEqual([one('task', { done: true }, 'Pelvic floor exercises')]);
    expect(command('went for a 10 min walk with the pram', '', mum, null)).toEqual([
      one('task', { done: true }, 'A short walk (10 minutes)'),
    ]);
    expect(command('did my pelvic floor exercises', '', { ...ctx, role: 'helper' }, null)).toBeNull();
  });

  it('files a birth-plan wish under the bump', () => {
    expect(command('birth plan: skin to skin', '', { ...ctx, bump: 'b1' }, null)?.[0].data).toEqual({ section: 'after', bump: 'b1' });
  });

  it('builds a carer invite from a name and children', () => {
    expect(carer('the Brielle', 'otto, finn & tobiah', ctx)).toEqual([
      one('invite', { role: 'carer', kids: ['otto', 'finn', 'tobiah'] }, 'Brielle'),
    ]);
    expect(carer(undefined, undefined, ctx)).toEqual([one('invite', { role: 'carer', kids: [] }, '')]);
  });
});

describe('ownRecords', () => {
  it('takes the record out beside a dose and leaves the dose', () => {
    const got = ownRecords("gave her phenergan 5 ml, she's allergic to peanuts", '', ctx, 'otto');
    expect(got?.rest).toBe('gave her phenergan 5 ml');
    expect(got?.drafts.map((d) => [d.kind, d.data?.allergen, d.phrase])).toEqual([['allergy', 'Peanut', "she's allergic to peanuts"]]);
  });

  it.each([
    ["she can have panadol at 6, she's in size 3 nappies"],
    ["she's allergic to peanuts and eggs"],
    ['remind me to give panadol at 6, she is allergic to eggs'],
  ])('%s gives none', (text) => {
    expect(ownRecords(text, text, ctx, 'otto')).toBeNull();
  });

  it('reads two allergies as records of the whole piece', () => {
    const got = parse("she's allergic to peanuts and eggs", ctx);
    expect(got.map((d) => [d.kind, d.data?.allergen])).toEqual([
      ['allergy', 'Peanut'],
      ['allergy', 'Egg'],
    ]);
  });
});
