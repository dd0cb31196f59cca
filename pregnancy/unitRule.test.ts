import type { Entry } from '../core';
import { NO_RULE, callLine, ruleWords, unitRuleDraft, unitRuleOf, unitRuleSaid, type CallRule } from '.';

describe('unitRuleSaid', () => {
  it.each([
    ["call when they're three in ten minutes", { n: 3, mins: 10 }],
    ['4 contractions every 10 mins lasting about a minute', { n: 4, mins: 10, lastS: 60 }],
    ['five minutes apart', { every: 5 }],
    ['twenty-five minutes apart', { every: 25 }],
    ['5 minutes apart for an hour, lasting 60 seconds', { every: 5, forMins: 60, lastS: 60 }],
    ['every 3 mins for 2 hours', { every: 3, forMins: 120 }],
    ['every 5 minutes for 90 mins', { every: 5, forMins: 90 }],
    ['3 in 10 but 5 minutes apart', { every: 5 }],
    ['every 4 min for 45 min', { every: 4 }],
    ['3 in 10 lasting 45 secs', { n: 3, mins: 10, lastS: 45 }],
    ['3 in 10 lasting 0 seconds', { n: 3, mins: 10 }],
    ['5 minutes apart for 0 minutes', { every: 5 }],
    ["call when they're 3 in 1 hour", { n: 3, mins: 60 }],
    ['3 in an hour', { n: 3, mins: 60 }],
    ['3 in 2 hrs', { n: 3, mins: 120 }],
    ['Call us when they’re 3 in 10!', { n: 3, mins: 10 }],
  ])('"%s" reads %j', (said, rule) => expect(unitRuleSaid(said)).toEqual(rule));

  it.each([
    ['come in when it hurts'],
    ['3 in 10 seconds'],
    ['0 in 10 minutes'],
    ['3 in 0 minutes'],
    ['0 minutes apart'],
    ['every 10 seconds'],
    [''],
  ])('"%s" gives no rule', (said) => expect(unitRuleSaid(said)).toBeNull());
});

describe('ruleWords', () => {
  it.each([
    [{ n: 3, mins: 60 }, '3 in 60 minutes'],
    [{ every: 5 }, '5 minutes apart'],
    [{ every: 5, forMins: 60, lastS: 60 }, '5 minutes apart for an hour, lasting 60s'],
    [{ every: 5, forMins: 90 }, '5 minutes apart for 90 minutes'],
    [{ every: 5, forMins: 180 }, '5 minutes apart for 3 hours'],
    [{ n: 4, mins: 10, lastS: 45 }, '4 in 10 minutes, lasting 45s'],
  ])('%j reads "%s"', (rule, words) => expect(ruleWords(rule as CallRule)).toBe(words));
});

// Sunday 5 April 2026, the morning summer time ends in Sydney (03:00 becomes 02:00).
const NOW = new Date(2026, 3, 5, 2, 30).getTime() + 3_600_000;
const MIN = 60_000;
let n = 0;
const c = (minsAgo: number, secs: number | null, childId = 'b'): Entry => ({
  id: `c${n++}`,
  kind: 'contraction',
  childId,
  at: NOW - minsAgo * MIN,
  end: secs === null ? null : NOW - minsAgo * MIN + secs * 1000,
  updatedAt: 1,
});

describe('callLine: count rules', () => {
  it.each([
    ['3 in 10 lasting 45s, one still running', { n: 3, mins: 10, lastS: 45 }, [c(9, 50), c(5, 45), c(0.5, null)], 2, false],
    ['3 in 10, the running one counts', { n: 3, mins: 10 }, [c(9, 50), c(5, 45), c(0.5, null)], 3, true],
    ['one ended 44.4 seconds in', { n: 2, mins: 10, lastS: 45 }, [c(9, 44.4), c(5, 44.5)], 1, false],
    ['one started exactly at the window edge', { n: 3, mins: 10 }, [c(10, 50), c(5, 50), c(1, 50)], 3, true],
    ['one started just before it', { n: 3, mins: 10 }, [c(10.001, 50), c(5, 50), c(1, 50)], 2, false],
    ['another child and a deleted one', { n: 2, mins: 10 }, [c(5, 50, 'k'), { ...c(3, 50), deleted: true }, c(1, 50)], 1, false],
  ])('%s', (_name, rule, entries, count, met) => {
    const line = callLine(rule, entries, 'b', NOW);
    expect(line.met).toBe(met);
    expect(line.text).toBe(
      `Your unit's rule: ${rule.n} in ${rule.mins} minutes. Now: ${count} in the last ${rule.mins}.${met ? ' Time to call your maternity unit.' : ' If in doubt, call them.'}`,
    );
  });

  it('without a rule says the usual line and is never met', () => {
    expect(callLine(null, [c(1, 60), c(2, 60), c(3, 60), c(4, 60)], 'b', NOW)).toEqual({ text: NO_RULE, met: false });
  });
});

describe('callLine: spacing rules', () => {
  const hour: CallRule = { every: 5, forMins: 60 };
  const everyFive = (from: number, count: number, secs = 60) => Array.from({ length: count }, (_, i) => c(from - i * 5, secs));

  it('needs 4 contractions without a span, whatever the gaps', () => {
    const three = [c(8, 60), c(4, 60), c(0, 60)];
    expect(callLine({ every: 5 }, three, 'b', NOW)).toEqual({
      text: "Your unit's rule: 5 minutes apart. Now: about every 4.0 min. If in doubt, call them.",
      met: false,
    });
    expect(callLine({ every: 5 }, [c(12, 60), ...three], 'b', NOW).met).toBe(true);
  });

  it.each([
    ['the oldest 55 minutes ago, every gap 5', everyFive(55, 12), true],
    ['the oldest 54.5 minutes ago rounds to 55', everyFive(54.5, 11), true],
    ['the oldest 54.4 minutes ago', everyFive(54.4, 11), false],
    ['the newest more than 5 minutes ago', everyFive(60, 12).map((x) => ({ ...x, at: x.at - 0.1 * MIN })), false],
    ['one gap of 5.1 minutes', [...everyFive(55, 6), ...everyFive(24.9, 5)], false],
    ['the newest still running', [...everyFive(55, 11), c(0, null)], true],
  ])('{every 5, for an hour}: %s', (_name, entries, met) => {
    expect(callLine(hour, entries, 'b', NOW).met).toBe(met);
  });

  it('needs every contraction long enough, and the running one never is', () => {
    const rule: CallRule = { every: 5, forMins: 60, lastS: 60 };
    expect(callLine(rule, everyFive(55, 12), 'b', NOW).met).toBe(true);
    expect(callLine(rule, [...everyFive(55, 11), c(0, null)], 'b', NOW).met).toBe(false);
    expect(callLine(rule, [...everyFive(55, 11), c(0, 59.4)], 'b', NOW).met).toBe(false);
  });

  it('writes the span and the spacing, and doubts with fewer than 2', () => {
    expect(callLine(hour, everyFive(55, 12), 'b', NOW).text).toBe(
      "Your unit's rule: 5 minutes apart for an hour. Now: about every 5.0 min for the last 55 min. Time to call your maternity unit.",
    );
    expect(callLine(hour, [c(2, 60)], 'b', NOW)).toEqual({
      text: "Your unit's rule: 5 minutes apart for an hour. If in doubt, call them.",
      met: false,
    });
  });
});

describe('the rule in force', () => {
  it('reads the newest live rule of the bump, again on every use', () => {
    const line = (text: string, at: number, over: Partial<Entry> = {}): Entry =>
      ({
        ...unitRuleDraft(text, 'b', at),
        id: `r${at}`,
        updatedAt: 1,
        ...over,
      }) as Entry;
    const entries = [
      line('3 in 10', 1),
      line('5 minutes apart', 2),
      line('4 in 10', 3, { deleted: true }),
      line('2 in 5', 4, { data: { section: 'call', bump: 'old' } }),
    ];
    expect(unitRuleOf(entries, 'b')).toEqual({ every: 5 });
    expect(unitRuleOf([], 'b')).toBeNull();
    expect(unitRuleDraft('3 in 10', 'b', 7)).toEqual({
      kind: 'birthplan',
      childId: null,
      at: 7,
      text: '3 in 10',
      data: { section: 'call', bump: 'b' },
    });
  });
});
