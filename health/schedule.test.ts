import { SHIPPED_SCHEDULE, applies, visitFor } from '.';

describe('visitFor with the shipped schedule', () => {
  it.each([
    [6, '2m'],
    [8, '2m'],
    [4, null],
    [17, '4m'],
    [209, '4y'],
    [0, 'birth'],
  ])('%d weeks gives %s', (weeks, id) => {
    expect(visitFor(SHIPPED_SCHEDULE, weeks)?.id ?? null).toBe(id);
  });

  it('takes the first listed visit on a tie', () => {
    const schedule = {
      ...SHIPPED_SCHEDULE,
      items: [
        { id: 'a', label: 'A', months: 2, vaccines: [] },
        { id: 'b', label: 'B', months: 2, vaccines: [] },
      ],
    };
    expect(visitFor(schedule, 8.69)?.id).toBe('a');
  });
});

describe('applies', () => {
  it.each([
    ['all', {}, true],
    ['atsi', {}, false],
    ['atsi', { atsi: true }, true],
    ['risk', { atsi: true }, false],
    ['risk', { riskDoses: true }, true],
    ['atsi+risk', { atsi: true }, false],
    ['atsi+risk', { atsi: true, riskDoses: true }, true],
    ['everyone', { atsi: true, riskDoses: true }, false],
  ])('%s for %j is %s', (who, child, want) => {
    expect(applies({ who }, child)).toBe(want);
  });
});
