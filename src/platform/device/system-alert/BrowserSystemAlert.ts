import type { AlertButton, SystemAlert } from './SystemAlert';

/**
 * The browser's own dialogs: one button is a notice, two are a question whose cancel button
 * answers the browser's Cancel. A page without dialogs takes the first button.
 */
export class BrowserSystemAlert implements SystemAlert {
  show(title: string, message: string, buttons: readonly AlertButton[]): void {
    const text = [title, message].filter(Boolean).join('\n\n');
    const cancel = buttons.find((button) => button.style === 'cancel');
    const confirm = buttons.find((button) => button !== cancel) ?? buttons[0];
    if (buttons.length < 2 || !cancel || typeof globalThis.confirm !== 'function') {
      globalThis.alert?.(text);
      buttons[0]?.onPress?.();
      return;
    }
    (globalThis.confirm(text) ? confirm : cancel)?.onPress?.();
  }
}
