/*
 * Holds the looks of the photo-led card in two sheets: the full one for the default layout, and a
 * smaller one with just the entries that the detailed layout replaces. The view takes a replaced
 * entry from the sheet of its layout and everything else from the full one. Keys that begin with
 * "$" are no styles but theme values, which the view reads to choose what it draws and where.
 */
import { create } from '@/ui/theme/StyleSheet';

/**
 * Shared by the badges on the left and the VIP mark on the right, so that the two corners stay
 * level.
 */
const BADGES_INSET = 8;

/**
 * The item's 6 points above and below add to the square photo: a column of 359 points needs a row
 * of 359 + 6 + 6 = 371, so the row height has to follow a change here. The description is laid
 * over the photo and adds nothing. Its place and its 72 points are given twice, for the box around
 * a gradient and for the gradient alone; change both together, or the name moves when a birthday
 * begins.
 */
export const styles = create({
  $descriptionPosition: '$userCardDescriptionPosition',
  $onlineIndicatorPosition: '$userCardOnlineIndicatorPosition',
  $hasSeparateBirthdayIndicator: '$userCardHasSeparateBirthdayIndicator',
  $mediaCounterVisible: '$userCardMediaCounterVisible',
  $mediaCounterType: '$userCardMediaCounterType',
  $gradientStartColor: 'transparent',
  $gradientEndColor: '$shadowColor',
  itemContainer: { flex: 1, paddingTop: 6, paddingBottom: 6, paddingLeft: 0, paddingRight: 0 },
  item: { flex: 1, borderRadius: 12, overflow: 'hidden', backgroundColor: '$lightGrayColor' },
  imageContainer: { width: '100%', aspectRatio: 1 },
  photo: { width: '100%', height: '100%' },
  video: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
  descriptionContainer: { position: 'absolute', bottom: 0, width: '100%', height: 72 },
  gradient: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
  // The description box and the gradient filling it, in one view.
  descriptionGradient: {
    position: 'absolute',
    bottom: 0,
    width: '100%',
    height: 72,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
  textContainer: { flex: 1, flexShrink: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { color: '$lightColor', flexShrink: 1 },
  birthdayName: { color: '$darkColor' },
  badges: {
    position: 'absolute',
    top: BADGES_INSET,
    left: BADGES_INSET,
    flexDirection: 'row',
    alignItems: 'center',
  },
  vip: { position: 'absolute', top: BADGES_INSET, right: BADGES_INSET },
  birthdayStrip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 40,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

/** The "detailed" layout: each card fills the list's height, its description on a blur. */
export const stylesDetailedLayout = create({
  itemContainer: {
    flex: 1,
    paddingTop: 0,
    paddingBottom: 0,
    paddingLeft: 4,
    paddingRight: 4,
    marginTop: 4,
    marginBottom: 4,
  },
  imageContainer: { width: '100%', flex: 1 },
  descriptionContainer: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    borderRadius: 12,
    overflow: 'hidden',
  },
  name: { color: '$darkColor', flexShrink: 1 },
  badges: { borderRadius: 12, overflow: 'hidden', padding: 4 },
});
