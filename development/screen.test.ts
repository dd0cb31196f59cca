import type { Child, Entry } from '../core';
import { screenShown } from '.';

const e = (id: string, kind: string, childId: string | null): Entry => ({ id, kind, childId, at: 1, updatedAt: 1 });
const kids: Child[] = [
  { id: 'on', name: 'A', colour: '#000000', screen: true, updatedAt: 1 },
  { id: 'off', name: 'B', colour: '#000000', updatedAt: 1 },
];

it('keeps screen entries only of tracked children', () => {
  const entries = [e('1', 'screen', 'on'), e('2', 'screen', 'off'), e('3', 'screen', 'missing'), e('4', 'feed', 'off')];
  expect(screenShown(entries, kids).map((x) => x.id)).toEqual(['1', '4']);
});
