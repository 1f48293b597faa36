import { Platform, Switch as NativeSwitch, type SwitchProps } from 'react-native';

export type { SwitchProps } from 'react-native';

/**
 * The phone's on/off switch, its position stated to a screen reader as 1 or 0. The web build's
 * switch states it on its own checkbox, and its outer box, having no role, may not carry a value.
 */
export function Switch(props: SwitchProps) {
  const now = props.value === true ? 1 : 0;
  const stated = Platform.OS === 'web' ? undefined : now;
  return (
    <NativeSwitch
      accessibilityValue={{ now, text: String(props.value === true) }}
      aria-valuenow={stated}
      {...props}
    />
  );
}

Switch.displayName = 'commons.switch';
