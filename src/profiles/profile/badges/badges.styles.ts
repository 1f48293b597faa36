/*
 * Holds the styles of the profile badges and labels; values that begin with "$" name theme
 * variables.
 */
import { create } from '@/ui/theme/StyleSheet';

/**
 * Spread into the reviewer and newcomer labels, which add only a background. alignSelf keeps a
 * pill as wide as its text instead of stretching across a column.
 */
const pill = { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2, alignSelf: 'flex-start' };

/**
 * The host badge is a circle because its radius of 18 is half its side of 36.
 */
export const badgeStyles = create({
  housekeeping: {
    position: 'absolute',
    right: 10,
    top: 90,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '$lightColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
  housekeepingIcon: { width: 20, height: 20 },
  aiPowered: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  aiPoweredImage: { width: '100%', height: '100%' },
  reviewer: { ...pill, backgroundColor: '$darkColor' },
  reviewerText: { color: '$lightColor', fontWeight: 'bold', fontSize: 9 },
  newcomer: { ...pill, backgroundColor: '$secondaryColor' },
  newcomerText: {
    color: '$lightColor',
    fontSize: 9,
    fontFamily: '$brandFontFamily',
    textTransform: 'uppercase',
  },
});
