import { Alert } from 'react-native';

import type { AlertButton, SystemAlert } from './SystemAlert';

export class NativeSystemAlert implements SystemAlert {
  show(title: string, message: string, buttons: readonly AlertButton[]): void {
    Alert.alert(title, message, [...buttons], { cancelable: false });
  }
}
