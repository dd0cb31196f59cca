import { fireEvent, screen } from '@testing-library/react-native';
import type { MemoryOpener } from '../../platform';
import { IVY, NOW, isDisabled, isOn, openEditor, saved } from '../../tests/openEditor';

jest.mock('../ionSet', () => {
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return { __esModule: true, default: ({ name }: { name: string }) => createElement(Text, null, name) };
});
jest.mock('../../platform/pickers', () => jest.requireActual('../../platform/pickers.memory'));
jest.mock('../../platform/opener', () => ({ opener: jest.requireActual('../../platform/opener.memory').memoryOpener() }));

const opener: MemoryOpener = jest.requireMock('../../platform/opener').opener;
const tap = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

describe('medicine and temperature', () => {
  it('a chip writes the medicine; other words turn it off', async () => {
    const { saveNow } = await openEditor(saved({ kind: 'med', data: {} }));
    tap('Paracetamol');
    expect(screen.getByLabelText('Medicine').props.value).toBe('Paracetamol');
    type('Dose', '2.5 ml');
    type('Medicine', 'Paracetamol drops');
    expect(isOn('Paracetamol')).toBe(false);
    expect(saveNow().data).toEqual({ name: 'Paracetamol drops', dose: '2.5 ml' });
  });

  it.each([
    ['38,4', { c: 38.4 }],
    ['', {}],
    ['hot', {}],
  ])('a temperature typed %j stores %j', async (text, want) => {
    const { saveNow } = await openEditor(saved({ kind: 'temp', data: { c: 37 } }));
    type('Temperature (°C)', text);
    expect(saveNow().data).toEqual(want);
  });
});

describe('signs and lists', () => {
  it('symptom: one sign per group, a second tap takes it away, other groups untouched', async () => {
    const { saveNow } = await openEditor(saved({ kind: 'symptom', data: { colour: 'pale' } }));
    expect(screen.getByText('behaviour')).toBeTruthy();
    tap('fast');
    tap('noisy');
    expect(saveNow().data).toEqual({ colour: 'pale', breathing: 'noisy' });
    tap('noisy');
    expect(saveNow().data).toEqual({ colour: 'pale' });
  });

  it('body: "Headache", "Nausea", "Headache" leaves nausea; then blood pressure and weight', async () => {
    const { saveNow } = await openEditor(saved({ kind: 'body', childId: null, data: {} }));
    tap('Headache');
    tap('Nausea');
    tap('Headache');
    type('Blood pressure (top)', '120');
    type('(bottom)', '80');
    type('Weight (kg)', '71,2');
    expect(saveNow().data).toEqual({ symptoms: ['nausea'], sys: 120, dia: 80, kg: 71.2 });
  });

  it('visit: "With" cannot be cleared, the position can', async () => {
    const { saveNow } = await openEditor(saved({ kind: 'visit', childId: null, data: {} }));
    tap('Midwife');
    tap('Midwife');
    tap('breech');
    tap('breech');
    type('Fundal height (cm)', '30');
    type("Baby's heart rate", '140');
    expect(screen.getByLabelText('Blood pressure (top)')).toBeTruthy();
    expect(saveNow().data).toEqual({ with: 'Midwife', fundal: 30, fhr: 140 });
  });

  it('bleeding: single chips and the clots switch', async () => {
    const { saveNow } = await openEditor(saved({ kind: 'bleeding', childId: null, data: {} }));
    tap('light');
    tap('light');
    tap('brown');
    fireEvent(screen.getByLabelText('Clots'), 'valueChange', true);
    expect(saveNow().data).toEqual({ amount: 'light', colour: 'brown', clots: true });
  });

  it('vaccine, planned vaccine and growth', async () => {
    const { saveNow, reopen } = await openEditor(saved({ kind: 'vaccine', data: {} }));
    type('Vaccine', '6 months vaccinations');
    expect(saveNow().data).toEqual({ name: '6 months vaccinations' });
    reopen(saved({ id: 'e2', kind: 'vaxplan', data: {} }));
    expect(screen.getByLabelText('Vaccine')).toBeTruthy();
    type('Age (weeks)', '26');
    expect(saveNow().data).toEqual({ ageWeeks: 26 });
    reopen(saved({ id: 'e3', kind: 'growth', data: {} }));
    type('Weight (kg)', '9,35');
    type('Length (cm)', '74');
    type('Head (cm)', 'x');
    expect(saveNow().data).toEqual({ kg: 9.35, cm: 74 });
  });
});

describe('Mum’s mood and pain', () => {
  it('a low face shows people to talk to, a calm one hides them; the score follows the face', async () => {
    const { saveNow } = await openEditor(saved({ kind: 'mum', childId: null, data: {} }));
    expect(screen.queryByText('Someone to talk to')).toBeNull();
    tap('😢 Sad');
    expect(screen.getByText('Someone to talk to')).toBeTruthy();
    tap('Lifeline, 13 11 14. Crisis support, 24/7');
    expect(opener.opened).toEqual(['tel:131114']);
    tap('😌 Calm');
    expect(screen.queryByText('Someone to talk to')).toBeNull();
    tap('4');
    tap('6');
    expect(saveNow().data).toEqual({ mood: 'calm', score: 4, pain: 6 });
    tap('6');
    expect(saveNow().data).toEqual({ mood: 'calm', score: 4 });
  });
});

describe('allergy', () => {
  const allergy = (more = {}) => ({ kind: 'allergy', childId: 'c1', at: NOW, data: {}, ...more });

  it('cannot be saved without a child, whatever its fields', async () => {
    await openEditor(allergy({ childId: null, data: { allergen: 'Peanut', severity: 'anaphylaxis' } }), { children: [IVY] });
    expect(isDisabled('Save')).toBe(true);
  });

  it('needs an allergen; a lower-case one saves but leaves the chip off', async () => {
    const { saveNow } = await openEditor(allergy());
    expect(isDisabled('Save')).toBe(true);
    expect(isOn('A reaction')).toBe(true);
    expect(isOn('No plan')).toBe(true);
    expect(screen.queryByText('When')).toBeNull();
    type('Allergic to', 'peanut');
    expect(isOn('Peanut')).toBe(false);
    expect(isDisabled('Save')).toBe(false);
    tap('Anaphylaxis');
    tap('Red plan');
    type('Device', 'EpiPen Jr');
    type('Device expires (YYYY-MM)', '2027-03');
    type('Diagnosed by', '');
    expect(saveNow().data).toEqual({ allergen: 'peanut', severity: 'anaphylaxis', plan: 'red', device: 'EpiPen Jr', expires: '2027-03' });
  });

  it('a chip fills "Allergic to"; "Outgrown" on then off leaves no end', async () => {
    const { saveNow } = await openEditor(allergy());
    tap('Sesame');
    expect(screen.getByLabelText('Allergic to').props.value).toBe('Sesame');
    fireEvent(screen.getByLabelText('Outgrown'), 'valueChange', true);
    expect(saveNow().end).toBe(NOW);
    fireEvent(screen.getByLabelText('Outgrown'), 'valueChange', false);
    const out = saveNow();
    expect('end' in out).toBe(false);
    expect(out.data).toEqual({ allergen: 'Sesame' });
  });
});
