import type { Child, Entry } from '../core';
import { apptChips, apptDone } from './appts';

const kid = (id: string, more: Partial<Child> = {}): Child => ({
  id,
  name: id,
  colour: '#C8644E',
  born: '2024-01-01',
  updatedAt: 1,
  ...more,
});
const provider = (id: string, text: string, data: Record<string, unknown> = {}, more: Partial<Entry> = {}): Entry => ({
  id,
  kind: 'provider',
  childId: null,
  at: 1,
  updatedAt: 1,
  text,
  data,
  ...more,
});

describe('apptChips', () => {
  const children = [kid('c1')];

  it('keeps each label once, then adds providers shown for the person', () => {
    const entries = [
      provider('p1', ' Dr Quenby ', { role: 'GP' }),
      provider('p2', 'Ana', { role: 'Midwife' }),
      provider('p3', '  '),
      provider('p4', 'Gone', {}, { deleted: true }),
      { ...provider('p5', 'Not one'), kind: 'note' },
    ];
    const chips = apptChips(['GP', 'Nurse', 'GP'], entries, 'c1', children);
    expect(chips.map((c) => c.label)).toEqual(['GP', 'Nurse', 'Dr Quenby']);
    expect(chips[2].provider?.id).toBe('p1');
    // Mum's side sees the midwife, who is hers.
    expect(apptChips([], entries, null, children).map((c) => c.label)).toEqual(['Dr Quenby', 'Ana']);
  });

  it('a provider named like a label adds no second chip and links nothing', () => {
    const chips = apptChips(['GP'], [provider('p1', 'GP')], null, children);
    expect(chips).toEqual([{ label: 'GP' }]);
  });

  it('takes the first six shown providers only', () => {
    const entries = Array.from({ length: 8 }, (_, i) => provider(`p${i}`, `Dr ${i}`));
    expect(apptChips([], entries, null, children).map((c) => c.label)).toEqual(['Dr 0', 'Dr 1', 'Dr 2', 'Dr 3', 'Dr 4', 'Dr 5']);
  });
});

describe('apptDone', () => {
  it.each([
    [{ done: true }, true],
    [{ done: 'true' }, false],
    [{}, false],
    [undefined, false],
  ])('%j is done: %s', (data, want) => {
    expect(apptDone({ data })).toBe(want);
  });
});
