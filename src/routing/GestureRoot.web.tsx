import { View, type ViewProps } from 'react-native';

/**
 * In a browser the gesture handler's gestures work without its root, so the root is a plain
 * view here, and the gesture handler loads with the screens that use it, not with the first one.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
