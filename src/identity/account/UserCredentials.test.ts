/*
 * Checks how UserCredentials turns the outcomes of the identity model and the e-mail validation
 * into its own answers. Both are shared instances, so the tests spy on their methods to choose an
 * outcome and to see whether a request would have gone out at all. The model's record is emptied
 * before each test and the spies are undone after it, while the UserCredentials and the list of
 * notices are new each time.
 */
import { Subscription, firstValueFrom } from 'rxjs';

import { Result, Single } from '@/core/single';
import type {
  InAppNotification,
  NotificationPriority,
  UserNotifying,
} from '@/notifications/in-app/UserNotifying';
import { EmailValidation } from './email-validation/EmailValidation';
import { IdentityDataModel } from '../IdentityDataModel';
import { DEMO_EMAIL, UserCredentials } from './UserCredentials';
import { UserCredentialsPasswordChangedNotifier } from '@/notifications/in-app/UserCredentialsPasswordChangedNotifier';

let credentials: UserCredentials;
let notices: { notification: InAppNotification; priority: NotificationPriority }[];
const identity = () => IdentityDataModel.shared();

/**
 * Works because UserCredentials reaches the model through the same shared instance; the returned
 * spy shows what was sent, or that nothing was.
 */
function patchAnswers(result: Single<Result<void, 'emailAlreadyTaken'>>) {
  return jest.spyOn(identity(), 'patch').mockReturnValue(result);
}

beforeEach(() => {
  // The singleton outlives a test, and actualize lays values over the record it finds, so a
  // leftover id or address would leak into the next test.
  identity().signOut();
  credentials = new UserCredentials();
  notices = [];
  const notifying: UserNotifying = {
    notifyUser: (notification, priority) => notices.push({ notification, priority }),
    closeNotification: () => undefined,
  };
  // Listens before any change is made, so notices holds whatever a changed password leads the user
  // to be told.
  new UserCredentialsPasswordChangedNotifier(credentials.passwordChanged, notifying).start(
    new Subscription(),
  );
});

afterEach(() => jest.restoreAllMocks());

describe('the e-mail the app shows', () => {
  test('is null signed out, a mark of its own for a demo account, else the address', () => {
    const seen: unknown[] = [];
    credentials.email.subscribe((email) => seen.push(email));
    identity().actualize({ id: '7', demo: true, email: '1700000000001234-demo@lumenvale.com' });
    identity().actualize({ id: '7', demo: false, email: 'ann@lumenvale.test' });
    // The id is the same, so the record keeps its address and only gains a name; the shown e-mail
    // stays equal and is not sent again, which is why five states give four values.
    identity().actualize({ id: '7', name: 'Ann' });
    identity().signOut();
    expect(seen).toEqual([null, DEMO_EMAIL, 'ann@lumenvale.test', null]);
    expect(DEMO_EMAIL).not.toBeNull();
  });
});

describe('changing the password', () => {
  test.each([
    ['', false],
    ['abcde', false],
    ['abcdef', true],
  ])('%p is a valid password: %p', async (password, valid) => {
    await expect(credentials.validatePassword(password).toPromise()).resolves.toBe(valid);
  });

  test('a short password is answered without a request', async () => {
    // Would succeed if asked, so smallLength can come only from a check made before it.
    const patch = patchAnswers(Single.just(Result.success()));
    await expect(credentials.changePassword('abcde').toPromise()).resolves.toBe('smallLength');
    expect(patch).not.toHaveBeenCalled();
    expect(notices).toEqual([]);
  });

  test('a taken one is reported once and tells the user once', async () => {
    const patch = patchAnswers(Single.just(Result.success()));
    const changed: string[] = [];
    credentials.passwordChanged.subscribe((password) => changed.push(password));
    await expect(credentials.changePassword('secret2').toPromise()).resolves.toBe('success');
    expect(patch).toHaveBeenCalledWith({ password: 'secret2' });
    expect(changed).toEqual(['secret2']);
    expect(notices).toEqual([
      { notification: { type: 'user-password-changed', payload: {} }, priority: 0 },
    ]);
  });

  // A refusal arrives as a value and a request error through the error channel, yet both must
  // reject.
  test.each([
    ['a refusal', Single.just(Result.failure('emailAlreadyTaken' as const))],
    ['a request error', Single.error<Result<void, 'emailAlreadyTaken'>>({ status: 500 })],
  ])('%s ends with an error and tells the user nothing', async (_, answer) => {
    patchAnswers(answer);
    await expect(credentials.changePassword('secret2').toPromise()).rejects.toBeDefined();
    expect(notices).toEqual([]);
  });
});

describe('changing the e-mail', () => {
  // Each row gives the typed address, the answer of the validation, the answer of patch and the
  // expected result; undefined for patch marks a row that must end before it.
  test.each([
    ['only blanks', '   ', true, undefined, 'invalidFormat'],
    ['no address', 'ann.lumenvale.test', true, undefined, 'invalidFormat'],
    ['an address the server finds unreal', 'ann@nowhere.test', false, undefined, 'notReal'],
    [
      'an address another account holds',
      'taken@lumenvale.test',
      true,
      Result.failure('emailAlreadyTaken' as const),
      'alreadyTaken',
    ],
    ['a free address, trimmed', ' ann@lumenvale.test ', true, Result.success(), 'success'],
  ] as const)('to %s answers %p', async (_, email, real, patched, answer) => {
    const validation = jest
      .spyOn(EmailValidation.shared(), 'emailsValid')
      .mockReturnValue(Single.just(real));
    const patch = patchAnswers(Single.just(patched ?? Result.success()));
    await expect(credentials.changeEmail(email).toPromise()).resolves.toBe(answer);
    if (answer === 'invalidFormat') {
      expect(validation).not.toHaveBeenCalled();
    }
    if (patched) {
      // The validation gets the address as typed, blanks included, while patch gets it trimmed.
      expect(validation).toHaveBeenCalledWith(email);
      expect(patch).toHaveBeenCalledWith({ email: email.trim() });
    } else {
      expect(patch).not.toHaveBeenCalled();
    }
  });

  test('a request error ends with it', async () => {
    jest.spyOn(EmailValidation.shared(), 'emailsValid').mockReturnValue(Single.just(true));
    patchAnswers(Single.error({ status: 0 }));
    await expect(credentials.changeEmail('ann@lumenvale.test').toPromise()).rejects.toEqual({
      status: 0,
    });
  });
});

// Subscribes after the record is set, so the value can come only from the replay.
test('the e-mail stream replays the current value to a new subscriber', async () => {
  identity().actualize({ id: '7', email: 'ann@lumenvale.test' });
  await expect(firstValueFrom(credentials.email)).resolves.toBe('ann@lumenvale.test');
});
