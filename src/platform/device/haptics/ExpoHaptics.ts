import {
  ImpactFeedbackStyle,
  NotificationFeedbackType,
  impactAsync,
  notificationAsync,
  selectionAsync,
} from 'expo-haptics';

import type { HapticKind, Haptics } from './Haptics';

const signals: Readonly<Record<HapticKind, () => Promise<void>>> = {
  selection: () => selectionAsync(),
  impactLight: () => impactAsync(ImpactFeedbackStyle.Light),
  impactMedium: () => impactAsync(ImpactFeedbackStyle.Medium),
  impactHeavy: () => impactAsync(ImpactFeedbackStyle.Heavy),
  rigid: () => impactAsync(ImpactFeedbackStyle.Rigid),
  soft: () => impactAsync(ImpactFeedbackStyle.Soft),
  notificationSuccess: () => notificationAsync(NotificationFeedbackType.Success),
  notificationWarning: () => notificationAsync(NotificationFeedbackType.Warning),
  notificationError: () => notificationAsync(NotificationFeedbackType.Error),
};

/**
 * The module's own fallback is a plain vibration on phones without a haptic engine, and on
 * Android it goes through the system's vibrator, which keeps to the user's vibration setting.
 */
export class ExpoHaptics implements Haptics {
  trigger(kind: HapticKind): Promise<void> {
    return signals[kind]().catch(() => undefined);
  }
}
