/*
 * Styles the row card and works out its height from those same styles, so a change of padding or
 * photo size reaches the list's row height too.
 */
import { create } from '@/ui/theme/StyleSheet';

/**
 * Also the height of the text column, whose `space-between` then sets its upper group level with
 * the photo's top and its lower group with the bottom.
 */
const PHOTO_SIDE = 160;

export const styles = create({
  card: {
    flexDirection: 'row',
    paddingTop: 8,
    paddingBottom: 8,
    paddingHorizontal: 12,
    marginHorizontal: 8,
    borderRadius: 12,
    backgroundColor: '$lightColor',
    shadowColor: '$shadowColor',
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  photoBox: { width: PHOTO_SIDE, height: PHOTO_SIDE, borderRadius: 8, overflow: 'hidden' },
  photo: { width: PHOTO_SIDE, height: PHOTO_SIDE },
  badges: { position: 'absolute', bottom: 8, left: 8, flexDirection: 'row', alignItems: 'center' },
  content: {
    flex: 1,
    height: PHOTO_SIDE,
    marginLeft: 12,
    justifyContent: 'space-between',
  },
  upperGroup: { rowGap: 6 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { flexShrink: 1, maxWidth: '90%' },
  zodiac: { fontSize: 18, marginLeft: 4 },
  spaced: { marginTop: 4 },
});

/**
 * A style value need not be a number; one that is not adds 0 to the sum.
 */
const numberOf = (value: unknown) => (typeof value === 'number' ? value : 0);

/** The height of a row of the "detailed-list" layout: the photo with the card's padding. */
export function getDetailedListCardHeight(): number {
  // 8 + 160 + 8 = 176. Text cannot change this, because the column beside the photo has a fixed
  // height.
  return (
    numberOf(styles._card.paddingTop) +
    numberOf(styles._photoBox.height) +
    numberOf(styles._card.paddingBottom)
  );
}
