/*
 * Styles the form that asks for a name and a birthday: white text on the brand colour, and an
 * absolutely placed cover that lies over the form while its spinner shows.
 */
import EStyleSheet from 'react-native-extended-stylesheet';

export const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$brandColor' },
  safeArea: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24, gap: 16 },
  name: {
    textAlign: 'center',
    fontSize: 18,
    color: 'white',
    borderBottomWidth: 1,
    borderColor: 'white',
    paddingVertical: 8,
  },
  error: { color: 'white', textAlign: 'center' },
  next: { padding: 24 },
  cover: {
    ...EStyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$mediumShadowColor',
  },
});
