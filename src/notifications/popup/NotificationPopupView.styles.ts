import { shadow5 } from '@/ui/layout/shadows/shadows';
import { create } from '@/ui/theme/StyleSheet';
import { popupHeight } from './NotificationPopupPresenter';

export const NotificationPopupViewStyles = create({
  $height: popupHeight,
  popup: {
    position: 'absolute',
    // Held by both sides, so that it follows the window when that changes (a zoom, a turn).
    left: 20,
    right: 20,
    zIndex: 1,
    ...shadow5,
    elevation: 10,
    borderRadius: 10,
    backgroundColor: '$primaryBackgroundColor',
    '@flavor lumenvale': {
      left: 8,
      right: 8,
    },
  },
});
