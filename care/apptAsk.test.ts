import type { Entry } from '../core';
import { apptAnswer, apptAsk, apptNone, apptTick } from '.';

const at = (m: number, d: number, h: number, min = 0) => new Date(2026, m - 1, d, h, min).getTime();
const NOW = at(2, 2, 10); // Mon 2 Feb 2026
const MIN = 60_000;
let n = 0;
const appt = (when: number, data: Record<string, unknown> = {}, more: Partial<Entry> = {}): Entry =>
  ({ id: `a${n++}`, kind: 'appt', childId: 'w', at: when, updatedAt: 1, data, ...more }) as Entry;

describe('apptAsk', () => {
  it.each([
    ["when's the scan", 'Ultrasound'],
    ["when's the scan with the gp", 'Ultrasound'],
    ['when is the x-ray', 'X-ray'],
    ['what time is the hearing test', 'Hearing test'],
    ['do we have a dentist booked', 'Dentist'],
    ['when is the vaccination appointment', 'Vaccination'],
    ["when's the swimming appointment", 'Swimming'],
    ["when's mia's swimming appointment", 'Swimming'],
    ["when's wrenna's swim class appointment", 'Swim class'],
    ["when's her next appointment", null],
    ['when is the vaccination', null],
    ["where's the hospital bag", null],
    ['when do we leave for the gp', null],
    ['when was the last dose given', null],
    ['when is the 5 ml of paracetamol due', null],
    ['the scan is when', null],
    ['whenever the scan', null],
  ])('%s', (text, what) => {
    const asked = apptAsk(text);
    expect(asked?.what ?? null).toBe(what);
  });

  it('gives a pattern that finds the words', () => {
    expect(apptAsk("when's the swimming appointment")?.re.test('swimming lessons')).toBe(true);
  });
});

describe('apptAnswer', () => {
  const scan = apptAsk("when's the scan")!;

  it.each([
    [[appt(at(2, 3, 9, 30), { with: 'Midwife' }, { text: 'ultrasound' })], "Wrenna's ultrasound is tomorrow, 9:30 am with the midwife."],
    [
      [appt(at(2, 5, 14), {}, { text: 'scan' }), appt(at(2, 3, 9, 30), { with: 'Ultrasound' })],
      "Wrenna's ultrasounds: tomorrow, 9:30 am; Thu 5 Feb, 2:00 pm.",
    ],
    [[appt(NOW - 20 * MIN, { with: 'Scan', address: 'Monash Imaging' })], "Wrenna's ultrasound is today, 9:40 am at Monash Imaging."],
    [[appt(NOW - 31 * MIN, { with: 'Scan' })], null],
    [[appt(at(2, 3, 9), { with: 'Scan', done: true })], null],
    [[appt(at(2, 3, 9), { with: 'Scan' }, { childId: 'x' })], null],
    [[appt(at(2, 3, 9), { with: 'Scan' }, { deleted: true })], null],
    [[appt(at(2, 3, 9), { with: 'Dr Lee' }, { text: 'scan' })], "Wrenna's ultrasound is tomorrow, 9:00 am with Dr Lee."],
  ])('%#', (entries, answer) => {
    expect(apptAnswer(entries, ['w', null], 'Wrenna', scan.what, scan.re, NOW)).toBe(answer);
  });

  it('tells at most three, and speaks to Mum as "Your"', () => {
    const four = [1, 2, 3, 4].map((d) => appt(at(2, 3 + d, 9), { with: 'GP' }, { childId: null }));
    const gp = apptAsk('when is the gp')!;
    expect(apptAnswer(four, [null], null, gp.what, gp.re, NOW)).toBe(
      'Your GP appointments: Wed 4 Feb, 9:00 am; Thu 5 Feb, 9:00 am; Fri 6 Feb, 9:00 am.',
    );
    const swim = apptAsk("when's the swimming appointment")!;
    expect(apptAnswer([appt(at(2, 9, 16), {}, { text: 'Swimming lesson' })], ['w'], 'Wrenna', swim.what, swim.re, NOW)).toBe(
      "Wrenna's swimming appointment is Mon 9 Feb, 4:00 pm.",
    );
  });
});

describe('apptNone', () => {
  it.each([
    ['Ultrasound', 'Nothing coming up for Wrenna.', "I can't find an ultrasound for Wrenna, and nothing else is coming up."],
    ['Eye test', 'Coming up for Wrenna: GP Tue 3 Feb.', "I can't find an eye test for Wrenna — here's what's coming up: GP Tue 3 Feb."],
    ['Blood test', 'Coming up: GP Tue 3 Feb.', "I can't find a blood test for Wrenna — here's what's coming up: GP Tue 3 Feb."],
    ['X-ray', 'Nothing coming up.', "I can't find an X-ray for Wrenna, and nothing else is coming up."],
    ['GP', 'Nothing coming up.', "I can't find a GP for Wrenna, and nothing else is coming up."],
  ])('%s', (what, comingUp, answer) => {
    expect(apptNone('Wrenna', what, comingUp)).toBe(answer);
  });

  it('speaks to Mum as you', () => {
    expect(apptNone(null, 'Midwife', 'Nothing coming up.')).toBe("I can't find a midwife for you, and nothing else is coming up.");
  });
});

describe('apptTick', () => {
  it('sets, replaces and clears the done mark', () => {
    const a = appt(NOW, { with: 'GP' });
    const done = apptTick(a, true, 'me', NOW);
    expect(done.data).toEqual({ with: 'GP', done: true, doneAt: NOW, doneBy: 'me' });
    expect(apptTick(done, true, undefined, NOW + 1).data).toEqual({ with: 'GP', done: true, doneAt: NOW + 1 });
    expect(apptTick(done, false, 'me', NOW).data).toEqual({ with: 'GP' });
  });
});
