/*
 * Lays small round marks over the tab icons: negative margins or offsets pull each badge back over
 * the icon it follows.
 */
import EStyleSheet from 'react-native-extended-stylesheet';

/**
 * Radius 5 is half the side of 10, so the square draws as a circle.
 */
const dot = { width: 10, height: 10, borderRadius: 5, borderWidth: 2, borderColor: '$lightColor' };

/** The badges of the tab bar items. */
export const badgeStyles = EStyleSheet.create({
  chatRequestsDot: { ...dot, backgroundColor: '$primaryColor', marginLeft: -12 },
  chatsCounter: {
    position: 'absolute',
    right: -12,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '$lightColor',
    backgroundColor: '$primaryColor',
  },
  chatsCounterText: { fontSize: 10, fontWeight: 'bold', color: '$lightColor' },
  inboxDot: { marginLeft: -10, marginTop: 3 },
  accountDot: { ...dot, backgroundColor: '$accentColor', marginLeft: -10 },
});
