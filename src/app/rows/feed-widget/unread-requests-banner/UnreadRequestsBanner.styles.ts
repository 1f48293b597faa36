/*
 * Styles of the unread requests card. An avatar takes 68 across with its margins, five take 340;
 * on narrower cards the row is clipped, not wrapped.
 */
import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  card: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 16,
    backgroundColor: '$secondaryBackgroundColor',
  },
  title: { textAlign: 'center' },
  avatars: { flexDirection: 'row', flexWrap: 'nowrap', overflow: 'hidden' },
  avatar: { width: 60, height: 60, margin: 4 },
  button: { alignSelf: 'stretch' },
});
