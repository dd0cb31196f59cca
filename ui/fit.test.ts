import { across, careAcross, columns, EM, headerFit, inner, linesFor, logRow, textWidth, tilesAcross } from './fit';

describe('textWidth', () => {
  it.each([
    ['abc', 10, 0.8, undefined, undefined, 15],
    ['abc', 10, 2, undefined, undefined, 24],
    ['abc', 10, 1.3, undefined, undefined, 19.5],
    ['abc', 10, 2, EM.display, 1.3, 3 * 10 * 0.58 * 1.3],
    ['abc', 10, Number.NaN, undefined, undefined, 15],
    ['', 10, 1, undefined, undefined, 0],
  ])('%p at %p, scale %p', (text, size, scale, share, cap, want) => {
    expect(textWidth(text, size, scale, share, cap)).toBeCloseTo(want, 10);
  });
});

describe('linesFor', () => {
  it.each([
    ['', 100, 1],
    ['   ', 100, 1],
    // Each character is 5 wide at size 10: "aaaa" is 20, a space 5.
    ['aaaa aaaa', 45, 1],
    ['aaaa aaaa', 44, 2],
    ['aaaa  \n aaaa aaaa', 45, 2],
    ['aaaaaaaaaa', 49, Infinity],
    ['aa aaaaaaaaaa', 49, Infinity],
  ])('%p in %p', (text, width, want) => {
    expect(linesFor(text, width, 10)).toBe(want);
  });
});

describe('columns and across', () => {
  it.each([
    [10, 1, 4, 100, 0, 1],
    [1000, 1, 4, 100, 0, 4],
    [324, 1, 4, 104, 8, 2],
    [336, 1, 4, 104, 8, 3],
    [336, 1.2, 4, 104, 8, 2],
  ])('%p wide at %p, up to %p of %p gap %p → %p', (available, scale, largest, min, gap, want) => {
    expect(columns(available, scale, largest, min, gap)).toBe(want);
  });

  it('asks whether the whole count fits', () => {
    expect(across(328, 1, 3, 104, 8)).toBe(true);
    expect(across(327, 1, 3, 104, 8)).toBe(false);
  });

  it('takes the padding and an inset off the window', () => {
    expect(inner(360)).toBe(324);
    expect(inner(360, 24)).toBe(300);
  });
});

describe('tilesAcross', () => {
  it('is false without tiles', () => {
    expect(tilesAcross(400, 1, [])).toBe(false);
  });

  it.each([
    [
      375,
      1,
      [
        { label: 'Feed', lines: ['2h'] },
        { label: 'Nappy', lines: ['1h'] },
        { label: 'Sleep', lines: ['4h'] },
      ],
      true,
    ],
    // Three tiles need 3 × 104 + 16 across; 360 − 36 is short of that.
    [
      360,
      1,
      [
        { label: 'Feed', lines: ['2h'] },
        { label: 'Nappy', lines: ['1h'] },
        { label: 'Sleep', lines: ['4h'] },
      ],
      false,
    ],
    // The first line may wrap to two, but then one further line of two is too many.
    [360, 1, [{ label: 'Feed', lines: ['2h', 'left side then right side both'] }, { label: 'Nappy' }], true],
    [360, 1, [{ label: 'Feed', lines: ['a long first line that wraps', 'left side then right side both'] }, { label: 'Nappy' }], false],
    [360, 1, [{ label: 'Feed', lines: ['2h', '', null, 'x'] }, { label: 'N' }], true],
    [360, 1, [{ label: 'A label far too long for one small tile', lines: ['2h'] }, { label: 'B' }], false],
  ])('on %p at %p', (width, scale, tiles, want) => {
    expect(tilesAcross(width, scale, tiles)).toBe(want);
  });

  it('measures sleep tiles by their long sample, whatever they show now', () => {
    // 3 tiles on 375: t = (339 − 16) ÷ 3 − 24 ≈ 83.7; "Asleep 10h 59m" wraps to two lines at scale 1.
    const tiles = (id?: string) => [
      { id, label: 'Sleep', lines: ['2h', 'since 1 pm'] },
      { label: 'Feed', lines: ['1h'] },
      { label: 'Nappy', lines: ['1h'] },
    ];
    const three = ['2h', 'since 1 pm', 'on the left'];
    expect(tilesAcross(375, 1, tiles())).toBe(true);
    expect(tilesAcross(375, 1, tiles('sleep'))).toBe(true);
    expect(tilesAcross(375, 1, [{ label: 'Sleep', lines: three }, ...tiles().slice(1)])).toBe(true);
    expect(tilesAcross(375, 1, [{ id: 'sleep', label: 'Sleep', lines: three }, ...tiles().slice(1)])).toBe(false);
  });
});

describe('headerFit', () => {
  // Room beside the face on 380: 380 − 36 − 56 = 288; two buttons take 76.
  it.each([
    [380, 1, 2, { name: 'Abcdefghijkl' }, { beside: true, apart: false }],
    [380, 1, 2, { name: 'Abcdefghijklm' }, { beside: false, apart: false }],
    // Below 380 the name is 26: thirteen characters still fit in the smaller room.
    [379, 1, 2, { name: 'Abcdefghijklm' }, { beside: true, apart: false }],
    [380, 1, 0, { name: 'Abcdefghijklmnop' }, { beside: true, apart: false }],
    // The name's scale stops at 1.3: thirteen characters fit at scale 2, fourteen do not.
    [380, 2, 0, { name: 'Abcdefghijklm' }, { beside: true, apart: false }],
    [380, 1.4, 0, { name: 'Abcdefghijklmn' }, { beside: false, apart: false }],
    [380, 1, 0, { name: 'A', line: '8 months', link: 'Change' }, { beside: true, apart: false }],
    // The joined line holds 30 + 3 + link characters at 7.5 each against 288.
    [380, 1, 0, { name: 'A', line: 'x'.repeat(30), link: 'y'.repeat(6) }, { beside: true, apart: true }],
    [380, 1, 0, { name: 'A', line: 'x'.repeat(30), link: 'y'.repeat(5) }, { beside: true, apart: false }],
    [380, 1.3, 0, { name: 'A', line: 'x'.repeat(20), link: 'y'.repeat(7) }, { beside: true, apart: true }],
    [380, 1, 0, { name: 'A', link: 'y'.repeat(36) }, { beside: true, apart: true }],
  ])('on %p at %p with %p buttons %p', (width, scale, buttons, text, want) => {
    expect(headerFit(width, scale, buttons, text)).toEqual(want);
  });
});

describe('logRow', () => {
  const four = (n: number) => Array.from({ length: n }, () => 'Feed');
  it.each([
    [360, 1, [], 'one'],
    [360, 1, four(5), 'one'],
    [360, 1, four(7), 'two'],
    [400, 1.6, ['Temperature', 'Medicine', 'Feed', 'Nappy', 'Sleep'], 'two'],
    [360, 1.6, ['Temperature', 'Medicine', 'Feed', 'Nappy', 'Sleep'], 'icons'],
    [360, 1, four(20), 'icons'],
  ])('on %p at %p with %p', (width, scale, labels, want) => {
    expect(logRow(width, scale, labels)).toBe(want);
  });
});

describe('careAcross', () => {
  it.each([
    [360, 1, ['Teeth', 'Moods'], true],
    [360, 1, ['Appointments and check-ups'], false],
    [320, 1, ['Teeth'], false],
    [360, 1.2, ['Teeth'], false],
    [360, 1, ['Extraordinarily'], false],
  ])('on %p at %p with %p', (width, scale, titles, want) => {
    expect(careAcross(width, scale, titles)).toBe(want);
  });
});
