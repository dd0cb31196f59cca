import { SHIPPED_SCHEDULE, visitFor } from '.';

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
    const schedule = { ...SHIPPED_SCHEDULE, items: [
      { id: 'a', label: 'A', months: 2, vaccines: [] },
      { id: 'b', label: 'B', months: 2, vaccines: [] },
    ] };
    expect(visitFor(schedule, 8.69)?.id).toBe('a');
  });
});
