import { create } from '@/ui/theme/StyleSheet';

// This flavour draws the photo and the name larger than the shared card, and no line under it.
const PHOTO = 135;
const RING = 143;

export const styles = create({
  $light: '$lightColor',
  $dark: '$darkColor',
  $spinnerColor: '$activityIndicatorColor',
  card: { alignItems: 'center', paddingTop: 8, paddingBottom: 16, paddingHorizontal: 16 },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
    maxWidth: '100%',
  },
  name: { flexShrink: 1, fontSize: 36, lineHeight: 42, fontWeight: '600' },
  badge: { marginLeft: 6 },
  nameIndicator: { marginTop: 12, height: 42 },
  boost: { marginTop: 12 },
  progress: { marginTop: 16, alignSelf: 'stretch' },
});
