import type { ActionSheetPickerProps } from './ActionSheetPicker';

export type { ActionSheetPickerProps } from './ActionSheetPicker';

/**
 * The sheet is iOS's way of choosing: in the browser, the pickers show the page's own fields
 * and draw no sheet, so that the start does not bring the sheet's modal and buttons.
 */
export function ActionSheetPicker(_props: ActionSheetPickerProps): null {
  return null;
}
