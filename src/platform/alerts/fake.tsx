import type { AlertButton, AlertHostComponent, AlertOptions, AlertsFacility } from './types';

export type { AlertButton, AlertOptions, AlertsFacility } from './types';

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}

export const fakeAlerts = {
  shown: [] as RecordedAlert[],
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    this.shown.push({ title, message, buttons, options });
  },
  /** Title and text of every alert shown, in order. */
  texts(): [string, string | undefined][] {
    return this.shown.map((a) => [a.title, a.message]);
  },
  /** Presses the button with this text on the last alert that has one. */
  press(text: string) {
    const alert = [...this.shown].reverse().find((a) => a.buttons?.some((b) => b.text === text));
    const button = alert?.buttons?.find((b) => b.text === text);
    if (!button) throw new Error(`no alert button "${text}"`);
    button.onPress?.();
  },
  reset() {
    this.shown = [];
  },
};

export const AlertHost: AlertHostComponent = () => null;

export default fakeAlerts as AlertsFacility;
