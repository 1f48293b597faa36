import { Dimensions } from 'react-native';

import { shadow5 } from '@/ui/layout/shadows/shadows';
import { create } from '@/ui/theme/StyleSheet';
import { popupHeight } from './NotificationPopupPresenter';

export const NotificationPopupViewStyles = create({
  $height: popupHeight,
  popup: {
    position: 'absolute',
    left: 20,
    width: () => Dimensions.get('window').width - 40,
    zIndex: 1,
    ...shadow5,
    elevation: 10,
    borderRadius: 10,
    backgroundColor: '$primaryBackgroundColor',
    '@flavor lumenvale': {
      left: 8,
      width: () => Dimensions.get('window').width - 16,
    },
  },
});
