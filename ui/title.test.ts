import type { Entry, EntryData } from '../core';
import { KIND } from '../core';
import { lent } from './lent';
import { title } from './title';

const AT = new Date(2025, 2, 7, 10, 0).getTime();
const MIN = 60_000;
const entry = (kind: string, data: EntryData = {}, fields: Partial<Entry> = {}): Entry => ({
  id: 'e',
  kind,
  childId: 'a',
  at: AT,
  updatedAt: 1,
  data,
  ...fields,
});

describe('title', () => {
  const cases: [Entry, string][] = [
    // feeds
    [entry('feed', { method: 'bottle', ml: 120, milk: 'formula' }), 'Bottle · 120 ml · formula'],
    [entry('feed', { method: 'bottle' }), 'Bottle · breast milk'],
    [entry('feed', { method: 'bottle', ml: 0 }, { end: null }), 'Bottle · 0 ml · breast milk'],
    [entry('feed', { side: 'left' }, { end: null }), 'Feeding · left (in progress)'],
    [entry('feed', {}, { end: null }), 'Feeding (in progress)'],
    [entry('feed', { side: 'both', mins: 12 }, { end: AT + 12 * MIN }), 'Breastfeed · both · 12 min'],
    [entry('feed', {}), 'Breastfeed'],
    // food, water, toilet, nappies
    [
      entry('solids', { food: 'pumpkin', allergens: ['egg', 'peanut'], reaction: 'Hives' }),
      'Food · pumpkin · allergen: egg, peanut · reaction: hives',
    ],
    [entry('solids', { allergens: [] }), 'Food · solids'],
    [entry('water', {}), 'Water · 250 ml'],
    [entry('water', { ml: 400 }), 'Water · 400 ml'],
    [entry('toilet', { wet: true, dirty: true, strain: true }), 'Wee + poo · straining'],
    [entry('toilet', { dirty: true }), 'Poo'],
    [entry('toilet', {}), 'Wee'],
    [entry('nappy', { wet: true, dirty: true }), 'Wet + dirty nappy'],
    [entry('nappy', { dirty: true }), 'Dirty nappy'],
    [entry('nappy', { wet: true }), 'Wet nappy'],
    // Mum's side
    [entry('bleeding', { amount: 'heavy', colour: 'red', clots: true }), 'Bleeding · heavy · red · clots'],
    [entry('checkin', { score: 3 }), 'Daily check-in'],
    [entry('contraction', {}, { end: AT + 61_600 }), 'Contraction · 62s'],
    [entry('contraction', {}, { end: null }), 'Contraction (now)'],
    [entry('mum', { mood: 'tired', pain: 4 }), 'Feeling tired · pain 4/10'],
    [entry('mum', { score: 1 }), 'Feeling awful'],
    [entry('mum', { mood: 'bored', score: 5 }), 'Feeling great'],
    [entry('mum', { pain: 0 }), 'Pain 0/10'],
    [entry('mum', { score: 0 }), 'How I feel'],
    [entry('antenatal', {}, { text: 'Glucose test' }), 'Done · Glucose test'],
    [entry('antenatal', {}), 'Done · pregnancy step'],
    [
      entry('visit', { with: 'Midwife', sys: 118, dia: 72, fundal: 28.5, fhr: 140, position: 'head down' }),
      'Check-up · Midwife · BP 118/72 · fundal 28.5 cm · heart rate 140 · head down',
    ],
    [entry('visit', { sys: 120 }), 'Check-up · BP 120'],
    [entry('body', { symptoms: ['braxton', 'dizzy'] }), 'Tightenings, dizzy'],
    [entry('body', { symptoms: [], kg: 71.2, sys: 110, dia: 70 }), 'How I am · 71.2 kg · BP 110/70'],
    [entry('birthplan', {}, { text: 'Music' }), 'Birth plan · Music'],
    [entry('pump', { ml: 90, side: 'right', mins: 15 }), 'Pumped · 90 ml · right · 15 min'],
    [entry('stash', { ml: 100 }), 'Frozen milk · 100 ml'],
    [entry('stash', { place: 'fridge', thawed: true, used: true }), 'Thawed milk · used'],
    [entry('stash', { place: 'fridge', ml: 60 }), 'Fridge milk · 60 ml'],
    // health
    [entry('med', { name: 'Paracetamol', dose: '2.5 ml' }), 'Paracetamol · 2.5 ml'],
    [entry('med', { name: '' }), 'Medicine'],
    [entry('temp', { c: 37.8 }), 'Temperature 37.8 °C'],
    [entry('temp', {}), 'Temperature'],
    [entry('growth', {}), 'Growth'],
    [entry('growth', { headCm: 35.5 }), 'head 35.5 cm'],
    [entry('growth', { kg: 7.25, cm: 66, headCm: 42 }), '7.25 kg · 66 cm long · head 42 cm'],
    [
      entry('symptom', { drinking: 'less', breathing: 'fast', colour: 'pale', behaviour: 'floppy' }),
      'Unwell · drinking less · breathing fast · pale · floppy',
    ],
    [entry('well', {}), 'Better now'],
    [entry('vaccine', { name: '6 months' }), 'Vaccinated · 6 months'],
    [entry('vaccine', {}), 'Vaccinated · vaccination'],
    [entry('vaxplan', {}), 'Planned · vaccine'],
    [entry('allergy', { allergen: 'Peanut', severity: 'anaphylaxis' }), 'Allergy · Peanut · anaphylaxis'],
    [entry('allergy', {}, { end: AT + MIN }), 'Allergy · outgrown'],
    [entry('question', { to: 'GP', answered: true }), 'Question for GP · answered'],
    [entry('question', {}), 'Question for midwife'],
    // care
    [entry('appt', { with: 'Nurse', done: true }), 'Appointment · Nurse · done'],
    [entry('appt', {}), 'Appointment'],
    [entry('task', { done: true }, { text: 'Buy wipes' }), '☑ Buy wipes'],
    [entry('task', {}), '☐ '],
    [entry('reminder', { repeat: 'daily', time: '08:00' }, { text: 'Vitamin D' }), 'Vitamin D · daily at 8:00 am'],
    [entry('reminder', { time: '12:30' }, { text: 'Call the GP' }), 'Call the GP · 12:30 pm'],
    [entry('reminder', {}), 'Reminder'],
    [entry('provider', { role: 'GP' }, { text: 'Dr Okafor' }), 'Dr Okafor · GP'],
    [entry('pin', {}, { text: 'Wrenna is at Nan’s' }), 'Know today · Wrenna is at Nan’s'],
    [entry('word', {}, { text: 'ball' }), 'Said "ball"'],
    // development and plans
    [entry('activity', { mins: 30 }, { text: 'Swimming' }), 'Activity · Swimming · 30 min'],
    [entry('activity', {}), 'Activity · activity'],
    [entry('size', { what: 'shoe', size: '8' }), 'Shoes 8'],
    [entry('size', { what: 'hat', size: '2' }), 'Size'],
    [entry('size', { what: 'nappy', size: ' ' }), 'Size'],
    [entry('screen', { what: 'tv', mins: 90 }), 'Screen time · TV · 1h 30m'],
    [entry('screen', {}), 'Screen time'],
    [entry('social', { with: ' Calla ' }), 'Playdate with Calla'],
    [entry('plan', { name: 'Birthday party', with: 'Calla' }), "Calla's birthday party"],
    [entry('plan', { name: 'Movies', with: 'Calla' }), 'Movies with Calla'],
    [entry('plan', {}), 'Plan'],
    [entry('schedule', { name: 'Swimming', days: [1], time: '16:00' }), 'Swimming · Mondays at 4:00 pm'],
    [entry('schedule', { name: 'Swimming', days: [] }), 'Swimming'],
    [entry('schedule', {}), 'Regular activity'],
    [
      entry('note', { tantrum: true, mins: 10, where: 'the shops', triggers: ['tired', 'limits'] }),
      'Tantrum · 10 min · at the shops · tired, told no',
    ],
    [entry('note', {}, { text: 'Hello' }), 'Note'],
    // labels of the table
    [entry('handover', {}), 'Handover'],
    [entry('pappt', {}), 'Appointment'],
    [entry('labour', {}, { end: null }), 'Labour'],
    [entry('weather', {}), 'Entry'],
  ];
  it.each(cases.map(([e, want]) => [e.kind, want, e] as const))('%s → %s', (_kind, want, e) => expect(title(e)).toBe(want));

  describe('sleep', () => {
    it.each([
      ['a wake mark ignores its tags', entry('sleep', { wake: true, tags: ['easy'] }), 'Woke up'],
      ['a running sleep', entry('sleep', {}, { end: null }), 'Asleep'],
    ])('%s', (_name, e, want) => expect(title(e)).toBe(want));

    it('reads the word, the length from mins, then the known tags in lower case', () => {
      const e = entry('sleep', { mins: 80, tags: ['easy', 'bogus', 'early'] }, { end: AT + 85 * MIN });
      expect(title(e)).toBe(`${lent().sleepWord(e.at, e.childId, e.end)} · 1h 20m · settled easily · early wake`);
      expect(title(e)).toMatch(/^(Nap|Night sleep) · /);
    });

    it('takes the length from the span when mins is absent', () => {
      const e = entry('sleep', {}, { end: AT + 59.6 * MIN });
      expect(title(e)).toBe(`${lent().sleepWord(e.at, e.childId, e.end)} · 1h`);
    });
  });

  it('never fails for any kind, with empty data or none', () => {
    for (const kind of [...Object.keys(KIND), 'weather']) {
      expect(typeof title(entry(kind, {}))).toBe('string');
      expect(typeof title({ kind, childId: null, at: AT, end: null })).toBe('string');
      expect(typeof title({ kind, childId: null, at: AT, data: { ml: 'x', tags: 'x', symptoms: 5, triggers: {} } })).toBe('string');
    }
  });
});
