import type { AccessibilityProps } from 'react-native';

/** A menu's item that says whether it is the chosen one, as the phone's screen readers read it. */
export const checkedMenuItem = (checked: boolean): AccessibilityProps => ({
  accessibilityRole: 'menuitem',
  accessibilityState: { checked },
});
