import type { AccessibilityProps } from 'react-native';

/**
 * A menu's item that says whether it is the chosen one: on the page, a radio item of the menu
 * with its check, which the page takes from `aria-checked` alone.
 */
export const checkedMenuItem = (checked: boolean): AccessibilityProps =>
  ({ role: 'menuitemradio', 'aria-checked': checked }) as unknown as AccessibilityProps;
