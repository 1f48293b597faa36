/*
 * Renders the vibration switch over a config rig and real persistence, and checks both what is on
 * screen and what a turn leaves in storage. `vibrationWithFlag` prepares the service,
 * `renderSwitch` shows it and lets its status arrive, and `toggle` finds the control anew at each
 * use, so its props are current.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { productConfigRig } from '@test/config/productConfigRig';
import { Persistence } from '@/core/persistence/Persistence';
import {
  VibrationNotifications,
  vibrationNotificationsPersistenceKey,
  vibrationNotificationsPersistenceScope,
} from '@/ui/vibration/VibrationNotifications';
import { VibrationNotificationsSwitch } from './VibrationNotificationsSwitch';

withKitEnvironment();

const stored = () => Persistence.shared(vibrationNotificationsPersistenceScope);

function vibrationWithFlag(flag: boolean) {
  const { reader, actions } = productConfigRig();
  actions.set({
    host: 'https://api.example',
    features: { 'vibration-notifications-enabled': flag },
  });
  return new VibrationNotifications(reader, stored());
}

// The second test expects the switch to begin on, which holds only while no choice from another
// test is stored.
beforeEach(() => AsyncStorage.clear());

async function renderSwitch(vibration: VibrationNotifications) {
  render(<VibrationNotificationsSwitch vibration={vibration} />);
  // The status may come after the first render, and until then the switch renders nothing; this
  // empty act lets the update in.
  await act(async () => undefined);
}

/**
 * More than one node can carry the label; the one with a `value` prop is the control itself.
 */
const toggle = () =>
  screen.getAllByLabelText('Vibration Switch').find((node) => 'value' in node.props)!;

describe('the vibration switch', () => {
  test('is absent while vibration is unavailable', async () => {
    await renderSwitch(vibrationWithFlag(false));
    expect(screen.queryByText('Vibration')).toBeNull();
  });

  test('shows the choice and stores the other one when turned', async () => {
    await renderSwitch(vibrationWithFlag(true));
    expect(screen.getByText('Vibration')).toBeTruthy();
    expect(toggle().props.value).toBe(true);
    // The component does not read the `false` sent here; the value below changes because the
    // status does.
    await act(async () => fireEvent(toggle(), 'valueChange', false));
    expect(toggle().props.value).toBe(false);
    await expect(stored().load(vibrationNotificationsPersistenceKey).toPromise()).resolves.toBe(
      'disabled',
    );
  });
});
