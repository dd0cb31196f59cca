import { stopwatchText } from './stopwatch';

describe('stopwatchText', () => {
  it.each([
    [0, '0:00'],
    [425_999, '7:05'],
    [3_599_999, '59:59'],
    [3_600_000, '1:00:00'],
    [4_025_000, '1:07:05'],
    [-5_000, '0:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(stopwatchText(ms)).toBe(text);
  });
});
