/*
 * Lays out the floating round button and the full-screen sheet it opens, in theme variables;
 * offsets that depend on the safe-area insets are added at render.
 */
import EStyleSheet from 'react-native-extended-stylesheet';

export const styles = EStyleSheet.create({
  button: {
    position: 'absolute',
    right: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryColor',
    opacity: 0.7,
  },
  icon: { color: '$lightColor', fontSize: 18 },
  modal: { flex: 1, backgroundColor: '$primaryBackgroundColor' },
  close: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  closeTitle: { color: '$primaryColor', fontSize: 16 },
});
