/*
 * Holds the thumb size and the styles of both slider variants; positions and widths that depend on
 * the values are set by the slider itself.
 */
import { create } from '@/ui/theme/StyleSheet';

/** The thumbs' size, also the finger's allowance around them. */
export const THUMB = 48;

/**
 * Tracks begin half a thumb in: a thumb at position 0 has its centre at 24, exactly where the
 * track starts.
 */
export const ageRangeStyles = create({
  control: { height: THUMB, justifyContent: 'center', backgroundColor: 'transparent' },
  filledTrack: {
    position: 'absolute',
    left: THUMB / 2,
    height: THUMB,
    backgroundColor: 'transparent',
  },
  barTrack: {
    position: 'absolute',
    left: THUMB / 2,
    height: 4,
    backgroundColor: '$actionGrayColor',
  },
  filledStretch: { position: 'absolute', height: THUMB, backgroundColor: '$lightColor' },
  barStretch: { position: 'absolute', height: 4, backgroundColor: '$lightColor' },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: '$lightColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
