/*
 * Holds the shared styles of the description sections together with two theme switches. The
 * switches are stored as style entries so that the theme resolves them like any other token, and
 * sectionSwitches turns them into plain booleans.
 */
import { create } from '@/ui/theme/StyleSheet';

/**
 * Three interests of 33.33% add up to 99.99% and fit one line; a little more each and the third
 * would wrap. Circles come from a radius of half the side: 80 with 40, 30 with 15.
 */
export const descriptionStyles = create({
  $titleVisible: '$profileScreenSectionsTitleVisible',
  $separatorVisible: '$profileScreenSectionsSeparatorVisible',
  separator: { height: 1, backgroundColor: '$lightGrayColor' },
  bubble: {
    backgroundColor: '$primaryBackgroundColor',
    borderRadius: 16,
    padding: 16,
    marginHorizontal: 16,
    marginVertical: 8,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1 },
  infoLine: { marginVertical: 2 },
  infoName: { color: '$actionGrayColor' },
  infoValue: { color: '$darkColor' },
  interests: { flexDirection: 'row', flexWrap: 'wrap' },
  interest: { width: '33.33%', height: 125, alignItems: 'center' },
  interestPicture: { width: 80, height: 80, borderRadius: 40 },
  interestName: { textAlign: 'center', marginTop: 4 },
  popularPill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: '$secondaryColor',
  },
  popularRound: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$secondaryColor',
  },
  popularIcon: { width: 16, height: 16 },
  popularText: { marginLeft: 4 },
});

/** Whether sections show their titles, and separators above the about-me text and banners. */
export const sectionSwitches = () => ({
  titleVisible: descriptionStyles.$titleVisible === true,
  separatorVisible: descriptionStyles.$separatorVisible === true,
});
