/*
 * Holds the styles of the start screen, shared by its view and the age picker. Most colours are
 * `$` names handed to the theme's `create`; the overlay uses a translucent white, so the form
 * stays visible beneath it.
 */
import { centeredCover } from '@/ui/theme/centeredCover';
import { create } from '@/ui/theme/StyleSheet';

/**
 * The keys `mal`, `fem` and `both` must match the gender codes, because the view looks up a
 * selected button's colour by its code. The circle's radius of 36 is half its side of 72; change
 * them together.
 */
export const styles = create({
  root: { flex: 1, backgroundColor: '$primaryBackgroundColor' },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  headerSide: { width: 44, alignItems: 'center' },
  headerTitle: { flex: 1, textAlign: 'center' },
  back: { width: 24, height: 24, tintColor: '$darkColor' },
  cross: { width: 14, height: 14, tintColor: '$darkColor' },
  indicator: { marginTop: 32 },
  area: { flex: 1 },
  content: { paddingVertical: 16, alignItems: 'center' },
  description: { textAlign: 'center', marginHorizontal: 24, marginBottom: 24 },
  blockHeader: { textAlign: 'center', marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginBottom: 24 },
  circle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$lightGrayColor',
  },
  mal: { backgroundColor: '$maleColor' },
  fem: { backgroundColor: '$femaleColor' },
  both: { backgroundColor: '$secondAccentColor' },
  genderIcon: { width: 32, height: 32, tintColor: '$lightColor' },
  ageText: { fontSize: 22, fontWeight: 600, color: '$darkColor', textAlign: 'center' },
  picker: { width: 72, height: 72 },
  chooseMessage: { color: '$presentationAccentColor', marginTop: 8 },
  send: { alignSelf: 'stretch', marginHorizontal: 16, marginTop: 16 },
  overlay: { ...centeredCover, backgroundColor: 'rgba(255,255,255,0.6)' },
});
