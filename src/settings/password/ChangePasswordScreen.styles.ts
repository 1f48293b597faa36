/*
 * Holds the themed styles for the change-password form, from its text and input to the controls
 * laid over the field and the button area at the bottom.
 */
import { create } from '@/ui/theme/StyleSheet';

/**
 * The input's padding of 64 is the same on both sides, so the text stays centred while keeping
 * clear of the controls laid over the right end.
 */
export const styles = create({
  $backTint: '$darkColor',
  $statusBarStyle: '$brandStatusBarStyle',
  $statusBarBackground: '$brandStatusBarBackgroundColor',
  screen: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 16, paddingTop: 24 },
  description: { color: '$darkColor', textAlign: 'center', marginBottom: 12 },
  field: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  fieldInput: { flex: 1 },
  input: { fontSize: 17, color: '$darkColor', textAlign: 'center', paddingHorizontal: 64 },
  // The marker and the mask button sit over the field's right end, the button left of the marker.
  trailing: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  marker: { position: 'relative', top: 0, marginTop: 0, right: 0, marginLeft: 8 },
  failure: { textAlign: 'center', marginTop: 8 },
  eyeIcon: { width: 24, height: 24, tintColor: '$darkColor' },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingBottom: 16 },
});
