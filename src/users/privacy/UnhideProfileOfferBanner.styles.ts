/*
 * A centred card whose close control sits out of flow in the top right corner; the message's side
 * margins and the card's padding (24 + 16 = 40) clear its 32 points.
 */
import { create } from '../../commons/theme/StyleSheet';

export const styles = create({
  card: {
    borderRadius: 16,
    padding: 16,
    alignItems: 'center',
    backgroundColor: '$brandColor',
  },
  picture: { width: 56, height: 56, marginBottom: 12 },
  message: { textAlign: 'center', marginBottom: 12, marginHorizontal: 24 },
  close: { position: 'absolute', top: 8, right: 8, padding: 4 },
  closeIcon: { width: 16, height: 16 },
  action: { alignSelf: 'stretch' },
});
