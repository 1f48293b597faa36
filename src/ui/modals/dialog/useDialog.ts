import type { Ref } from 'react';
import type { View } from 'react-native';

export interface DialogKeys {
  /** What the Escape key does; without it the dialog stays until one of its controls closes it. */
  readonly onClose?: () => void;
  /** Further keys, by their names ("ArrowLeft"), and what each does. */
  readonly keys?: Readonly<Record<string, () => void>>;
}

/**
 * Makes the screen that holds the view a dialog of the web page; a phone's modal screen is one
 * already, so here the view is left as it is.
 */
export function useDialog(_label: string, _dialog: DialogKeys = {}): Ref<View> | undefined {
  return undefined;
}

/** Makes the view itself a dialog of the web page while `open`: a sheet over the screen. */
export function useLayerDialog(
  _label: string,
  _dialog: DialogKeys,
  _open: boolean,
): Ref<View> | undefined {
  return undefined;
}
