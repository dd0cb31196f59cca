import type { HearContext } from '../core';
import { followUp } from './followUps';
import type { Piece } from './kinding';
import { read } from './read';

const NOW = new Date(2026, 11, 26, 16, 0).getTime();
const at = (h: number, m = 0) => new Date(2026, 11, 26, h, m).getTime();
const ctx: HearContext = {
  children: [
    { id: 'o', name: 'Otto', pronoun: 'she', born: '2026-10-26' },
    { id: 'f', name: 'Finn', pronoun: 'he', born: '2023-12-01' },
  ],
  childId: null,
  now: NOW,
};
const otto: HearContext = { children: [ctx.children[0]], childId: null, now: at(11) };
const state = () => ({ defaultChild: null, amt: [] as string[] });

describe('followUp', () => {
  it.each<[string, string | null, Piece[], Piece[]]>([
    [
      'finn too at 3',
      null,
      [{ kind: 'med', text: 'gave otto 5 ml panadol at 2 pm' }],
      [
        { kind: 'med', text: 'gave otto 5 ml panadol at 2 pm' },
        { kind: 'med', text: 'gave finn 5 ml panadol at 3 pm', too: true, from: 0 },
      ],
    ],
    [
      'finn had some too',
      null,
      [{ kind: 'med', text: 'gave otto 5 ml panadol' }],
      [
        { kind: 'med', text: 'gave otto 5 ml panadol' },
        { kind: 'med', text: 'gave finn panadol', too: true, from: 0, ask: true },
      ],
    ],
    ['finn too', null, [{ kind: 'feed', text: 'refused the bottle' }], [{ kind: 'feed', text: 'refused the bottle' }]],
    ['2.5', null, [{ kind: 'med', text: 'gave her panadol' }], [{ kind: 'med', text: 'gave her panadol 2.5 ml', guessed: true }]],
    [
      '90 at 5',
      null,
      [{ kind: 'feed', text: 'fed 120 ml at 2' }],
      [
        { kind: 'feed', text: 'fed 120 ml at 2' },
        { kind: 'feed', text: '90 ml at 5 bottle' },
      ],
    ],
    ['wet and dirty', 'nappy', [{ kind: null, text: 'changed her' }], [{ kind: 'nappy', text: 'changed her wet and dirty' }]],
    [
      'my husband did too',
      null,
      [{ kind: 'med', text: 'i took panadol' }],
      [
        { kind: 'med', text: 'i took panadol' },
        { kind: 'note', text: "My husband had panadol too (a partner's own medicines aren't tracked in the app)" },
      ],
    ],
    ['at 3', null, [{ kind: 'med', text: 'gave panadol' }], [{ kind: 'med', text: 'gave panadol at 3' }]],
    ['and 20 minutes ago', null, [{ kind: 'med', text: 'gave nurofen' }], [{ kind: 'med', text: 'gave nurofen 20 minutes ago' }]],
    ['gave it at 3', null, [{ kind: 'med', text: 'panadol' }], [{ kind: 'med', text: 'panadol at 3' }]],
    [
      'and again at bedtime',
      null,
      [{ kind: 'med', text: 'panadol 5 ml this morning' }],
      [
        { kind: 'med', text: 'panadol 5 ml this morning' },
        { kind: 'med', text: 'panadol at bedtime', cont: true },
      ],
    ],
    [
      '2 more',
      null,
      [{ kind: 'med', text: 'i took 2 panadol' }],
      [
        { kind: 'med', text: 'i took 2 panadol' },
        { kind: 'med', text: 'i took 2 panadol more panadol', cont: true },
      ],
    ],
    ['still feeding', 'feed', [{ kind: 'feed', text: 'on the left' }], [{ kind: 'feed', text: 'on the left still feeding' }]],
  ])('%s', (clause, kind, pieces, out) => {
    expect(followUp(clause, kind, pieces, ctx, state()).handled).toBe(true);
    expect(pieces).toEqual(out);
  });

  it('puts a pronoun amount on that child’s own dose, not on the too copy', () => {
    const pieces: Piece[] = [
      { kind: 'med', text: 'gave otto panadol' },
      { kind: 'med', text: 'gave finn panadol', too: true, from: 0 },
    ];
    expect(followUp('she had 5 ml', null, pieces, ctx, state()).handled).toBe(true);
    expect(pieces.map((p) => p.text)).toEqual(['gave otto panadol 5 ml', 'gave finn panadol']);
  });

  it('adds an amount along the chain of a dose said again', () => {
    const first: Piece = { kind: 'med', text: 'panadol at 6' };
    const pieces: Piece[] = [first];
    followUp('and again at 10', null, pieces, otto, state());
    expect(pieces[1]).toEqual({ kind: 'med', text: 'panadol at 10', of: first });
    followUp('5 ml', null, pieces, otto, state());
    expect(pieces.map((p) => p.text)).toEqual(['panadol at 6 5 ml', 'panadol at 10 5 ml']);
  });

  it('drops a group dose that the children’s own doses replace', () => {
    const pieces: Piece[] = [{ kind: 'med', text: 'gave them panadol' }];
    followUp('otto 5 ml at 6', null, pieces, ctx, state());
    followUp('finn 3 ml at 6', null, pieces, ctx, state());
    expect(pieces).toEqual([
      { kind: 'med', text: 'gave them panadol', drop: true },
      { kind: 'med', text: 'otto 5 ml at 6 panadol', cont: true },
      { kind: 'med', text: 'finn 3 ml at 6 panadol', cont: true },
    ]);
  });

  it.each([
    ['a new entry', 'feed', [] as Piece[]],
    ['nothing before', null, [] as Piece[]],
  ])('leaves %s alone', (clause, kind, pieces) => {
    expect(followUp(clause, kind, pieces, ctx, state())).toEqual({ handled: false, kind });
    expect(pieces).toEqual([]);
  });
});

describe('several children and amounts across a sentence', () => {
  const cards = (text: string, c: HearContext = ctx) =>
    read(text, c).drafts.map((d) => ({ childId: d.childId, kind: d.kind, at: d.at, data: d.data, ask: d.amountAsk === true }));

  it.each<[string, HearContext, { childId: string | null; kind: string; at: number; data: object; ask: boolean }[]]>([
    [
      'gave otto 5 ml panadol, finn had some too',
      ctx,
      [
        { childId: 'o', kind: 'med', at: NOW, data: { name: 'Paracetamol', dose: '5 ml' }, ask: false },
        { childId: 'f', kind: 'med', at: NOW, data: { name: 'Paracetamol' }, ask: true },
      ],
    ],
    [
      'gave otto panadol, finn too, she had 5 ml',
      ctx,
      [
        { childId: 'o', kind: 'med', at: NOW, data: { name: 'Paracetamol', dose: '5 ml' }, ask: false },
        { childId: 'f', kind: 'med', at: NOW, data: { name: 'Paracetamol' }, ask: false },
      ],
    ],
    [
      'panadol at 6, and again at 10, 5 ml',
      otto,
      [
        { childId: 'o', kind: 'med', at: at(6), data: { name: 'Paracetamol', dose: '5 ml' }, ask: false },
        { childId: 'o', kind: 'med', at: at(10), data: { name: 'Paracetamol', dose: '5 ml' }, ask: false },
      ],
    ],
    ['finn had 12 ml, panadol', ctx, [{ childId: 'f', kind: 'med', at: NOW, data: { name: 'Paracetamol', dose: '12 ml' }, ask: false }]],
    [
      'gave otto 5 ml panadol at 2 pm, finn too at 3',
      ctx,
      [
        { childId: 'o', kind: 'med', at: at(14), data: { name: 'Paracetamol', dose: '5 ml' }, ask: false },
        { childId: 'f', kind: 'med', at: at(15), data: { name: 'Paracetamol', dose: '5 ml' }, ask: false },
      ],
    ],
    [
      'fed otto, so did finn',
      ctx,
      [
        { childId: 'o', kind: 'feed', at: NOW, data: { method: 'breast' }, ask: false },
        { childId: 'f', kind: 'feed', at: NOW, data: { method: 'breast' }, ask: false },
      ],
    ],
    [
      'otto 5 ml, finn 3 ml of panadol',
      ctx,
      [
        { childId: 'o', kind: 'med', at: NOW, data: { name: 'Paracetamol', dose: '5 ml' }, ask: false },
        { childId: 'f', kind: 'med', at: NOW, data: { name: 'Paracetamol', dose: '3 ml' }, ask: false },
      ],
    ],
  ])('%s', (text, c, out) => {
    expect(cards(text, c)).toEqual(out);
  });

  it('reads 12 ml for a young baby as a feed beside the medicine', () => {
    expect(cards('otto had 12 ml, panadol').map((d) => [d.childId, d.kind])).toEqual([
      ['o', 'feed'],
      ['o', 'med'],
    ]);
  });

  it('reads two bottles at two times', () => {
    const drafts = read('fed 120 ml at 2, 90 at 5', otto).drafts;
    expect(drafts.map((d) => [d.kind, d.data?.ml, d.data?.method])).toEqual([
      ['feed', 120, 'bottle'],
      ['feed', 90, 'bottle'],
    ]);
  });

  it('reads a change with its contents as one nappy', () => {
    expect(read('changed her, wet and dirty', otto).drafts.map((d) => [d.kind, d.data])).toEqual([['nappy', { wet: true, dirty: true }]]);
  });

  it('keeps a partner’s own dose as a note', () => {
    const drafts = read('i took panadol, my husband did too', ctx).drafts;
    expect(drafts.map((d) => d.kind)).toEqual(['med', 'note']);
    expect(drafts[1].text).toContain('My husband had panadol too');
  });

  const family: HearContext = {
    children: [
      { id: 'w', name: 'Wrenna', pronoun: 'she', born: '2024-06-01' },
      { id: 't', name: 'Tobiah', pronoun: 'he', born: '2022-03-01' },
      { id: 'e', name: 'Elian', pronoun: 'he', born: '2025-09-01' },
    ],
    childId: null,
    now: NOW,
  };
  it.each<[string, HearContext, string[]]>([
    ['gave wrenna and tobiah panadol but not tobiah', family, ['w']],
    ['gave panadol to wrenna and tobiah except wrenna', family, ['t']],
    ['the kids had panadol', family, ['w', 't', 'e']],
    ['gave both kids nurofen', ctx, ['o', 'f']],
    ['wrenna and tobiah had a bottle at 3', family, ['w', 't']],
    ['gave tobiah panadol and her too', { ...family, childId: 't' }, ['t', 'w']],
  ])('%s fans out to the children meant', (text, c, kids) => {
    expect(read(text, c).drafts.map((d) => d.childId)).toEqual(kids);
  });
});
