/*
 * Lays out the speech translation sheet and names its two gradient colours, which the sheet reads
 * from here as plain values.
 */
import { create } from '@/ui/theme/StyleSheet';

/**
 * The round shapes have a radius of half their side, 16 for 32 and 32 for 64, so change both
 * together. The cross is rendered before the content, and zIndex keeps it on top.
 */
export const styles = create({
  $gradientFirst: '$s2tGradientFirstColor',
  $gradientSecond: '$s2tGradientSecondColor',
  sheet: { borderTopLeftRadius: 35, borderTopRightRadius: 35, overflow: 'hidden' },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'transparent',
    zIndex: 2,
  },
  closeIcon: { width: 16, height: 16 },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 24 },
  disc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  discIcon: { width: 28, height: 28 },
  title: { textAlign: 'center', marginBottom: 8 },
});
