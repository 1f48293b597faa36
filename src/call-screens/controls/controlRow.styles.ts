import { create } from '@/ui/theme/StyleSheet';

/**
 * The row of round controls under a call that connects. The buttons keep their size where the
 * window leaves room for it, and shrink together (never below a finger's width) where it does
 * not: a window zoomed in keeps every control inside it.
 */
export const controlRowStyles = create({
  controls: {
    marginBottom: 48,
    marginHorizontal: 8,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  control: {
    width: 72,
    height: 'auto',
    minWidth: 48,
    flexShrink: 1,
    aspectRatio: 1,
    borderRadius: 36,
    marginVertical: 12,
    // Of the row's width: the gaps narrow with it.
    marginHorizontal: '3%',
    elevation: 0,
  },
  interrupt: { backgroundColor: '$dangerColor' },
  toggle: { backgroundColor: '$shadowColor' },
  icon: { tintColor: '$lightColor' },
});
