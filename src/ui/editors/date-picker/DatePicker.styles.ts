import { create } from '../../theme/StyleSheet';

const brandFace = { fontFamily: '$brandFontFamily', fontVariant: '$fontVariant' };
const narrow = '@media (max-width: 320)';

/**
 * While no day is shown, `placeholder` is applied after the caller's `style`, so its colour wins
 * over that one. `modal` wraps `datePicker` on iOS, hence the matching height of 220.
 */
export const DatePickerStyles = create({
  container: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  datePicker: { height: 220, width: '100%' },
  picker: {
    ...brandFace,
    color: '$brandTextColor',
    fontSize: 16,
    alignSelf: 'center',
    [narrow]: { fontSize: 14 },
    '@flavor lumenvale': { fontSize: 18, fontWeight: 500 },
  },
  placeholder: { color: '$brandTextColor' },
  textContainer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  dateText: {
    ...brandFace,
    fontSize: 16,
    [narrow]: { fontSize: 14 },
    '@flavor lumenvale': { fontSize: 18, color: '$actionGrayColor' },
  },
  modal: {
    height: 220,
    width: '100%',
    backgroundColor: '$lightColor',
    borderRadius: 8,
    alignItems: 'center',
  },
});
