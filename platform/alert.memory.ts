import type { AlertButton, Alerts } from './alert';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: string[];
}

/** Alerts for tests: each shown alert takes the next scripted answer (a button text), or waits for `press`. */
export interface MemoryAlerts extends Alerts {
  readonly shown: ShownAlert[];
  /** Presses a button of the alert still open; false when there is none or no such button. */
  press(text: string): boolean;
}

export function memoryAlerts(answers: readonly string[] = []): MemoryAlerts {
  const script = [...answers];
  const shown: ShownAlert[] = [];
  let open: readonly AlertButton[] | null = null;
  const press = (text: string): boolean => {
    const button = open?.find((b) => b.text === text);
    if (!button) return false;
    open = null;
    button.onPress?.();
    return true;
  };
  return {
    shown,
    press,
    show(title, message, buttons) {
      shown.push({ title, message, buttons: buttons.map((b) => b.text) });
      open = buttons;
      const answer = script.shift();
      if (answer !== undefined) press(answer);
    },
  };
}
