/*
 * Styles the notification request screen: a centred title and bell above the buttons, the bell's
 * square turned into a circle by a radius of 102.5, half its 205 side.
 */
import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  screen: { flex: 1, backgroundColor: '$brandColor' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 32 },
  title: { maxWidth: 280, textAlign: 'center' },
  bell: {
    width: 205,
    height: 205,
    borderRadius: 102.5,
    backgroundColor: '$lightGrayColor',
    opacity: 0.9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bellImage: { width: 205, height: 205 },
  buttons: { padding: 24, gap: 16 },
  notNowTitle: { color: '$lightColor' },
});
