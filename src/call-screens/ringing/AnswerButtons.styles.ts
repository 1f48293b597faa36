/*
 * Lays out the answer row: two captioned circles pushed to opposite sides, each round because its
 * radius of 36 is half of 72.
 */
import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 40,
    paddingBottom: 32,
  },
  button: { alignItems: 'center' },
  circle: { width: 72, height: 72, borderRadius: 36 },
  decline: { backgroundColor: '$dangerColor' },
  buttonIcon: { width: 32, height: 32, tintColor: '$lightColor' },
  caption: { marginTop: 8, color: '$lightColor' },
});
