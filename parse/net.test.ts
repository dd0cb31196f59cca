import { NEAR_MEDS } from '../core';
import { NEAR_VAX, medOf } from '../core/views';
import type { HearContext } from '../core';
import type { Draft } from './draft';
import { mentionIn, netDrafts, netFor } from './net';

const NOW = new Date(2026, 11, 26, 15, 0).getTime();
const ada = { id: 'a', name: 'Ada', pronoun: 'she', born: '2026-10-01' };
const ctx: HearContext = { children: [ada], childId: 'a', now: NOW };
const dose = (name: string): Draft => ({ childId: 'a', kind: 'med', at: NOW, data: { name } });
const note: Draft = { childId: 'a', kind: 'note', at: NOW, text: 'x' };

describe('the near-spelling list', () => {
  it('holds 102 words of six letters or more; 89 name a medicine and 10 a vaccine', () => {
    expect(NEAR_MEDS).toHaveLength(102);
    expect(NEAR_MEDS.every((w) => w.length >= 6)).toBe(true);
    expect(NEAR_MEDS.filter((w) => medOf(w) !== null)).toHaveLength(89);
    expect(NEAR_MEDS.filter((w) => medOf(w) === null && NEAR_VAX.has(w))).toHaveLength(10);
  });
});

describe('mentionIn', () => {
  it.each([
    ['gave her panadol', { word: 'panadol', med: 'Paracetamol' }],
    ['she had some nurofin', { word: 'nurofin', near: 'nurofen', med: 'Ibuprofen' }],
    ['ventilin', { word: 'ventilin', near: 'ventolin', med: 'Salbutamol' }],
    ['vaccines', { word: 'vaccines', near: 'vaccine', vax: true }],
    ['gave her some hydralyte', { word: 'hydralyte', near: 'hydralyte' }],
    ['she had her rotavirus', { word: 'rotavirus', vax: true }],
    ['cream on her rash', { word: 'cream' }],
    ['she got her jabs', { word: 'jabs', vax: true }],
    ['he scored a shot at goal', null],
    ['corral', null],
    ['she started crawling', null],
    ['pins and needles', null],
  ])('%s', (clause, want) => {
    expect(mentionIn(clause)).toEqual(want);
  });
});

describe('netFor', () => {
  it.each([
    ['gave her panadol', [dose('Paracetamol')]],
    ['my husband took nurofen', []],
    ['is it ok to give panadol?', []],
    ["didn't give her panadol", []],
    ['not the panadol', []],
    ['her usual panadol dose is 5 ml', []],
    ['ice cream', []],
    ['pins and needles', []],
    ['screenshot', []],
    ['corral', []],
    ['gave her panadol and some hydralyte', [dose('Paracetamol')]],
    ['she got her jabs', [{ childId: 'a', kind: 'vaccine', at: NOW }]],
    ['gave her nurofin', [{ childId: 'a', kind: 'reminder', at: NOW }]],
    ['she had panadol', [{ childId: 'a', kind: 'allergy', at: NOW }]],
  ])('gives nothing for %s', (sentence, drafts) => {
    expect(netFor(sentence, ctx, drafts as Draft[])).toBeUndefined();
  });

  it.each([
    ['ran out of panadol', { med: 'Paracetamol', word: 'panadol', note: true }],
    ['the doctor started her on amoxil', { med: 'Antibiotic', word: 'amoxil', note: true }],
    ['the doctor started her on amoxil and she had the first dose at 6', { med: 'Antibiotic', note: false }],
    ['she had some nurofin', { med: 'Ibuprofen', word: 'nurofin', note: false, childId: 'a' }],
    ['gave her ventilin', { med: 'Salbutamol', word: 'ventilin', note: false }],
    ['cream on her rash', { word: 'cream', note: true }],
  ])('%s', (sentence, want) => {
    const drafts = sentence.includes('first dose') ? [note] : [note];
    expect(netFor(sentence, ctx, drafts)).toMatchObject(want);
  });

  it('offers the re-read dose of a near spelling, without the reader’s spans', () => {
    const net = netFor('she had some nurofin', ctx, [note]);
    expect(net?.said).toEqual([{ childId: 'a', kind: 'med', at: NOW, data: { name: 'Ibuprofen' } }]);
    expect(net?.clause).toBe('she had some nurofin');
  });

  it('offers a medicine heard beside one already carded in the same clause', () => {
    const net = netFor('gave her panadol with her nurofen', ctx, [dose('Paracetamol')]);
    expect(net).toMatchObject({ med: 'Ibuprofen', word: 'nurofen' });
    expect(net?.said[0]).toMatchObject({ kind: 'med', data: { name: 'Ibuprofen' } });
    expect(netFor('gave her panadol with her nurofen', ctx, [dose('Paracetamol'), dose('Ibuprofen')])).toBeUndefined();
  });

  it('names an unknown medicine and asks for its time', () => {
    const net = netFor('gave her some hydralyte', ctx, [note]);
    expect(net).toMatchObject({ med: 'Hydralyte', word: 'hydralyte', pick: true, note: false });
    expect(net?.said).toHaveLength(1);
    expect(net?.said[0]).toMatchObject({ kind: 'med', timeAsk: true, data: { name: 'Hydralyte' } });
    expect(netFor('gave her panadol and gave her some hydralyte', ctx, [dose('Paracetamol')])).toMatchObject({
      med: 'Hydralyte',
      pick: true,
    });
  });

  it('dates a coloured medicine at the clock time said', () => {
    const net = netFor('at 7 gave her the pink stuff', ctx, [note]);
    expect(net).toMatchObject({ med: 'Pink stuff', pick: true });
    expect(net?.said[0].at).toBe(new Date(2026, 11, 26, 7, 0).getTime());
    expect(net?.said[0].timeAsk).toBeUndefined();
  });

  it('offers a vaccine draft when no vaccine was carded', () => {
    const net = netFor('she got her jabs', ctx, []);
    expect(net).toMatchObject({ word: 'jabs', note: false });
    expect(net?.med).toBeUndefined();
    expect(net?.said).toHaveLength(1);
    expect(net?.said[0]).toMatchObject({ kind: 'vaccine', timeAsk: true });
  });

  it('keeps only the name of a dose said in a milk clause', () => {
    const net = netFor('popped her nurofen in the bottle', ctx, []);
    expect(net?.said[0].data).toEqual({ name: 'Ibuprofen' });
  });

  it('gives Mum’s own dose to Mum, and asks when the speaker may not be the child’s', () => {
    const mine = netFor('i had a nurofin', ctx, []);
    expect(mine?.childId).toBeNull();
    expect(mine?.said.map((d) => [d.kind, d.childId, d.data?.name])).toEqual([['med', null, 'Ibuprofen']]);
    expect(netFor('she had panadol', { ...ctx, role: 'helper' }, [])?.ask).toBe(true);
    expect(netFor('she had panadol', { ...ctx, isMum: false }, [])?.ask).toBe(true);
    expect(netFor('she had panadol', ctx, [])?.ask).toBeUndefined();
    expect(netFor('she had panadol', { ...ctx, childId: null, children: [] }, [])).toMatchObject({ childId: null, ask: true });
  });

  it('points a pronoun at the child it fits', () => {
    const two: HearContext = { ...ctx, children: [ada, { id: 'b', name: 'Tom', pronoun: 'he' }], childId: null };
    expect(netFor('gave him nurofin', two, [])?.childId).toBe('b');
    expect(netFor('gave Ada nurofin', two, [])?.childId).toBe('a');
  });
});

describe('netDrafts', () => {
  it('builds one draft from the clause when there is no near spelling', () => {
    const drafts = netDrafts('gave her some medicine 20 minutes ago', ctx, { word: 'medicine' }, 'a');
    expect(drafts).toHaveLength(1);
    expect(drafts[0]).toMatchObject({ childId: 'a', kind: 'med', at: NOW - 20 * 60_000 });
    expect(drafts[0].timeAsk).toBeUndefined();
  });
});
