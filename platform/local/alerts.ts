import type { AlertButton, AlertOptions, AlertsPort } from '../ports/alerts';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

/** System alerts for tests: each alert is kept until a test presses one of its buttons. */
export class RecordingAlerts implements AlertsPort {
  readonly shown: ShownAlert[] = [];
  readonly open: ShownAlert[] = [];

  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    const alert = { title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }], options };
    this.shown.push(alert);
    this.open.push(alert);
  }

  /** Presses the button of that text on the newest open alert, as the user would. */
  press(text: string): void {
    const alert = this.open.at(-1);
    const button = alert?.buttons.find((b) => b.text === text);
    if (!alert || !button) throw new Error(`No open alert has a button "${text}"`);
    this.open.pop();
    button.onPress?.();
  }
}
