import { Platform } from 'react-native';

import { SupportedMethods } from '../../packages-and-prices/packages/SupportedMethods';

/** The payment methods the platform itself can take: its own store's, and cards everywhere. */
export function platformPaymentMethods(operatingSystem: string = Platform.OS): readonly string[] {
  if (operatingSystem === 'ios') return [SupportedMethods.apple, SupportedMethods.cards];
  if (operatingSystem === 'android') return [SupportedMethods.google, SupportedMethods.cards];
  return [SupportedMethods.cards];
}
