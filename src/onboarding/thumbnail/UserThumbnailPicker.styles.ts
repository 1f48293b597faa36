/*
 * Styles the thumbnail tile in its small and medium sizes, with the add square or the photo
 * filling it and the spinner laid over the whole tile.
 */
import { Platform } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

/**
 * Worked out once at load, as the platform cannot change while the app runs.
 */
const medium = Platform.OS === 'android' ? 165 : 205;

export const styles = EStyleSheet.create({
  small: { width: 100, height: 100, borderRadius: 30, overflow: 'hidden' },
  medium: { width: medium, height: medium, borderRadius: 35, overflow: 'hidden' },
  square: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$brandColor',
  },
  photo: { width: '100%', height: '100%' },
  spinner: {
    ...EStyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
