/*
 * Runs VibrationNotifications on a real persistence scope over AsyncStorage, a config rig for the
 * feature flag and haptics that record their signals. Tests store a choice first, then build the
 * service with a flag and look at its status or at the recorded signals. Storage and the haptics
 * in use are shared by all tests, so both are renewed before each one.
 */
import { firstValueFrom } from 'rxjs';

import { productConfigRig } from '../../../test/config/productConfigRig';
import { Persistence } from '../../core/persistence/Persistence';
import { MemoryHaptics, haptics } from '../../platform/haptics';
import {
  VibrationNotifications,
  vibrationNotificationsPersistenceKey,
  vibrationNotificationsPersistenceScope,
} from './VibrationNotifications';
import AsyncStorage from '@react-native-async-storage/async-storage';

const stored = () => Persistence.shared(vibrationNotificationsPersistenceScope);

/**
 * `actions` is returned with the service so that a test can change the flag while the status is
 * being watched.
 */
function serviceWithFlag(flag: boolean) {
  const { reader, actions } = productConfigRig();
  actions.set({
    host: 'https://api.example',
    features: { 'vibration-notifications-enabled': flag },
  });
  return { service: new VibrationNotifications(reader, stored()), actions };
}

let signals: MemoryHaptics;

beforeEach(async () => {
  await AsyncStorage.clear();
  signals = new MemoryHaptics();
  haptics.use(signals);
});

afterEach(() => haptics.reset());

/**
 * Lets pending promise work, such as the load of the stored choice, run before the next
 * expectation.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the status', () => {
  // A null choice stores nothing. The second row shows that the flag comes first: a stored
  // "enabled" still gives "unavailable" when it is off.
  test.each([
    ['off', false, null, 'unavailable'],
    ['off', false, 'enabled', 'unavailable'],
    ['on', true, null, 'enabled'],
    ['on', true, 'disabled', 'disabled'],
  ])('with the flag %s and %s stored is %s', async (_flag, flag, choice, expected) => {
    if (choice) await stored().store(vibrationNotificationsPersistenceKey, choice).toPromise();
    const { service } = serviceWithFlag(flag);
    await expect(firstValueFrom(service.status)).resolves.toBe(expected);
  });

  // The flag has to go off in between, because a repeated true is dropped before it could start
  // another load.
  test('turning the flag on again reads the stored choice again', async () => {
    const { service, actions } = serviceWithFlag(true);
    const seen: string[] = [];
    service.status.subscribe((status) => seen.push(status));
    await settle();
    actions.set({
      host: 'https://api.example',
      features: { 'vibration-notifications-enabled': false },
    });
    // Written while the flag is off, when no load is under way, so "disabled" can only come from
    // the load that the next change starts.
    await stored().store(vibrationNotificationsPersistenceKey, 'disabled').toPromise();
    actions.set({
      host: 'https://api.example',
      features: { 'vibration-notifications-enabled': true },
    });
    await settle();
    expect(seen).toEqual(['enabled', 'unavailable', 'disabled']);
  });
});

describe('vibrate', () => {
  test.each([
    [true, null, ['impactHeavy']],
    [true, 'disabled', []],
    [false, null, []],
  ])('with the flag %s and %s stored signals %j', async (flag, choice, expected) => {
    if (choice) await stored().store(vibrationNotificationsPersistenceKey, choice).toPromise();
    const { service } = serviceWithFlag(flag);
    service.vibrate('impactHeavy');
    // `vibrate` returns nothing to wait for, and its signal comes only after the stored choice has
    // loaded.
    await settle();
    expect(signals.triggered).toEqual(expected);
  });
});
