/*
 * Lays out the photo step: the content takes the free height, which leaves the buttons at the
 * bottom, and the name line keeps its height while it is empty.
 */
import EStyleSheet from 'react-native-extended-stylesheet';

export const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$brandColor' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  title: { color: 'white', fontSize: 24, textAlign: 'center' },
  name: { color: 'white', fontSize: 18, textAlign: 'center', minHeight: 24 },
  buttons: { alignSelf: 'stretch', gap: 8, paddingBottom: 24 },
  later: { color: 'white', textAlign: 'center', padding: 12, fontSize: 16 },
});
