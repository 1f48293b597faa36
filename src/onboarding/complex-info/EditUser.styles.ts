/*
 * Styles for a white, rounded form card: its titles, photo area, name row and Done area. Label and
 * input share the name row equally, and the error colour comes from the theme.
 */
import EStyleSheet from 'react-native-extended-stylesheet';

export const styles = EStyleSheet.create({
  form: { padding: 16, gap: 8, backgroundColor: 'white', borderRadius: 16 },
  title: { fontSize: 22, textAlign: 'center' },
  photoTitle: { fontSize: 24, textAlign: 'center', marginBottom: 8 },
  photo: { alignItems: 'center', marginBottom: 8 },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: '#ddd',
  },
  nameLabel: { flex: 1, fontSize: 16 },
  nameInput: { flex: 1, textAlign: 'right', fontSize: 16, paddingVertical: 12 },
  nameError: { color: '$redColor' },
  done: { marginTop: 16 },
});
