import { Alert } from 'react-native';
import { alerts as phone } from './alert';
import { memoryAlerts } from './alert.memory';

// The bundler picks the phone module here; the browser one is loaded by its full name.
const browser: typeof import('./alert') = jest.requireActual('./alert.ts');

const buttons = (log: string[]) => [
  { text: 'Not yet', style: 'cancel' as const, onPress: () => log.push('no') },
  { text: 'Yes, log it', onPress: () => log.push('yes') },
];

describe('browser alerts', () => {
  const g = globalThis as unknown as { confirm?: unknown; alert?: unknown };
  afterEach(() => {
    delete g.confirm;
    delete g.alert;
  });

  it.each([
    [true, 'yes'],
    [false, 'no'],
  ])('runs the main button when confirmed (%s)', (answer, pressed) => {
    const confirm = jest.fn(() => answer);
    g.confirm = confirm;
    const log: string[] = [];
    browser.alerts.show('Paracetamol early?', 'Give another dose?', buttons(log));
    expect(confirm).toHaveBeenCalledWith('Paracetamol early?\n\nGive another dose?');
    expect(log).toEqual([pressed]);
  });

  it('hands every alert, buttons and all, to the dialog the app draws, and to confirm again once it stops', () => {
    const confirm = jest.fn(() => true);
    g.confirm = confirm;
    const drawn: { title: string; buttons: string[] }[] = [];
    const stop = browser.alerts.host?.((a) => drawn.push({ title: a.title, buttons: a.buttons.map((b) => b.text) }));
    const log: string[] = [];
    browser.alerts.show('Does Mia have screen time?', 'Yes adds a page.', buttons(log));
    expect([drawn, log, confirm.mock.calls.length]).toEqual([
      [{ title: 'Does Mia have screen time?', buttons: ['Not yet', 'Yes, log it'] }],
      [],
      0,
    ]);
    stop?.();
    browser.alerts.show('Title', 'Message', buttons(log));
    expect([drawn.length, log]).toEqual([1, ['yes']]);
  });

  it('confirms nothing without a dialog', () => {
    const log: string[] = [];
    browser.alerts.show('Title', 'Message', buttons(log));
    expect(log).toEqual(['no']);
  });
});

describe('phone alerts', () => {
  it('hands the buttons to the system alert', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const log: string[] = [];
    phone.show('Title', 'Message', buttons(log));
    const shown = spy.mock.calls[0];
    expect(shown[0]).toBe('Title');
    expect(shown[1]).toBe('Message');
    expect(shown[2]?.map((b) => [b.text, b.style])).toEqual([
      ['Not yet', 'cancel'],
      ['Yes, log it', undefined],
    ]);
    shown[2]?.[1].onPress?.();
    expect(log).toEqual(['yes']);
    spy.mockRestore();
  });
});

describe('memory alerts', () => {
  it('answers from the script, then waits for a press', () => {
    const alerts = memoryAlerts(['Not yet']);
    const log: string[] = [];
    alerts.show('A', 'a', buttons(log));
    alerts.show('B', 'b', buttons(log));
    expect(log).toEqual(['no']);
    expect(alerts.press('Maybe')).toBe(false);
    expect(alerts.press('Yes, log it')).toBe(true);
    expect(alerts.press('Yes, log it')).toBe(false);
    expect(log).toEqual(['no', 'yes']);
    expect(alerts.shown.map((s) => s.title)).toEqual(['A', 'B']);
  });
});
