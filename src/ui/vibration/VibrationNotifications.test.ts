/*
 * Runs the service against a settable feature flag, stored choices and haptics that record what
 * they were asked to trigger. A choice is stored before the status is first subscribed to, because
 * the service loads it at that point and does not watch the storage afterwards. Storage and
 * recorder are renewed before each test.
 */
import { firstValueFrom } from 'rxjs';

import { productConfigRig } from '@test/config/productConfigRig';
import { Persistence } from '@/core/persistence/Persistence';
import { MemoryHaptics, haptics } from '@/platform/device/haptics';
import {
  VibrationNotifications,
  vibrationNotificationsPersistenceKey,
  vibrationNotificationsPersistenceScope,
} from './VibrationNotifications';
import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * This is the scope the service is given below, so a choice written by a test is the one the
 * service loads.
 */
const stored = () => Persistence.shared(vibrationNotificationsPersistenceScope);

/**
 * Builds a new service instead of using the shared one, whose replayed status would carry over
 * from one test to the next. The actions let a test switch the flag later.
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
 * A zero timeout fires after the promise callbacks already queued, which gives the load of the
 * stored choice time to arrive.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the status', () => {
  test.each([
    ['off', false, null, 'unavailable'],
    ['off', false, 'enabled', 'unavailable'],
    ['on', true, null, 'enabled'],
    ['on', true, 'disabled', 'disabled'],
  ])('with the flag %s (%s) and %s stored is %s', async (_flag, flag, choice, expected) => {
    // With null nothing is written, which is the state of a device where no choice has been made.
    if (choice) await stored().store(vibrationNotificationsPersistenceKey, choice).toPromise();
    const { service } = serviceWithFlag(flag);
    // With the flag on, the status emits nothing until the load has answered, so the first value
    // already reflects the stored choice.
    await expect(firstValueFrom(service.status)).resolves.toBe(expected);
  });

  test('turning the flag on again reads the stored choice again', async () => {
    const { service, actions } = serviceWithFlag(true);
    const seen: string[] = [];
    service.status.subscribe((status) => seen.push(status));
    await settle();
    actions.set({
      host: 'https://api.example',
      features: { 'vibration-notifications-enabled': false },
    });
    // Written straight to storage while the flag is off, so "disabled" can be seen only if the
    // service loads again when the flag returns.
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
    // Returns before the status is known; the signal follows once the stored choice has loaded,
    // hence the wait before the check.
    service.vibrate('impactHeavy');
    await settle();
    expect(signals.triggered).toEqual(expected);
  });
});

describe('toggling the choice', () => {
  const storedChoice = () =>
    stored().load<string>(vibrationNotificationsPersistenceKey).toPromise();

  test('with the flag off stores nothing and stays unavailable', async () => {
    const { service } = serviceWithFlag(false);
    await service.toggleStatus().toPromise();
    await expect(storedChoice()).resolves.toBeNull();
    await expect(firstValueFrom(service.status)).resolves.toBe('unavailable');
  });

  test.each([
    [null, 'disabled'],
    ['disabled', 'enabled'],
  ])('from %s shows %s at once and stores it for the device', async (choice, expected) => {
    if (choice) await stored().store(vibrationNotificationsPersistenceKey, choice).toPromise();
    const { service } = serviceWithFlag(true);
    const seen: string[] = [];
    service.status.subscribe((status) => seen.push(status));
    await settle();
    // The status is already replayed at this point, so subscribing flips it in the same call. The
    // check comes before the await to show that it does not wait for the write.
    const toggled = service.toggleStatus().toPromise();
    expect(seen[seen.length - 1]).toBe(expected);
    await toggled;
    await expect(storedChoice()).resolves.toBe(expected);
  });

  test('two toggles come back to the first choice, each shown once', async () => {
    const { service } = serviceWithFlag(true);
    const seen: string[] = [];
    service.status.subscribe((status) => seen.push(status));
    await service.toggleStatus().toPromise();
    await service.toggleStatus().toPromise();
    // Storing a choice does not make the status emit again, so two toggles add exactly two entries
    // to the loaded one.
    expect(seen).toEqual(['enabled', 'disabled', 'enabled']);
    await expect(storedChoice()).resolves.toBe('enabled');
    // The subscription above is still the first one made; vibrate reads the latest replayed value,
    // not the choice loaded at the start.
    service.vibrate('impactHeavy');
    await settle();
    expect(signals.triggered).toEqual(['impactHeavy']);
  });
});
