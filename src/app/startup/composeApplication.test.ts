/*
 * Composes the application and then uses the lower layers' own entry points to check that each
 * hook reaches the feature behind it. Requests go to a loopback API server, while features either
 * run for real or are spied at their shared accessor. Only the first composition in the process
 * installs anything, so the tests share one set of hooks, along with the shared models and the
 * server. Each test still composes for itself, which lets it run alone.
 */
import { screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { BehaviorSubject, firstValueFrom, lastValueFrom, of } from 'rxjs';

import { callAt, nextTurn, startApiServer } from '@test/api/apiRig';
import type { LoopbackServer } from '@test/http/LoopbackServer';
import { renderNavigation } from '@test/routing/navigation';
import { until } from '@test/until';
import { Api } from '@/api/Api';
import { CallStatus } from '@/calls/status/CallStatus';
import { Result, Single } from '@/core/single';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { registrationLanguage } from '@/identity/profileLanguages';
import { Session } from '@/identity/session/Session';
import { subscriberStatus } from '@/identity/session/subscriberStatus';
import { OnboardingProgress } from '@/onboarding/OnboardingProgress';
import { RegistrationStep } from '@/identity/registration/RegistrationStep';
import { registrationStep } from '@/identity/registration/registrationSteps';
import { PaymentAccount } from '@/payments/account-and-balance/account/PaymentAccount';
import { LanguageSettings } from '@/settings/language/LanguageSettings';
import { KeptLetters } from '@/letters/letters/outbox/KeptLetters';
import { defaultDeepLinkRouterParts } from '@/routing/deep-links/router/DeepLinkRouterParts';
import { MemoryCrashReporter, crashReporter } from '@/platform/analytics/crash-reporter';
import { loadSignedInApp } from '../signed-in/loadSignedInApp';
import { forgetLeavingUser } from '@/core/persistence/forgetLeavingUser';
import { createStackNavigator } from '@/ui/navigation/navigators/createStackNavigator';
import { composeApplication } from './composeApplication';

// Jest hoists this call above the imports, so the factory has to require Single itself instead of
// using the imported name. The fake succeeds at once and records the user ids it is given.
jest.mock('@/core/persistence/forgetLeavingUser', () => ({
  forgetLeavingUser: jest.fn(() => require('@/core/single').Single.just()),
}));

let server: LoopbackServer;
beforeAll(async () => {
  server = await startApiServer();
  // The links lead into the signed-in app, whose modules take seconds to load under jest.
  await loadSignedInApp();
}, 60_000);

afterAll(() => server.close());

describe('composing the application', () => {
  test("a link's e-mail confirmation code is confirmed for its user", async () => {
    composeApplication();
    IdentityDataModel.shared().actualize({ id: '7', token: 'T' });
    // A GET is answered with an empty address list, any other method with an empty object.
    server.respond((request) =>
      request.method === 'GET' ? { body: '{"addresses":[]}' } : { body: '{}' },
    );
    // Drops the requests recorded so far, such as any that signing in has made, so that the search
    // below looks at the confirmation's own traffic.
    server.requests.length = 0;
    await lastValueFrom(defaultDeepLinkRouterParts().confirmEmail('7', 'c-9'));
    const posted = server.requests.find(({ method }) => method === 'POST');
    expect([posted?.url, JSON.parse(posted?.body ?? '{}')]).toEqual([
      '/notifications/7/addresses/confirmation',
      { confirmationCode: 'c-9', channel: 'electronicmail' },
    ]);
  });

  test("the session's reports learn of a subscription from the signed-in app's payment account", async () => {
    composeApplication();
    // Spying after composition works because the installed hook calls PaymentAccount.shared when
    // it is asked for a status, not when it is installed. The other spies on shared accessors here
    // rely on the same thing.
    jest
      .spyOn(PaymentAccount, 'shared')
      .mockReturnValue({ hasActiveSubscription: of(true) } as unknown as PaymentAccount);
    expect(await firstValueFrom(subscriberStatus('7'))).toBe(true);
  });

  test("a user's onboarding step is read from the signed-in app's onboarding progress", async () => {
    composeApplication();
    const shared = jest.spyOn(OnboardingProgress, 'shared').mockReturnValue({
      currentStep: of(RegistrationStep.SetName),
    } as unknown as OnboardingProgress);
    expect(await firstValueFrom(registrationStep('7'))).toBe(RegistrationStep.SetName);
    expect(shared).toHaveBeenCalledWith('7');
  });

  test('the web registration opens in the language the user chose, read from the signed-in app', async () => {
    composeApplication();
    jest
      .spyOn(LanguageSettings, 'shared')
      .mockReturnValue({ language: of('it') } as unknown as LanguageSettings);
    expect(await firstValueFrom(registrationLanguage())).toBe('it');
  });

  test('links wait on the merged call status: idle only while neither stack has a call', async () => {
    composeApplication();
    const status = new BehaviorSubject('ringing');
    jest.spyOn(CallStatus, 'shared').mockReturnValue({ status } as unknown as CallStatus);
    const seen: boolean[] = [];
    defaultDeepLinkRouterParts()
      .callIdle('42')
      .subscribe((idle) => seen.push(idle));
    // The answer to 'ringing' has to arrive before the status changes. A BehaviorSubject replays
    // only its latest value, so a subscription made after 'idle' would see just true and the
    // expected false would be missing.
    await until(() => seen.length === 1);
    status.next('idle');
    expect(seen).toEqual([false, true]);
    expect(CallStatus.shared).toHaveBeenCalledWith('42');
  });

  test("a link's feed filters go to the filters of its user", async () => {
    composeApplication();
    const { UserFeedFilters } = await import('@/feed/filters/UserFeedFilters');
    // The spy sits on the instance of user 7 and not on the class, so it is hit only if the link's
    // action asks for that same user's filters. The real change still runs beneath it.
    const changed = jest.spyOn(UserFeedFilters.shared('7'), 'changeFilters');
    await lastValueFrom(
      defaultDeepLinkRouterParts().changeFeedFilters('7', { city: 'Oslo', type: 'extended' }),
    );
    expect(changed).toHaveBeenCalledWith({ city: 'Oslo', type: 'extended' });
  });

  test("a new account's name, birthday and languages are laid over the profile read before they were sent", async () => {
    composeApplication();
    const { UserProfileDataModel } = await import('@/profiles/profile/UserProfileDataModel');
    const profile = UserProfileDataModel.shared('8');
    // What a read of the profile gives while the sign-up's write is still on its way.
    profile.setState(Result.success({ id: '8', 'system-language': 'xx' }), Date.now() + 60_000);
    server.respond(({ method, url }) => {
      // The sign-up is the PUT to /identity: the new user's id comes in the body and the token in
      // the X-Token header. Other requests get an empty object.
      if (method === 'PUT' && url === '/identity') {
        return { body: '{"id":"8"}', headers: { 'X-Token': 'T8' } };
      }
      return { body: '{}' };
    });
    const signedUp = await IdentityDataModel.shared()
      .signUp({
        type: 'email',
        data: { email: 'ann@lumenvale.test', name: ' Ann ', birthday: '1990-01-01' },
      })
      .toPromise();
    expect(signedUp.isSuccessful).toBe(true);
    const cached = () => profile.getState()?.data;
    // The sign-up does not wait for the cache: the hook loads the signed-in app and lays the
    // fields over the profile afterwards. The seeded profile has no 'browser-language', so its
    // appearance shows that this has happened.
    await until(() => JSON.stringify(cached()).includes('browser-language'));
    // The id stays from the earlier read, 'system-language' goes from 'xx' to 'en', and ' Ann '
    // arrives trimmed as 'Ann'. The birthday and the browser language are new, and the e-mail
    // address is not laid over the profile.
    expect(cached()).toEqual(
      Result.success({
        id: '8',
        name: 'Ann',
        birthday: '1990-01-01',
        'system-language': 'en',
        'browser-language': 'en',
      }),
    );
  });

  test('every logout ends by forgetting the user who left, and the letters they had not sent', async () => {
    composeApplication();
    const typed = {
      kind: 'typed',
      tag: '1',
      recipientId: '20',
      words: { subject: 'Hi', text: 'Not sent yet', attachments: [], unkeptAttachments: 0 },
    } as const;
    // User 43 keeps a letter and never logs out, which shows that a logout drops the letters of
    // the leaving user alone.
    await KeptLetters.shared('43').apply(typed).toPromise();
    // Two users leave one after the other, so a hook that worked for the first logout only would
    // fail here.
    for (const id of ['41', '42']) {
      await KeptLetters.shared(id).apply(typed).toPromise();
      IdentityDataModel.shared().actualize({ id, token: 'T' });
      // The default value lets a logout that completes without emitting resolve; lastValueFrom
      // would otherwise reject with an EmptyError.
      await lastValueFrom(Session.shared().logout().asObservable(), { defaultValue: undefined });
    }
    expect(jest.mocked(forgetLeavingUser).mock.calls).toEqual([['41'], ['42']]);
    const kept = async (id: string) =>
      (await KeptLetters.shared(id).to('20').toPromise())?.map(({ text }) => text);
    expect([await kept('41'), await kept('42'), await kept('43')]).toEqual([
      [],
      [],
      ['Not sent yet'],
    ]);
  });

  test('the session follows the shared client once, however often the app is composed', async () => {
    // Replaced so that the logouts can be counted without one really taking place.
    const logout = jest.spyOn(Session.shared(), 'logout').mockReturnValue(Single.just());
    composeApplication();
    // The second call returns at the flag. If it installed the hooks again, the single 401 below
    // could be answered by two logouts.
    composeApplication();
    Api.shared().authorize.token('T');
    server.respond(() => ({ status: 401 }));
    await callAt(Api.shared(), 'users.patch', '42', {});
    // Gives a second logout, if there were one, the time to show before the count is checked.
    await nextTurn();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  test("a failing callback's error goes to the crash reporter; the other callbacks still run", async () => {
    const reporter = new MemoryCrashReporter();
    // The hooks may have been installed by an earlier test, but a reporter put in place now still
    // receives the error, because the logger is looked up when an error is reported.
    crashReporter.use(reporter);
    composeApplication();
    server.respond(() => ({ body: '{}' }));
    Api.shared().location.get(() => {
      throw new Error('feature bug');
    });
    // This second call has a callback of its own, which must get its answer although the first one
    // threw.
    const { error } = await callAt(Api.shared(), 'location.get');
    await nextTurn();
    expect(error).toBeUndefined();
    expect(reporter.exceptions).toEqual([new Error('feature bug')]);
  });

  test("a screen's render error goes to the crash reporter", async () => {
    const reporter = new MemoryCrashReporter();
    crashReporter.use(reporter);
    composeApplication();
    // React also writes a caught render error to the console; this keeps it out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Stack = createStackNavigator();
    const Broken = () => {
      throw new Error('screen bug');
    };
    renderNavigation(
      createElement(
        Stack.Navigator,
        null,
        createElement(Stack.Screen, { name: 'B', component: Broken }),
      ),
    );
    // The error is reported by the boundary around the screen, so the test waits until the
    // boundary's replacement view is there.
    await screen.findByTestId('routing.screen-failed');
    expect(reporter.exceptions).toEqual([new Error('screen bug')]);
  });
});
