import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  $gradient: '$modalsGradientAtBackgroundVisible',
  $gradientStart: '$primaryColor',
  $closeTint: '$darkColor',
  screen: { flex: 1, backgroundColor: '$lightColor' },
  gradient: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  close: { position: 'absolute', top: 8, right: 8, padding: 8, zIndex: 1 },
  closeIcon: { width: 16, height: 16 },
  icon: { alignSelf: 'center', marginBottom: 32 },
  title: {
    textAlign: 'center',
    fontFamily: '$titleFontFamily',
    fontWeight: 'bold',
    fontSize: 24,
    lineHeight: 28,
    marginBottom: 24,
  },
  later: {
    textAlign: 'center',
    fontFamily: '$brandFontFamily',
    fontSize: 18,
    fontWeight: 'normal',
    marginTop: 16,
    padding: 8,
  },
  '@flavor lumenvale': {
    title: { fontSize: 36, fontWeight: '500', lineHeight: 42, marginBottom: 30 },
    later: { fontWeight: '700' },
  },
});
