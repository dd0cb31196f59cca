import { activityIn, scheduleSaid } from './scheduleSaid';

const NOW = new Date(2026, 2, 4, 9).getTime();

describe('scheduleSaid', () => {
  it.each([
    ['swimming every Tuesday at 10', [], { name: 'Swimming', days: [2], time: '10:00' }],
    ['Wrenna has ballet every monday and wednesday at 4:30.', ['Wrenna'], { name: 'Ballet', days: [1, 3], time: '16:30' }],
    ['at 9 soccer every saturdays', [], { name: 'Soccer', days: [6], time: '09:00' }],
    ['she goes to kindy gym every Friday, Monday at 9', [], { name: 'Kindy gym', days: [1, 5], time: '09:00' }],
    ["he's got a music class every thursday at 3", [], { name: 'Music class', days: [4], time: '15:00' }],
    ['Tobiah swimming every sunday & friday at 8', ['Tobiah'], { name: 'Swimming', days: [0, 5], time: '08:00' }],
    ['ava has swimming on tuesdays at 4', ['Ava'], { name: 'Swimming', days: [2], time: '16:00' }],
    ['ava has swimming tuesdays at 4', ['Ava'], { name: 'Swimming', days: [2], time: '16:00' }],
    ['ava has swimming every tuesday at 4', ['Ava'], { name: 'Swimming', days: [2], time: '16:00' }],
    ['ava does ballet on mondays and thursdays at 3:30', ['Ava'], { name: 'Ballet', days: [1, 4], time: '15:30' }],
  ])('%s', (text, names, want) => {
    expect(scheduleSaid(text, NOW, names)).toEqual(want);
  });

  it.each([
    'swimming every tuesday',
    'we went swimming every tuesday at 10',
    'is swimming every tuesday at 10?',
    'remind me to book swimming every saturday at 9',
    'feed her every monday at 10',
    'every tuesday at 10',
    'the big long swimming lesson thing every tuesday at 10',
    'ava has swimming on tuesday at 4',
  ])('%s gives null', (text) => {
    expect(scheduleSaid(text, NOW, [])).toBeNull();
  });
});

describe('activityIn', () => {
  it.each<[string, string[], string | null]>([
    ['ava has swimming ', ['Ava'], 'Swimming'],
    ['mia has ballet', ['Mia', 'Leo'], 'Ballet'],
    ['swimming lesson', [], 'Swimming lesson'],
    ["leo's got a music class", ['Leo'], 'Music class'],
    ['at 9 soccer', [], 'Soccer'],
    ['remind me about swimming', [], null],
    ['when is swimming', [], null],
    ['the big long swimming lesson thing', [], null],
    ['', [], null],
  ])('%j names %j', (head, names, want) => {
    expect(activityIn(head, names)).toBe(want);
  });
});
