/*
 * Styles a grid cell and the layers of its tile: the photo fills it, with sample bubbles at the
 * top and the time-left strip along the bottom.
 */
import { create } from '@/ui/theme/StyleSheet';

/**
 * The cell's width matches the grid's three columns, so change both together. A tile 90 wide is
 * 120 high. The strip, its track and its fill share the height of 25, and `overflow` clips them to
 * the tile's rounded corners.
 */
export const styles = create({
  cell: { width: '33.33%', padding: 4, alignItems: 'center' },
  tile: {
    width: '100%',
    aspectRatio: 0.75,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '$lightColor',
  },
  defaultTile: {
    borderWidth: 1,
    borderColor: '$lightGrayColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
  installed: { borderWidth: 2, borderColor: '$presentationAccentColor' },
  defaultFace: { alignItems: 'center' },
  cross: { fontSize: 24 },
  noTheme: { fontSize: 13, color: '$darkColor', marginTop: 4 },
  preview: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  bubbles: { position: 'absolute', top: 8, left: 6, right: 6 },
  bubble: { width: '60%', height: 14, borderRadius: 7, marginBottom: 6 },
  leftBubble: { alignSelf: 'flex-start', backgroundColor: '$lightColor' },
  rightBubble: { alignSelf: 'flex-end', backgroundColor: '$secondaryColor' },
  timeLeft: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 25,
    justifyContent: 'center',
  },
  track: { position: 'absolute', top: 0, bottom: 0, height: 25, borderRadius: 0, opacity: 0.8 },
  fill: { height: 25, borderRadius: 0 },
  timeText: { textAlign: 'center', fontSize: 12, color: '$darkColor' },
});
