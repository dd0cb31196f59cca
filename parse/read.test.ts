import type { HearContext } from '../core';
import type { Draft } from './draft';
import { READ_DEPTH, parse, read, readDeep, timesFor, withMed } from './read';
import * as seams from './seams';

const NOW = new Date(2026, 11, 26, 15, 30).getTime();
const at = (h: number, m = 0, day = 26) => new Date(2026, 11, day, h, m).getTime();

const one: HearContext = {
  children: [{ id: 'w', name: 'Wrenna', pronoun: 'she', born: '2025-06-01' }],
  childId: 'w',
  now: NOW,
};
const three: HearContext = {
  children: [
    { id: 'w', name: 'Wrenna', pronoun: 'she', born: '2024-06-01' },
    { id: 't', name: 'Tobiah', pronoun: 'he', born: '2022-03-01' },
    { id: 'e', name: 'Elian', pronoun: 'he', born: '2026-09-01' },
  ],
  childId: 'w',
  now: NOW,
  isMum: true,
};

const said = (sentence: string, d: Draft) => (d.src ? sentence.slice(d.src[0], d.src[1]) : undefined);

describe('read', () => {
  it('reads a dose after the wake words, at the clock time said', () => {
    const drafts = parse('hey quillaby, gave her panadol at 3', one);
    expect(drafts).toEqual([{ childId: 'w', kind: 'med', at: at(15), data: { name: 'Paracetamol' } }]);
  });

  it.each([['pause the feed'], ['feed is on hold']])('gives nothing for %s', (sentence) => {
    expect(read(sentence, one)).toEqual({ drafts: [], chat: [] });
  });

  it('keeps a lone "ok" as chat', () => {
    expect(read('ok', one)).toEqual({ drafts: [], chat: [{ text: 'ok', src: [0, 2] }] });
  });

  it.each([
    ['gave her panadol and nurofen at 3', ['Paracetamol', 'Ibuprofen'], at(15)],
    ['gave her panadol, nurofen and vitamin d at 6', ['Paracetamol', 'Ibuprofen', 'Vitamin D'], at(6)],
    ['gave her nurofen with her panadol', ['Ibuprofen', 'Paracetamol'], NOW],
  ])('%s gives one card per medicine, all at the time said', (sentence, names, when) => {
    const drafts = parse(sentence, one);
    expect(drafts.map((d) => d.data?.name)).toEqual(names);
    expect(drafts.every((d) => d.kind === 'med' && d.at === when)).toBe(true);
  });

  it.each([
    ['panadol twice', 'med', 2, true],
    ['panadol twice a day', 'note', 1, false],
    ['3 wet nappies', 'nappy', 3, false],
    ['7 wet nappies', 'nappy', 1, false],
    ['gave panadol, panadol', 'med', 1, false],
    ['gave panadol, then another panadol', 'med', 2, false],
  ])('%s gives %s cards x%i', (sentence, kind, n, asks) => {
    const drafts = read(sentence, one).drafts;
    expect(drafts).toHaveLength(n);
    expect(drafts.every((d) => d.kind === kind)).toBe(true);
    expect(drafts.every((d) => Boolean(d.timeAsk) === asks)).toBe(true);
  });

  it('gives a feed the span of its amount and its word', () => {
    const [draft, ...rest] = read('120 ml bottle', one).drafts;
    expect(rest).toEqual([]);
    expect(draft).toMatchObject({ kind: 'feed', data: { ml: 120 }, src: [0, 13], phrase: '120 ml bottle' });
  });

  it('keeps a usual dose as a note', () => {
    const [draft] = read('her usual panadol dose is 5 ml', one).drafts;
    expect(draft).toMatchObject({ kind: 'note', text: 'Usual panadol dose: 5 ml' });
  });

  it.each([
    ['🙂🙂 she’s had a 120 ml bottle', '120 ml bottle'],
    ['Gave Wrenna’s 🙂 panadol at 3', 'panadol'],
    ['  gave  her  PANADOL ', 'PANADOL'],
  ])('spans index the sentence as typed: %s', (sentence, words) => {
    const [draft] = read(sentence, one).drafts;
    expect(said(sentence, draft)).toBe(words);
  });

  it('never logs a reminder as a dose given', () => {
    const drafts = read('Please set me an alarm for 7:30am about her antibiotic', one).drafts;
    expect(drafts.map((d) => d.kind)).toEqual(['reminder']);
  });

  it('carries spans back through rewritten reminder wording', () => {
    const sentence = 'Please set me an alarm for 7:30am about her 🙂 antibiotic';
    jest.spyOn(seams, 'command').mockImplementation((_p, _h, ctx) => [{ childId: null, kind: 'reminder', at: ctx.now }]);
    const [draft] = read(sentence, one).drafts;
    expect(draft.src).toEqual([0, sentence.length]);
    jest.restoreAllMocks();
  });

  it('parse strips the reader fields and keeps the rest', () => {
    const [full] = read('panadol twice', one).drafts;
    const [bare] = parse('panadol twice', one);
    expect(full.src).toBeDefined();
    expect(bare).not.toHaveProperty('src');
    expect(bare).not.toHaveProperty('phrase');
    expect(bare.timeAsk).toBe(true);
  });

  it('spans a rewritten several-times sentence whole', () => {
    const sentence = ' gave panadol at 6 and 10 to Wrenna and Tobiah, 5 ml each ';
    const result = read(sentence, three);
    expect(result.drafts.length).toBeGreaterThan(0);
    for (const d of result.drafts) expect(d.src).toEqual([1, sentence.length - 1]);
  });
});

describe('the depth limit', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads nothing past the limit', () => {
    expect(readDeep('gave her panadol', one, READ_DEPTH).drafts).toHaveLength(1);
    expect(readDeep('gave her panadol', one, READ_DEPTH + 1)).toEqual({ drafts: [], chat: [] });
  });

  it('ends a reading whose pieces would be split without end', () => {
    const spy = jest.spyOn(seams, 'remindApart').mockImplementation((text) => [[0, text.length, text]]);
    expect(read('gave her panadol', one)).toEqual({ drafts: [], chat: [] });
    expect(spy).toHaveBeenCalledTimes(READ_DEPTH + 1);
  });

  it('shifts the spans of an exact piece and spans a rewritten piece whole', () => {
    const sentence = 'fed 120 ml, gave her panadol';
    jest.spyOn(seams, 'remindApart').mockImplementation((text, _ctx, _reread) =>
      text === sentence
        ? [
            [0, 10, 'fed 120 ml'],
            [12, 28, 'gave her nurofen', 'mum'],
          ]
        : [],
    );
    const { drafts } = read(sentence, one);
    expect(drafts.map((d) => [d.kind, d.src, d.childId])).toEqual([
      ['feed', [0, 10], 'w'],
      ['med', [12, 28], 'w'],
    ]);
  });
});

describe('timesFor', () => {
  it.each([
    ['gave panadol at 6 and 10 to Wrenna and Tobiah, 5 ml each', 'wrenna and tobiah had panadol at 6 and 10, 5 ml'],
    ['panadol at 6, 10 for wrenna, 2.5', 'wrenna had panadol at 6, 10, 2.5'],
    ['gave panadol at 6 to Wrenna', null],
    ['gave panadol at 6 and 10', null],
  ])('%s', (sentence, rewritten) => {
    expect(timesFor(sentence, three)).toBe(rewritten);
  });

  it('needs a named child', () => {
    expect(timesFor('gave panadol at 6 and 10 to wrenna', { children: [], childId: null, now: NOW })).toBeNull();
  });
});

describe('withMed', () => {
  it.each([
    ['gave 5 ml at 2', 'remind me to give panadol at 6', 'gave 5 ml of panadol at 2'],
    ['gave 60 ml at 2', 'remind me to give panadol at 6', 'gave 60 ml at 2'],
    ['gave some', 'remind me to give nurofen', 'gave some nurofen'],
    ['gave a dose', 'remind me to give nurofen', 'gave a dose of nurofen'],
    ['gave some panadol', 'remind me to give nurofen', 'gave some panadol'],
    ['had a bottle, gave some', 'remind me to give nurofen', 'had a bottle, gave some'],
    ['gave tobiah some', 'remind me to give wrenna nurofen', 'gave tobiah some medicine'],
  ])('%s after %s', (log, reminder, out) => {
    expect(withMed(log, reminder, three)).toBe(out);
  });
});
