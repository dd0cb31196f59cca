// System alerts: a title, a message and buttons. In the browser, window.confirm stands in for the two-button alert.

export type AlertStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertStyle;
  onPress?: () => void;
}

export interface Alerts {
  /** Shows the alert; the pressed button's `onPress` runs once it is closed. */
  show(title: string, message: string, buttons: readonly AlertButton[]): void;
}

type BrowserDialogs = { confirm?: (message?: string) => boolean; alert?: (message?: string) => void };

export const alerts: Alerts = {
  show(title, message, buttons) {
    const dialogs = globalThis as unknown as BrowserDialogs;
    const text = message ? `${title}\n\n${message}` : title;
    const cancel = buttons.find((b) => b.style === 'cancel');
    const actions = buttons.filter((b) => b !== cancel);
    // The main action is the last one, as on the phones.
    const main = actions[actions.length - 1];
    if (!main || !cancel) {
      dialogs.alert?.(text);
      (main ?? cancel)?.onPress?.();
      return;
    }
    // Without a dialog to ask, nothing is confirmed.
    const yes = typeof dialogs.confirm === 'function' ? dialogs.confirm(text) : false;
    (yes ? main : cancel).onPress?.();
  },
};
