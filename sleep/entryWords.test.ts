import type { Entry } from '../core';
import { feedWords, growthWords, medWords, noteWords, stretchWords } from './entryWords';

const e = (kind: string, data: Entry['data'] = {}, text?: string): Entry => ({
  id: 'e',
  kind,
  childId: 'c',
  at: 0,
  data,
  text,
  updatedAt: 0,
});

test.each([
  [{ name: 'Paracetamol', dose: '5 ml' }, 'Paracetamol 5 ml'],
  [{ name: '' }, 'Medicine'],
  [{ dose: '2.5 ml' }, 'Medicine 2.5 ml'],
  [{}, 'Medicine'],
])('medWords %j', (data, want) => {
  expect(medWords(e('med', data))).toBe(want);
});

test.each([
  [{ method: 'bottle', ml: 120, milk: 'formula' }, 'bottle 120 ml formula'],
  [{ method: 'bottle', milk: 'breast' }, 'bottle'],
  [{ method: 'bottle', ml: 90 }, 'bottle 90 ml'],
  [{ method: 'breast', side: 'left', mins: 12 }, 'left 12 min'],
  [{ mins: 12 }, '12 min'],
  [{ side: 'both' }, 'both'],
  [{ method: 'breast' }, 'breast'],
])('feedWords %j', (data, want) => {
  expect(feedWords(e('feed', data))).toBe(want);
});

test.each([
  [{ kg: 7.2, cm: 65, headCm: 42 }, '7.2 kg, 65 cm long, head 42 cm'],
  [{ cm: 65 }, '65 cm long'],
  [{}, 'measured'],
])('growthWords %j', (data, want) => {
  expect(growthWords(e('growth', data))).toBe(want);
});

test.each([
  ['symptom', { drinking: 'less', colour: 'pale' }, 'grizzly', 'Unwell: drinking less, pale: grizzly'],
  ['symptom', { breathing: 'fast', behaviour: 'floppy' }, undefined, 'Unwell: breathing fast, floppy'],
  ['solids', { food: 'egg', reaction: 'Hives' }, undefined, 'Food: egg, reaction: hives'],
  ['solids', { food: 'pumpkin' }, 'loved it', 'Food: pumpkin: loved it'],
  ['vaccine', { name: '6 month vaccines' }, undefined, 'Vaccinated: 6 month vaccines'],
  ['milestone', {}, 'first roll', 'Milestone: first roll'],
  ['word', {}, 'dada', 'New word: dada'],
  ['note', { name: 'ignored' }, 'teeth coming', 'teeth coming'],
])('noteWords of a %s', (kind, data, text, want) => {
  expect(noteWords(e(kind, data, text))).toBe(want);
});

test.each([
  [0, ''],
  [1, ' in 1 stretch'],
  [3, ' in 3 stretches'],
])('stretchWords of %i', (stretches, want) => {
  expect(stretchWords({ stretches })).toBe(want);
});
