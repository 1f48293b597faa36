import type { AlertButton, SystemAlert } from './SystemAlert';

export interface ShownAlert {
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly AlertButton[];
}

/** Keeps the alerts shown, so that tests read them and press their buttons. */
export class MemorySystemAlert implements SystemAlert {
  readonly shown: ShownAlert[] = [];

  show(title: string, message: string, buttons: readonly AlertButton[]): void {
    this.shown.push({ title, message, buttons });
  }

  /** Presses the button of that text on the latest alert, which then closes. */
  press(text: string): void {
    const alert = this.shown.pop();
    const button = alert?.buttons.find((candidate) => candidate.text === text);
    if (!alert || !button) throw new Error(`no alert button "${text}"`);
    button.onPress?.();
  }
}
