/*
 * Lays out the shared boost page as a column whose picture takes the spare height, with the button
 * outside the flow. The description's bottom margin and the absolutely placed button depend on
 * each other, so a taller button needs more `BUTTON_ROOM`.
 */
import { create } from '@/ui/theme/StyleSheet';

/** Room kept below the description for the boost button laid over the bottom. */
const BUTTON_ROOM = 74;

export const styles = create({
  $closeTint: '$lightColor',
  screen: { flex: 1, paddingHorizontal: 24 },
  content: { flex: 1, justifyContent: 'flex-end' },
  close: {
    alignSelf: 'flex-end',
    width: 24,
    height: 24,
    borderRadius: 0,
    backgroundColor: 'transparent',
    elevation: 0,
    shadowRadius: 0,
    shadowOpacity: 0,
  },
  closeIcon: { width: 14, height: 14 },
  background: { flex: 1, marginTop: 39, marginBottom: 24 },
  title: { textAlign: 'center' },
  description: { textAlign: 'center', marginTop: 24, marginBottom: BUTTON_ROOM },
  button: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
