import type { Draft } from '../core';
import { editorWords } from './draftWords';

const NOW = new Date(2026, 9, 1, 15, 0).getTime();
const kids = [{ id: 'w', name: 'Wrenna' }];
const draft = (kind: string, data: Draft['data'], childId: string | null = 'w'): Draft => ({ kind, childId, at: NOW, data });

describe('editorWords', () => {
  it.each([
    ['an allergy with neither allergen nor device', draft('allergy', { allergen: '' }), 'Wrenna: an allergy'],
    ['a device without an expiry', draft('allergy', { allergen: '', device: 'Anapen' }), 'Wrenna: Anapen'],
    ['no child yet', draft('social', { with: 'Calla' }, null), 'Who?: playdate with Calla, Today 3:00 pm'],
    [
      'a child no longer on this phone',
      draft('schedule', { name: 'Swimming', days: [1, 3], time: '16:00' }, 'gone'),
      'Who?: swimming, Mon, Wed at 4:00 pm',
    ],
    [
      'an activity on weekdays',
      draft('schedule', { name: 'Swimming', days: [1, 2, 3, 4, 5], time: '16:00' }),
      'Wrenna: swimming, weekdays at 4:00 pm',
    ],
    ['an activity on one weekday', draft('schedule', { name: 'Ballet', days: [2], time: '16:00' }), 'Wrenna: ballet, Tuesdays at 4:00 pm'],
    ['a playdate without a friend', draft('social', {}), 'Wrenna: playdate, Today 3:00 pm'],
  ])('%s', (_, d, title) => {
    expect(editorWords(d, kids, NOW).title).toBe(title);
  });

  it('names the thing to check in its label', () => {
    expect(editorWords(draft('social', {}, null), kids, NOW).label).toBe("Check and save Who?'s playdate");
  });
});
