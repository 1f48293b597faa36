import { Keyboard } from 'react-native';

import type {
  ActionSheetCallback,
  ActionSheetOptions,
  ShowActionSheet,
} from './actionSheetOptions';

let mountedProviders = 0;
let registered: ShowActionSheet | undefined = undefined;

/**
 * The one way to show an action sheet, from screens and services alike. A provider mounted near
 * the root of the application shows it; without one nothing is shown and the callback is never
 * called.
 */
export class ActionSheet {
  static showActionSheetWithOptions(
    options: ActionSheetOptions,
    callback: ActionSheetCallback,
  ): void {
    Keyboard.dismiss();
    const show = () => {
      if (registered) registered(options, callback);
      else console.error('ActionSheetProvider is not exists in the view hierarchy.');
    };
    // One frame lets the keyboard start going down before the sheet rises.
    if (mountedProviders > 0) requestAnimationFrame(show);
    else show();
  }

  /** Counts a provider in; the rule is one per application. */
  static providerMounted(): void {
    if (mountedProviders > 0) console.error('ActionSheetProvider should be one per application.');
    mountedProviders += 1;
  }

  static providerUnmounted(): void {
    mountedProviders -= 1;
  }

  /** The show function that sheets go through from now on; nothing to clear it. */
  static register(show: ShowActionSheet | undefined): void {
    registered = show;
  }
}
