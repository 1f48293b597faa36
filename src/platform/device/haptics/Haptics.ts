/** The haptic feedback kinds the app signals. */
export type HapticKind =
  | 'selection'
  | 'impactLight'
  | 'impactMedium'
  | 'impactHeavy'
  | 'rigid'
  | 'soft'
  | 'notificationSuccess'
  | 'notificationWarning'
  | 'notificationError';

/** The phone's haptic engine. */
export interface Haptics {
  /** Signals `kind`; resolves once the phone has taken it, and never rejects. */
  trigger(kind: HapticKind): Promise<void>;
}
