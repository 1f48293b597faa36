import { create } from '@/ui/theme/StyleSheet';

/** The frame both ongoing call screens lay over the picture: the rows and the round controls. */
export const inCallStyles = create({
  screen: { flex: 1, backgroundColor: '$callBackgroundColor' },
  content: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  right: { flexDirection: 'row' },
  control: {
    width: 44,
    height: 44,
    borderRadius: 22,
    margin: 6,
    elevation: 0,
    backgroundColor: '$shadowColor',
  },
  icon: { tintColor: '$lightColor' },
  pictureRow: {
    height: 120,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  compact: { borderRadius: 15, overflow: 'hidden' },
});
