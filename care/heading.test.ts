import { careHeading } from './heading';
import type { HeadingOf } from './heading';

const olive = { name: 'Olive', mum: false, mumSelf: false };
const priya = { name: 'Priya', mum: true, mumSelf: false };
const mine = { name: 'Mum', mum: true, mumSelf: true };

describe('the care heading names the person once', () => {
  it.each<[string, HeadingOf, [string, string, string]]>([
    ["the partner's board of Mum, from Today", { pane: 'Partners', ...priya }, ['Priya', 'Partners', '']],
    ["Mum's own board, from Today", { pane: 'Partners', ...mine }, ['Mum', 'Partners', '']],
    [
      "the partner's board of Mum, from Everything",
      { pane: 'Partners', from: 'everything', ...priya },
      ['Everything', 'Partners', 'Priya'],
    ],
    ["Mum's own board, from Everything", { pane: 'Partners', from: 'everything', ...mine }, ['Everything', 'Partners', 'You']],
    ['a pane opened from another pane', { pane: 'Appointments', from: 'Partners', ...priya }, ['Partners', 'Appointments', 'Priya']],
    ["a child's growth with her chart", { pane: 'Growth', chart: 'girls', ...olive }, ['Olive', 'Growth', 'WHO growth standards, girls']],
    [
      "a child's vaccines from Everything",
      { pane: 'Vaccines', from: 'everything', ...olive },
      ['Everything', 'Vaccinations', 'Olive · National Immunisation Program'],
    ],
    ["Mum's vaccines", { pane: 'Vaccines', ...priya }, ['Priya', 'Vaccinations', '']],
    ['questions, from Today', { pane: 'Questions', ...olive }, ['Olive', 'Questions', 'For the nurse and GP']],
    [
      'questions, from Everything',
      { pane: 'Questions', from: 'everything', ...olive },
      ['Everything', 'Questions', 'For the nurse and GP · Olive'],
    ],
  ])('%s', (_, of, [back, title, subtitle]) => {
    expect(careHeading(of)).toEqual({ back, title, subtitle });
  });
});
