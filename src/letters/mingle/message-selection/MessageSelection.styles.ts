/*
 * The look shared by the preset bubbles and the type-a-message bubble, which lays `typeBubble`
 * over `bubble` to change only the background. The list's height just holds a bubble and the tail
 * under it: 64 + 8 = 72, or 50 + 8 = 58 for the `lumenvale` flavor.
 */
import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  list: { height: 72, '@flavor lumenvale': { height: 58 } },
  content: { paddingHorizontal: 40, gap: 16, alignItems: 'flex-start' },
  item: { alignItems: 'center' },
  bubble: {
    height: 64,
    borderRadius: 32,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$primaryColor',
    '@flavor lumenvale': { height: 50, borderRadius: 20 },
  },
  typeBubble: { backgroundColor: '$secondaryColor' },
  text: {
    color: '$lightColor',
    fontSize: 17,
    fontWeight: 400,
    '@flavor lumenvale': { fontSize: 20, fontWeight: 700 },
  },
  send: { width: 24, height: 24, marginLeft: 8, tintColor: '$lightColor' },
  tail: { width: 16, height: 8, tintColor: '$primaryColor' },
});
