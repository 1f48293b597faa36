import { Dimensions } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';

// Read once as the sheet is built: a later change of the window's width leaves the photo as it is.
const photoSide = Dimensions.get('window').width - 32;

export const styles = create({
  container: { paddingHorizontal: 16, paddingVertical: 8 },
  photoBox: { width: photoSide, height: photoSide, borderRadius: 16, overflow: 'hidden' },
  photo: { width: photoSide, height: photoSide },
  nameRow: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
  },
  name: { color: '$lightColor', fontSize: 24, lineHeight: 30, fontWeight: 700, flexShrink: 1 },
  birthdayNote: { marginVertical: 8 },
  bottomRow: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  badges: { flexDirection: 'row', alignItems: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    columnGap: 6,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  chatButton: { backgroundColor: '$secondaryColor' },
  letterButton: { backgroundColor: '$presentationAccentColor' },
  buttonIcon: { width: 16, height: 16, tintColor: '$lightColor' },
  buttonTitle: { color: '$lightColor' },
});

/** The least height of a row of the "detailed-small" layout for a column `width` wide. */
export function getDetailedSmallFeedCardHeight(width: number): number {
  return width * 1.14;
}
