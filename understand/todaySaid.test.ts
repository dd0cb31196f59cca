import { everyoneSaid, keepSaid, pottySaid, schoolSaid, toiletSaid } from '.';

describe('keepSaid', () => {
  it.each([
    ['keep her nappies on today', { kind: 'nappy', on: true }],
    ['bring the feeds back for wrenna', { kind: 'feed', on: true }],
    ['bring back nappy changes', { kind: 'nappy', on: true }],
    ['leave the breastfeeds on the front page', { kind: 'feed', on: true }],
    ["move wrenna's feeds to the book", { kind: 'feed', on: false }],
    ['stop showing nappy changes', { kind: 'nappy', on: false }],
    ['hide feeding from today for juno', { kind: 'feed', on: false }],
    ['bring the feeds', null],
    ['keep the bottles', null],
    ['keep her nappies on today please', null],
    ['move the feed to 3', null],
    ['', null],
  ])('%s', (text, want) => {
    expect(keepSaid(text)).toEqual(want);
  });
});

describe('toiletSaid', () => {
  it.each([
    ["we've started potty training", { on: true }],
    ["she's doing toilet training now", { on: true }],
    ['wrenna is starting potty training', { on: true }],
    ['we are starting toilet training today', { on: true }],
    ["he's toilet trained", { on: false }],
    ['we have finished potty training', { on: false }],
    ['stop toilet training', { on: false }],
    ['juno is potty trained', { on: false }],
    ['toilet training is hard', null],
    ['we started swimming', null],
  ])('%s', (text, want) => {
    expect(toiletSaid(text)).toEqual(want);
  });
});

describe('pottySaid', () => {
  it.each([
    ['did a wee and a poo in the toilet', { wet: true, dirty: true }],
    ['wrenna did a wee on the potty', { wet: true, dirty: false }],
    ['she has done a poo in the potty', { wet: false, dirty: true }],
    ['had a poo accident', { wet: false, dirty: true, accident: true }],
    ['juno has had an accident', { wet: true, dirty: false, accident: true }],
    ['had a wet accident', { wet: true, dirty: false, accident: true }],
    ['i did a wee', null],
    ['i did a wee on the potty', null],
    ['had a poo', null],
    ['did a wee in the bath', null],
    ['had a car accident on the way home', null],
  ])('%s', (text, want) => {
    expect(pottySaid(text)).toEqual(want);
  });
});

describe('schoolSaid and everyoneSaid', () => {
  it.each([
    ['wrenna started school today', true],
    ['juno has started school', true],
    ['started school', true],
    ['wrenna started school on monday', false],
    ['wrenna and juno started school', false],
  ])('school: %s', (text, want) => {
    expect(schoolSaid(text)).toBe(want);
  });

  it.each([
    ['show me everyone', true],
    ['open everyone', true],
    ['everyone', true],
    ["how's everyone doing", true],
    ['how is everyone', true],
    ['me everyone', false],
    ['everyone is asleep', false],
  ])('everyone: %s', (text, want) => {
    expect(everyoneSaid(text)).toBe(want);
  });
});
