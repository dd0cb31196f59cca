import type { Entry } from '../core';
import { LINES } from './data/lines';
import { LOSS_LINES } from './data/lossLines';
import { callBar, familyState, helplinesFor, infoFor, nurseFor, nurseNote, placeDraft } from './helplines';

const ids = (rows: readonly { id: string }[]) => rows.map((r) => r.id);

describe('helplinesFor', () => {
  it.each<[string, Parameters<typeof helplinesFor>[0], string[]]>([
    [
      'a Victorian parent',
      { state: 'VIC', role: 'parent', phase: 'early' },
      ['000', 'vic-noc', 'vic-mch', 'vic-vved', 'vic-parentline', 'healthdirect', 'pbb', 'panda', 'aba', 'poisons', 'lifeline'],
    ],
    [
      'a Victorian partner',
      { state: 'VIC', role: 'parent', phase: 'early', isMum: false },
      [
        '000',
        'vic-noc',
        'vic-mch',
        'vic-vved',
        'vic-parentline',
        'healthdirect',
        'pbb',
        'panda',
        'poisons',
        'lifeline',
        'mensline',
        'sms4dads',
      ],
    ],
    [
      'a helper in NSW',
      { state: 'NSW', role: 'helper', phase: 'early' },
      ['000', 'healthdirect', 'nsw-karitane', 'nsw-tresillian', 'poisons', 'lifeline'],
    ],
    ['no state, pregnant', { state: null, role: 'parent', phase: 'pregnancy' }, ['000', 'healthdirect', 'pbb', 'panda', 'aba', 'lifeline']],
    ['Queensland, no phase', { state: 'QLD' }, ['000', 'qld-13health', 'qld-nt-parentline', 'healthdirect', 'panda', 'lifeline']],
  ])('%s', (_name, ask, expected) => {
    expect(ids(helplinesFor(ask))).toEqual(expected);
  });

  it('gives one emergency row outside Australia', () => {
    const rows = helplinesFor({ state: null, where: { au: false, sos: '999' } });
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ id: '000', label: 'Emergency', tel: '999', what: 'Emergencies: anyone in danger' });
  });

  it('keeps the loss lines in order with the PANDA record itself', () => {
    expect(ids(LOSS_LINES)).toEqual(['rednose-grief', 'sands', 'panda']);
    expect(LOSS_LINES[2]).toBe(LINES.find((l) => l.id === 'panda'));
    for (const row of [...LINES, ...LOSS_LINES]) {
      expect(row.source).toMatch(/^https:\/\//);
      expect(row.fetched).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(Boolean(row.tel) || Boolean(row.url)).toBe(true);
    }
  });
});

describe('nurse lines and call buttons', () => {
  it.each([
    ['VIC', 'vic-noc'],
    ['QLD', 'qld-13health'],
    ['WA', 'healthdirect'],
    [null, 'healthdirect'],
  ])('nurseFor %p', (state, id) => {
    expect(nurseFor(state).id).toBe(id);
  });

  it('writes the nurse note and the call bar', () => {
    expect(nurseNote('QLD')).toBe('A nurse is 13 HEALTH, 13 43 25 84, any time of day or night.');
    expect(nurseNote(null)).toBe('A nurse is healthdirect, 1800 022 222, any time of day or night.');
    expect(nurseNote('VIC', { au: false, sos: '111' })).toBe('For advice that is not an emergency, call your doctor.');
    expect(callBar('VIC')).toEqual([
      { label: 'Call 000', tel: '000' },
      { label: 'Call a nurse', tel: '1300 60 60 24' },
    ]);
    expect(callBar('VIC', { au: false, sos: '911' })).toEqual([{ label: 'Call 911', tel: '911' }]);
  });

  it('lists the outside resources of a phase and state', () => {
    const titles = (state: string | null) => infoFor(state, 'early').map((r) => r.title);
    expect(titles('VIC')).toContain('NURSE-ON-CALL (Victoria)');
    expect(titles('NSW')).not.toContain('NURSE-ON-CALL (Victoria)');
    expect(titles(null)).toHaveLength(8);
    expect(infoFor('VIC', 'planning')).toEqual([]);
  });
});

describe('familyState', () => {
  const place = (id: string, state: unknown, updatedAt: number, deleted = false): Entry =>
    ({ id, kind: 'place', childId: null, at: 0, data: { state }, updatedAt, deleted }) as Entry;

  it.each<[string, Entry[], string | null]>([
    ['the later update wins', [place('a', 'NSW', 5), place('b', 'VIC', 9)], 'VIC'],
    ['a tie keeps the first', [place('a', 'NSW', 5), place('b', 'VIC', 5)], 'NSW'],
    ['a deleted entry is ignored', [place('a', 'NSW', 5), place('b', 'VIC', 9, true)], 'NSW'],
    ['an unknown code is ignored', [place('a', 'NSW', 5), place('b', 'XYZ', 9), place('c', 7, 10)], 'NSW'],
    ['nothing set', [], null],
  ])('%s', (_name, entries, state) => {
    expect(familyState(entries)).toBe(state);
  });

  it('drafts a place for the whole family', () => {
    expect(placeDraft('WA', 123)).toEqual({ kind: 'place', childId: null, at: 123, data: { state: 'WA' } });
  });
});
