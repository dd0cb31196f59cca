import { planTitle, playdateTitle, whenLine } from '.';

describe('whenLine', () => {
  it.each([
    [{ days: [0, 1, 2, 3, 4, 5, 6], time: '07:30' }, 'Every day at 7:30 am'],
    [{ days: [5, 4, 3, 2, 1], time: '15:00' }, 'Weekdays at 3:00 pm'],
    [{ days: [1], time: '16:00' }, 'Mondays at 4:00 pm'],
    [{ days: [0] }, 'Sundays'],
    [{ days: [3, 1], time: '9:15' }, 'Mon, Wed at 9:15 am'],
    [{ days: [1, 2, 3, 4, 5, 6] }, 'Mon, Tue, Wed, Thu, Fri, Sat'],
    [{ days: [1], time: '4pm' }, 'Mondays'],
    [{ days: [], time: '16:00' }, 'at 4:00 pm'],
    [{}, ''],
  ])('%#: %s', (data, want) => expect(whenLine(data)).toBe(want));
});

describe('titles of playdates and plans', () => {
  it.each([
    [{ kind: 'social', data: { with: ' Calla ' } }, 'Playdate with Calla'],
    [{ kind: 'social', data: { with: '  ' } }, 'Playdate'],
    [{ kind: 'plan', data: { name: 'Birthday party', with: ' Calla ' } }, "Calla's birthday party"],
    [{ kind: 'plan', data: { name: 'Birthday party' } }, 'Birthday party'],
    [{ kind: 'plan', data: { name: ' Movies ', with: 'Calla' } }, 'Movies with Calla'],
    [{ kind: 'plan', data: { with: 'Calla' } }, 'Plan with Calla'],
    [{ kind: 'plan', data: {} }, 'Plan'],
  ])('%#: %s', (entry, want) => {
    expect(planTitle(entry)).toBe(want);
    if (entry.kind === 'social') expect(playdateTitle(entry)).toBe(want);
  });
});
