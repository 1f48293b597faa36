import { StatusBar as NativeStatusBar, type StatusBarProps } from 'react-native';

import { useIsFocused } from '../../navigation/hooks/useIsFocused';

/**
 * The phone's status bar settings of the screen that holds it, applied only while that screen is
 * in front and the application active, so that the screen in front always has its own.
 */
export function StatusBar({ translucent = false, ...settings }: StatusBarProps) {
  const focused = useIsFocused();
  return focused ? <NativeStatusBar translucent={translucent} {...settings} /> : null;
}

StatusBar.displayName = 'commons.status-bar';
