import type { HearContext } from './context';
import { alike, heardApart, unsureName } from './sounds';
import { soundsLike } from './soundsLike';

const ctx = (names: string[], over: Partial<HearContext> = {}): HearContext => ({
  children: names.map((name, i) => ({ id: `c${i}`, name })),
  childId: null,
  now: 0,
  ...over,
});

describe('soundsLike', () => {
  it.each([
    ['panadoll', 'panadol', true],
    ['ventolin', 'fentolin', false],
    ['panadol', 'panadol', true],
    ['nurafen', 'nurofen', true],
    ['amoxicilin', 'amoxicillin', true],
    ['pandol', 'panadol', true],
    ['panadol', 'paracetamol', false],
    ['zirtec', 'zyrtec', true],
    ['sirtec', 'zyrtec', false],
    ['kolief', 'colief', false],
    ['colieff', 'colief', true],
    ['', '', false],
  ])('%j and %j: %s', (a, b, want) => {
    expect(soundsLike(a, b)).toBe(want);
  });
});

describe('heardApart', () => {
  const elian = ctx(['Elian']);
  it.each([
    ['gave her pana dol', 'gave her panadol'],
    ['Gave her Pana Dol at 7', 'Gave her panadol at 7'],
    ['pana dol is in the cupboard', 'pana dol is in the cupboard'],
    ['gave her pana dol, at 7', 'gave her pana dol, at 7'],
    ['gave Elian ta lex', 'gave Elian ta lex'],
    ['gave her pana  dol', 'gave her pana  dol'],
    ['gave her  pana dol', 'gave her  panadol'],
    ['pana dol 5 ml', 'panadol 5 ml'],
    ['fed well. nuro fen given', 'fed well. nurofen given'],
    ['gave Elian nuro fen', 'gave Elian nurofen'],
    ['gave her a moxi cillin', 'gave her a moxi cillin'],
    ['gave her amoxi cillin', 'gave her amoxicillin'],
    ['gave her pan a dol', 'gave her panadol'],
    ['gave her the pana dol', 'gave her the pana dol'],
    ['', ''],
  ])('%j gives %j', (text, want) => {
    expect(heardApart(text, elian)).toBe(want);
  });

  it('returns the text as it was when nothing is joined', () => {
    const text = 'slept well after her feed';
    expect(heardApart(text, elian)).toBe(text);
  });
});

describe('alike', () => {
  it.each([
    [['Elian'], 'Elliann', ['Elian']],
    [['Elan'], 'Elin', ['Elan']],
    [['Elian'], 'baby', []],
    [['Elian'], 'elian', []],
    [['Hope'], 'hop', []],
    [['Hope'], 'Hopi', []],
    [['Kayden', 'Kaiden'], 'Kaydon', ['Kayden', 'Kaiden']],
    [['Ava'], 'Eva', []],
  ])('with %j, %j gives %j', (names, word, want) => {
    expect(alike(word, ctx(names))).toEqual(want);
  });

  it('gives each name once, in the later spelling', () => {
    expect(alike('Elliann', ctx(['Elian'], { people: ['ELIAN Smith'] }))).toEqual(['ELIAN']);
  });

  it('snaps to Mum and the other members too', () => {
    expect(alike('Norel', ctx([], { mum: ['Norell'] }))).toEqual(['Norell']);
  });
});

describe('unsureName', () => {
  it.each([
    [['Kayden', 'Kaiden'], 'gave Kaydon panadol', ['Kayden', 'Kaiden']],
    [['Kayden'], 'gave Kaydon panadol', null],
    [['Kayden', 'Kaiden'], 'gave Kayden panadol', null],
    [['Kayden', 'Kaiden'], '', null],
  ])('with %j, %j gives %j', (names, text, want) => {
    expect(unsureName(text, ctx(names))).toEqual(want);
  });
});
