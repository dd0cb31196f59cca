import { birthSaid, bornSaid, labourSaid, unitSaid } from '.';

describe('labourSaid', () => {
  it.each([
    ['my waters broke', 'waters'],
    ['her water has gone', 'waters'],
    ['waters just broke', 'waters'],
    ['labour has started', 'start'],
    ["labour's started", 'start'],
    ["i'm in labor", 'start'],
    ['switch to labour mode', 'start'],
    ['start the contractions', 'start'],
    ['false alarm', 'stop'],
    ["false alarm it's stopped", 'stop'],
    ['exit labour mode', 'stop'],
    ["i think i'm in labour", 'start'],
    ['i might be in labour', 'start'],
    ["pretty sure i'm in labor", 'start'],
    ["maybe i'm going into labour", 'start'],
    ['i think my waters broke', 'waters'],
    ['i think labour has started', 'start'],
    ["i think i'm in pain", null],
    ['the waters are fine', null],
    ['labour was long', null],
    ['contraction started', null],
  ])('%s', (text, want) => {
    expect(labourSaid(text)).toBe(want);
  });

  // Typed in a hurry: no apostrophe, "now" or "i think" after it, a slip in the word, a word of weight inside it.
  it.each([
    ["i'm in labour now", 'start'],
    ['im in labour', 'start'],
    ['im in labor right now', 'start'],
    ['i m in labour', 'start'],
    ['im in labour i think', 'start'],
    ['think im in labour now', 'start'],
    ['shes in labour', 'start'],
    ['were in labour now', 'start'],
    ["i'm definitely in labour", 'start'],
    ['im going in to labour', 'start'],
    ['im in laobur', 'start'],
    ['im in labur now', 'start'],
    ['labours started', 'start'],
    ['labour has started already', 'start'],
    ['my waters broke now', 'waters'],
    ['false alarm now', 'stop'],
    ["i'm not in labour", null],
    ['im not in labour now', null],
    ['i was in labour for 10 hours', null],
    ['were in labour for ages', null],
    ['im in love now', null],
  ])('%s', (text, want) => {
    expect(labourSaid(text)).toBe(want);
  });
});

describe('bornSaid', () => {
  it.each([
    ['the baby was born at 3:10 am', true],
    ["she's here", true],
    ["bub's here", true],
    ["the baby's born", true],
    ['baby has been born', true],
    ['he arrived at 11 p.m.', true],
    ['they were born', true],
    ['the baby was born yesterday', false],
    ['she was born at the hospital', false],
    ["she's here for a visit", false],
  ])('%s', (text, want) => {
    expect(bornSaid(text)).toBe(want);
  });
});

describe('birthSaid', () => {
  it.each([
    ["she's here olive born at 3:40am 3.4 kg", { name: 'olive', clock: '3:40am', kg: 3.4 }],
    ["she's here", {}],
    ['olive was born at 3:40 am', { name: 'olive', clock: '3:40 am' }],
    ["he's here 3650 grams", { kg: 3.65 }],
    ["it's a girl her name is june", { name: 'june' }],
    ['the baby arrived at 11 p.m. weighing 3.1kg', { clock: '11 p.m.', kg: 3.1 }],
    ["june's here", { name: 'june' }],
  ])('%s', (text, want) => {
    expect(birthSaid(text)).toEqual(want);
  });

  it.each([
    ['the baby was born yesterday'],
    ['she was born at the hospital'],
    ["she's here for a visit"],
    ["she's here olive 34 kg"],
    ['we booked the birth suite'],
    ['mum is here'],
  ])('%s is no birth', (text) => {
    expect(birthSaid(text)).toBeNull();
  });
});

describe('unitSaid', () => {
  it.each([
    ["the midwife said to call when they're 3 in 10", true],
    ['birth suite told us to come in', true],
    ['ring the hospital', true],
    ['the hospital is nice', false],
    ['the nurse said she is fine', false],
  ])('%s', (text, want) => {
    expect(unitSaid(text)).toBe(want);
  });
});
