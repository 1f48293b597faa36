/*
 * Fills its parent with the theme's primary background colour and lets touches pass through, so it
 * never takes a tap itself.
 */
import { StyleSheet, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

/** The chat's default background behind the log. */
export function ChatBackground() {
  return <View testID="chat-background" pointerEvents="none" style={styles.background} />;
}

const styles = EStyleSheet.create({
  background: { ...StyleSheet.absoluteFill, backgroundColor: '$primaryBackgroundColor' },
});
