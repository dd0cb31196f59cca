// System alerts: a title, a message and buttons. In the browser the app draws its own dialog with the alert's
// own buttons ("Yes" and "No", not OK and Cancel); until that is drawn, window.confirm stands in.

export type AlertStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertStyle;
  onPress?: () => void;
}

/** An alert handed to a dialog the app draws itself. */
export interface HostedAlert {
  title: string;
  message: string;
  buttons: readonly AlertButton[];
}

export interface Alerts {
  /** Shows the alert; the pressed button's `onPress` runs once it is closed. */
  show(title: string, message: string, buttons: readonly AlertButton[]): void;
  /** Where the app draws alerts itself (the browser), the drawing takes them from now on; gives the stop. */
  host?(draw: (alert: HostedAlert) => void): () => void;
}

type BrowserDialogs = { confirm?: (message?: string) => boolean; alert?: (message?: string) => void };

let drawn: ((alert: HostedAlert) => void) | null = null;

export const alerts: Alerts = {
  show(title, message, buttons) {
    if (drawn) {
      drawn({ title, message, buttons });
      return;
    }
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
  host(draw) {
    drawn = draw;
    return () => {
      if (drawn === draw) drawn = null;
    };
  },
};
