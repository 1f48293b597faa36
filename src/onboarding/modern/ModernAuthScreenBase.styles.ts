/*
 * Themed styles for the steps' shared layout, with a caption laid over the picture and a busy
 * layer stretched over the whole screen.
 */
import { create } from '@/ui/theme/StyleSheet';

/**
 * The two $ entries are single theme values, which the screen reads directly for its status bar
 * and spinner.
 */
export const styles = create({
  $statusBarStyle: '$primaryStatusBarStyle',
  $indicatorColor: '$darkColor',
  screen: { flex: 1, backgroundColor: '$primaryBackgroundColor' },
  header: { backgroundColor: '$primaryBackgroundColor' },
  logo: { width: '100%', height: 36 },
  safeArea: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24 },
  picture: { width: '100%', aspectRatio: 1.23, borderRadius: 10, alignSelf: 'center' },
  caption: {
    position: 'absolute',
    top: 24,
    left: 34,
    right: 34,
    textAlign: 'center',
    color: '$lightColor',
  },
  title: { textAlign: 'center', marginTop: 24 },
  children: { flexGrow: 1, paddingVertical: 16 },
  busy: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
