import type { Entry } from '../core';
import { PLANNING, nextPlanStep, planText, planningDone } from '.';
import { careNumber, hideItem } from '../core';

const T = new Date(2026, 3, 5, 12).getTime(); // the day summer time ends
const DAY = 86_400_000;
let n = 0;
const e = (over: Partial<Entry>): Entry => ({ id: `e${n++}`, kind: 'note', childId: null, at: T, updatedAt: 1, ...over });
const tick = (item: string, over: Partial<Entry> = {}) => e({ kind: 'antenatal', data: { item }, ...over });

describe('planningDone', () => {
  const planning = e({ id: 'plan2', kind: 'planning', at: T });
  it.each([
    ['ticked 2 days before the record, unmarked', tick('plan-gp', { at: T - 2 * DAY }), false],
    ['ticked 12 hours before, unmarked', tick('plan-gp', { at: T - DAY / 2 }), true],
    ['ticked under another record', tick('plan-gp', { at: T + DAY, data: { item: 'plan-gp', plan: 'plan1' } }), false],
    ['ticked under this record, long before', tick('plan-gp', { at: T - 9 * DAY, data: { item: 'plan-gp', plan: 'plan2' } }), true],
    ['deleted', tick('plan-gp', { deleted: true }), false],
  ])('%s', (_name, entry, counts) => {
    expect(Boolean(planningDone([entry], 'plan-gp', planning))).toBe(counts);
  });

  it('counts any tick without a planning record', () => {
    expect(planningDone([tick('plan-gp', { at: 0 })], 'plan-gp')).toBeDefined();
  });
});

describe('nextPlanStep', () => {
  const required = ['plan-gp', 'plan-folic', 'plan-vax', 'plan-meds', 'plan-lifestyle'];
  const hide = (key: string) => ({ ...hideItem('Planning steps', key, null, T), id: `h${key}`, updatedAt: 1 }) as Entry;
  it('offers the required steps first, then the optional ones, skipping done and hidden', () => {
    expect(nextPlanStep(PLANNING, [])?.id).toBe('plan-gp');
    expect(nextPlanStep(PLANNING, [tick('plan-gp'), hide('plan-folic')])?.id).toBe('plan-vax');
    const allRequired = [...required.slice(1).map((id) => tick(id)), hide('plan-gp')];
    expect(nextPlanStep(PLANNING, allRequired)?.id).toBe('plan-genetic');
    expect(nextPlanStep(PLANNING, [...allRequired, hide('plan-genetic')])?.id).toBe('plan-contraception');
    const every = PLANNING.steps.map((s) => tick(s.id));
    expect(nextPlanStep(PLANNING, every)).toBeUndefined();
  });
});

describe('planText', () => {
  const line = (text: string, section?: string, at = T) =>
    e({ kind: 'birthplan', text, at, data: section ? { section, bump: 'b' } : { bump: 'b' } });
  it('gives the heading, the after-the-birth block and the closing line, and never the call rule', () => {
    const text = planText(PLANNING.birthPlan, [
      line('Skin-to-skin straight away', 'after', T + 1),
      line('Delayed cord clamping... after the birth', 'after', T),
      line('Call when 3 in 10', 'call'),
    ]);
    expect(text).toBe(
      [
        'Birth plan',
        'After the birth\n• Delayed cord clamping... after the birth\n• Skin-to-skin straight away',
        'My preferences may change, and I understand plans sometimes need to.',
      ].join('\n\n'),
    );
  });

  it('files a wish without a section under During labour, and names Mum when given', () => {
    expect(planText(PLANNING.birthPlan, [line('Dim lights'), line('Gas first', 'pain')], 'Ana')).toBe(
      'Birth plan for Ana\n\nDuring labour\n• Dim lights\n\nPain relief\n• Gas first\n\nMy preferences may change, and I understand plans sometimes need to.',
    );
  });
});

describe('careNumber', () => {
  const provider = (role: string, phone?: string, text = '') => e({ kind: 'provider', text, data: phone ? { role, phone } : { role } });
  it.each([
    [
      'a hospital without a phone and a named midwife',
      [provider('Hospital', undefined, 'Royal'), provider('Midwife', '0400 000 000', 'Jo')],
      { label: 'Call Jo', tel: '0400 000 000' },
    ],
    ['a midwife without a name', [provider('Midwife', '0400 000 000')], { label: 'Call midwife', tel: '0400 000 000' }],
    ['the hospital first', [provider('Obstetrician', '1'), provider('Hospital', '2', 'Royal')], { label: 'Call Royal', tel: '2' }],
    ['no provider of these roles', [provider('GP', '3', 'Dr Lee')], undefined],
  ])('%s', (_name, entries, want) => expect(careNumber(entries)).toEqual(want));
});
