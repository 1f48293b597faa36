import { Switch as NativeSwitch, type SwitchProps } from 'react-native';

export type { SwitchProps } from 'react-native';

/** The phone's on/off switch, its position stated to a screen reader as 1 or 0. */
export function Switch(props: SwitchProps) {
  const now = props.value === true ? 1 : 0;
  return (
    <NativeSwitch
      accessibilityValue={{ now, text: String(props.value === true) }}
      aria-valuenow={now}
      {...props}
    />
  );
}

Switch.displayName = 'commons.switch';
