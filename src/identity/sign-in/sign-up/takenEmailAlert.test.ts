/*
 * Checks that one error message alone raises the system alert. A fresh in-memory alert is put in
 * place before each test, so shown holds only what that test caused.
 */
import { withKitEnvironment } from '@test/commons/kitRig';
import { MemorySystemAlert, systemAlert } from '@/platform/device/system-alert';
import { alertOnTakenEmail } from './takenEmailAlert';

withKitEnvironment();

describe('the end of an outside sign-in on the sign-up screen', () => {
  let alerts: MemorySystemAlert;
  beforeEach(() => {
    alerts = new MemorySystemAlert();
    systemAlert.use(alerts);
  });

  test('a taken address is told in an alert with its one button', () => {
    alertOnTakenEmail(new Error('emailAlreadyTaken'));
    expect(alerts.shown).toEqual([
      { title: 'Email is already taken', message: '', buttons: [{ text: 'OK' }] },
    ]);
  });

  // undefined is an attempt that ended without an error; it must stay as quiet as the other
  // failures.
  test.each([undefined, new Error('canceled'), new Error('unauthorized')])(
    'the end %p shows nothing',
    (error) => {
      alertOnTakenEmail(error);
      expect(alerts.shown).toEqual([]);
    },
  );
});
