/*
 * Holds the one style sheet shared by the wall's frame, its four content views and the copyable
 * text, so an edit here can move several of them.
 */
import { create } from '@/ui/theme/StyleSheet';

/**
 * `tooltip` zeroes both `shadowOpacity`, which iOS reads, and `elevation`, which Android reads, to
 * stay flat on either platform.
 */
export const UserVerificationScreenStyles = create({
  screen: { flex: 1, backgroundColor: '$primaryBackgroundColor' },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24, alignItems: 'stretch' },
  logout: { paddingHorizontal: 16, color: '$darkColor' },
  title: { textAlign: 'center', marginBottom: 16 },
  paragraph: { marginBottom: 12 },
  link: { color: '$presentationAccentColor' },
  manual: { width: '100%', height: 200, marginVertical: 16 },
  vendorMark: { width: 128, height: 40, alignSelf: 'center', marginTop: 24 },
  centredImage: { alignSelf: 'center', width: 120, height: 120, marginBottom: 24 },
  centred: { textAlign: 'center', marginBottom: 12 },
  divider: { height: 1, backgroundColor: '$lightGrayColor', marginVertical: 16 },
  copyIcon: { width: 14, height: 14, marginLeft: 4 },
  copyRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 8 },
  tooltip: { backgroundColor: '$secondAccentColor', shadowOpacity: 0, elevation: 0 },
  failedLink: { marginTop: 16 },
});
