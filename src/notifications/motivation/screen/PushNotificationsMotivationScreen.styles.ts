/*
 * Lays out the motivation screen: the image area takes the height that the texts and buttons leave
 * over. Values beginning with a dollar sign name theme entries, and the flavor block at the end
 * enlarges the first description for one flavor.
 */
import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  screen: { flex: 1, backgroundColor: '$brandColor', paddingHorizontal: 24, paddingBottom: 16 },
  imageArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  firstDescription: {
    textAlign: 'center',
    color: '$brandTextColor',
    fontFamily: '$titleFontFamily',
    fontWeight: 'bold',
    fontSize: 24,
    lineHeight: 28,
    marginBottom: 32,
  },
  secondDescription: {
    textAlign: 'center',
    color: '$brandTextColor',
    fontFamily: '$brandFontFamily',
    fontWeight: '500',
    fontSize: 18,
    marginBottom: 32,
  },
  closeButton: { marginTop: 12 },
  '@flavor lumenvale': {
    firstDescription: { fontSize: 36, fontWeight: '500', lineHeight: 42 },
  },
});
