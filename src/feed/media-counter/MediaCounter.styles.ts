/*
 * Styles shared by the counter's row and its two kinds of item: `text` dresses the worded count,
 * while `iconItem`, `icon` and `number` together dress the camera icon with its figure.
 */
import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  row: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  text: {
    fontSize: 12,
    color: '$brandColor',
    textShadowColor: '$brandTextColor',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
    marginRight: 10,
  },
  iconItem: { flexDirection: 'row', alignItems: 'center', marginTop: 4, marginRight: 10 },
  icon: { width: 18, height: 18, marginRight: 4, tintColor: '$actionGrayColor' },
  number: { fontSize: 14, color: '$actionGrayColor' },
});
