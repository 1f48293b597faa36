import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { NEVER, Subject, map, of } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { useSettings as putSettings } from '@test/config/settingsRig';
import { LoopbackServer } from '@test/http/LoopbackServer';
import { nodeHttpRequestClass } from '@test/http/nodeHttpRequest';
import { useConfiguration as putConfiguration } from '@test/routing/configuration';
import { renderNavigation } from '@test/routing/navigation';
import { until } from '@test/until';
import * as plainRequest from '@/api/plain/request';
import type { WebViewScreenParams } from '@/ui/web/web-view-screen/WebViewScreenParams';
import type { WebPageAnswer } from '@/ui/web/web-view-screen/pageEnd';
import { StatusBar } from '@/ui/layout/status-bar/StatusBar';
import { DeveloperSettingsModal } from '../../developer-settings/DeveloperSettingsModal';
import { setConditionContext } from '@/config/conditions/conditionContextHolder';
import type { ConfigObject } from '@/config/conditions/configValues';
import { Result, Single } from '@/core/single';
import { MemoryAppleSignIn, appleSignIn } from '@/platform/sign-in-and-store/apple-sign-in';
import { MemorySystemAlert, systemAlert } from '@/platform/device/system-alert';
import { MemoryGoogleSignIn, googleSignIn } from '@/platform/sign-in-and-store/google-sign-in';
import { httpRequest } from '@/platform/network/http-request';
import { GoogleAuthorization } from '../google/GoogleAuthorization';
import { installRegistrationSteps } from '../../registration/registrationSteps';
import { IdentityDataModel } from '../../IdentityDataModel';
import { AuthorizationEventsLog } from '../../tracking/AuthorizationEventsLog';
import { CurrentLocale } from '@/localization/locale/CurrentLocale';
import { localeToLanguage } from '@/localization/locale/localeToLanguage';
import { useHandBack } from '@/ui/navigation/route-results/useHandBack';
import { installRegistrationLanguage } from '../../profileLanguages';
import { InitialScreen } from './InitialScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

const Stack = createStackNavigator();
const routes = ['Login', 'EmailAuthorization', 'Register', 'SetEmail'];
const Other = () => <Text>other</Text>;
/** The web page's screen, as far as the entry sees it: it hands back where the page moved. */
const shown: { page?: (answer: WebPageAnswer) => boolean } = {};
function Page() {
  const { handBack } = useHandBack<WebPageAnswer>();
  useEffect(() => {
    shown.page = handBack;
  });
  return <Text>page</Text>;
}

let server: LoopbackServer;
beforeAll(async () => {
  server = await LoopbackServer.start();
});
afterAll(() => server.close());

beforeEach(() => {
  httpRequest.use(nodeHttpRequestClass());
  appleSignIn.use(new MemoryAppleSignIn());
  googleSignIn.use(new MemoryGoogleSignIn());
});
afterEach(() => setConditionContext(undefined));

async function show(features: ConfigObject = {}, links: ConfigObject = {}) {
  putSettings(features);
  putConfiguration({ features, links });
  const rendered = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Start" component={InitialScreen} />
      {routes.map((name) => (
        <Stack.Screen key={name} name={name} component={Other} />
      ))}
      <Stack.Screen name="Quarro" component={Page} />
    </Stack.Navigator>,
  );
  await act(() => Promise.resolve());
  return rendered.navigator;
}

const press = async (label: string) => {
  // The top bar carries the sign-in button's label too; the button is found by its test id.
  const target = label === labels.signIn ? screen.getByTestId(label) : screen.getByLabelText(label);
  await act(async () => fireEvent.press(target));
};

/** The stack once a screen went over the start, or as it stands if none ever did. */
async function moved(navigator: Awaited<ReturnType<typeof show>>) {
  // The move follows a real server's answer: it is awaited outside act, as it lands.
  await until(() => navigator.currentStack().length > 1, 10_000).catch(() => undefined);
  await act(async () => undefined);
  return navigator.currentStack();
}

const labels = {
  signIn: 'Sign in button',
  logo: 'Logo',
  email: 'Email registration',
  apple: 'Continue with Apple',
  google: 'Google auth button',
  consent: 'Terms and privacy policy',
};

const shownInOrder = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && !!node.props.accessibilityLabel,
  )
    .map((node) => node.props.accessibilityLabel as string)
    .filter((label, index, all) => all.indexOf(label) === index)
    .filter((label) => Object.values(labels).includes(label));

describe('the blocks', () => {
  test('sign-up layout: the sign-in entry, the logo, the ways to register and the consent', async () => {
    await show({ 'google-auth-enabled': true, 'apple-auth-enabled': true });
    expect(shownInOrder()).toEqual([
      labels.signIn,
      labels.logo,
      labels.email,
      labels.apple,
      labels.google,
      labels.consent,
    ]);
    expect(screen.getByText('Sign In')).toBeTruthy();
    expect(screen.getByText('Get started')).toBeTruthy();
    expect(
      screen.getByText(
        /By pressing "Get started" or "Continue with Apple" or "Continue with Google" you agree/,
      ),
    ).toBeTruthy();
  });

  test('sign-in layout: no sign-in button at the top, and no consent', async () => {
    await show({ 'registration-enabled': false });
    expect(screen.queryByText('Sign In')).toBeNull();
    expect(screen.getByText('Get started')).toBeTruthy();
    expect(screen.queryByText(/By pressing/)).toBeNull();
  });
});

test('the developer settings entry comes last, over everything else', async () => {
  await show();
  const root = screen.UNSAFE_getByProps({ testID: 'authorization.initial-screen' });
  const blocks = ([] as { type?: unknown }[]).concat(root.props.children).filter(Boolean);
  expect(blocks.at(-1)?.type).toBe(DeveloperSettingsModal);
});

test("the status bar's content is dark under this product's flavour", async () => {
  await show();
  expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
});

describe('a Google attempt', () => {
  test.each([
    ['a taken address: the alert, whose buttons only close it', 'emailAlreadyTaken', 1],
    ['another failure: nothing', 'canceled', 0],
  ])('%s', async (_, reason, alertsShown) => {
    const alerts = new MemorySystemAlert();
    systemAlert.use(alerts);
    const outcome = new Subject<Result<void, string>>();
    jest
      .spyOn(GoogleAuthorization.prototype, 'auth')
      .mockReturnValue(Single.fromStream(outcome) as never);
    const navigator = await show({ 'google-auth-enabled': true });
    await press(labels.google);
    expect(screen.getByTestId('authorization.initial-screen.busy')).toBeTruthy();
    await act(async () => outcome.next(Result.failure(reason)));
    expect(screen.queryByTestId('authorization.initial-screen.busy')).toBeNull();
    expect(alerts.shown).toHaveLength(alertsShown);
    if (alertsShown > 0) {
      expect(alerts.shown[0]).toMatchObject({ title: 'Email is already taken', message: '' });
      expect(alerts.shown[0]?.buttons).toEqual([
        { text: 'OK' },
        { text: 'Cancel', style: 'cancel' },
      ]);
      alerts.press('Cancel');
    }
    expect(navigator.currentStack()).toEqual(['Start']);
  });
});

describe('the sign-in entry', () => {
  test.each([
    ['the sign-in', false, 'Login'],
    ['the cross-product e-mail entry', true, 'EmailAuthorization'],
  ])('leads to %s', async (_, crossProduct, route) => {
    const navigator = await show({ 'products-authorization-enabled': crossProduct });
    await press(labels.signIn);
    expect(await moved(navigator)).toEqual(['Start', route]);
  });

  test('with registration off, the e-mail button leads there too', async () => {
    const navigator = await show({
      'registration-enabled': false,
      'products-authorization-enabled': true,
    });
    await press(labels.email);
    expect(await moved(navigator)).toEqual(['Start', 'EmailAuthorization']);
  });
});

describe('the sign-up press', () => {
  test('opens the sign-up screen without the outside accounts it already offers', async () => {
    const navigator = await show();
    await press(labels.email);
    expect(await moved(navigator)).toEqual(['Start', 'Register']);
    expect(navigator.routeInStackWithName('Register')?.params).toEqual({
      isRoot: true,
      hideAdditionalAuthMethods: true,
    });
  });

  test('with modern authorisation, the e-mail-only registration', async () => {
    const navigator = await show({ 'modern-auth-enabled': true });
    await press(labels.email);
    expect(await moved(navigator)).toEqual(['Start', 'SetEmail']);
  });

  test('web registration on but no link: straight to the fallback, no request', async () => {
    const arrivals = jest.fn();
    server.respond((request) => {
      arrivals(request);
      return { body: '' };
    });
    const navigator = await show(
      { 'webview-registration-enabled': true },
      { 'webview-registration': '' },
    );
    await press(labels.email);
    expect(await moved(navigator)).toEqual(['Start', 'Register']);
    expect(arrivals).not.toHaveBeenCalled();
  });

  test.each([
    [204, 'Quarro'],
    [200, 'Quarro'],
    [404, 'Register'],
    [500, 'Register'],
  ])('the page answering %d leads to %s', async (status, route) => {
    server.respond(() => ({ status, body: '' }));
    const arrival = server.nextRequest();
    const link = `${server.origin}/join?ref=app#top`;
    const navigator = await show(
      { 'webview-registration-enabled': true },
      { 'webview-registration': link },
    );
    await press(labels.email);
    expect(await moved(navigator)).toEqual(['Start', route]);
    const request = await arrival;
    expect(request).toMatchObject({ method: 'HEAD', url: '/en/join?ref=app' });
    if (route === 'Quarro') {
      expect(navigator.routeInStackWithName('Quarro')?.params).toMatchObject({
        source: { uri: `${server.origin}/en/join?ref=app#top` },
        closeButtonIsCross: true,
        headerVisible: false,
        redirectFromMail: true,
      });
    }
  });
});

test("the registration page is the one of the user's chosen language", async () => {
  installRegistrationLanguage(() => of('de'));
  server.respond(() => ({ status: 204, body: '' }));
  const arrival = server.nextRequest();
  const navigator = await show(
    { 'webview-registration-enabled': true },
    { 'webview-registration': `${server.origin}/join` },
  );
  await press(labels.email);
  expect(await moved(navigator)).toEqual(['Start', 'Quarro']);
  expect(await arrival).toMatchObject({ method: 'HEAD', url: '/de/join' });
  installRegistrationLanguage(() => CurrentLocale.shared().language.pipe(map(localeToLanguage)));
});

describe('the token the registration page hands back', () => {
  const link = 'https://join.lumenvale.example/signup';
  const page = 'https://join.lumenvale.example/en/signup';
  let signIn: jest.SpyInstance;
  let logged: jest.SpyInstance;

  beforeEach(() => {
    jest
      .spyOn(plainRequest, 'request')
      .mockResolvedValue({ status: 200 } as plainRequest.PlainRequest);
    logged = jest.spyOn(AuthorizationEventsLog.shared(), 'logAuthorization').mockReturnValue();
  });

  async function openPage() {
    const navigator = await show(
      { 'webview-registration-enabled': true },
      { 'webview-registration': link },
    );
    await press(labels.email);
    expect(await moved(navigator)).toEqual(['Start', 'Quarro']);
    const params = navigator.routeInStackWithName('Quarro')?.params as WebViewScreenParams;
    // No address ends the page: it hands each one over, and stays.
    expect(params.source).toEqual({ uri: page });
    expect(params.endAddress).toBeUndefined();
    return {
      navigator,
      moveTo: (address: string) => shown.page?.({ kind: 'moved', address }),
    };
  }

  test('signs the new user in, counts the registration and closes the page', async () => {
    // The page closes once the new user's onboarding is known: here, no step is left.
    installRegistrationSteps((userId) => (userId === 'u7' ? of(null) : NEVER));
    signIn = jest
      .spyOn(IdentityDataModel.shared(), 'signIn')
      .mockReturnValue(Single.just(Result.success({ id: 'u7', email: 'new@lumenvale.example' })));
    const { navigator, moveTo } = await openPage();
    await act(async () => {
      moveTo(`${page}/done?token=not-this#step=3&token=t0k`);
    });
    expect(signIn).toHaveBeenCalledWith({ type: 'token', data: { token: 't0k' } });
    expect(logged).toHaveBeenCalledWith({
      id: 'u7',
      email: 'new@lumenvale.example',
      authorizationMethod: 'signup:quarro',
    });
    expect(navigator.currentStack()).toEqual(['Start']);
    installRegistrationSteps(() => NEVER);
  });

  test('a refused token closes the page without counting anything', async () => {
    jest
      .spyOn(IdentityDataModel.shared(), 'signIn')
      .mockReturnValue(Single.just(Result.failure('unauthorized' as const)));
    const { navigator, moveTo } = await openPage();
    await act(async () => {
      moveTo(`${page}/done#token=t0k`);
    });
    expect(logged).not.toHaveBeenCalled();
    expect(navigator.currentStack()).toEqual(['Start']);
  });

  test('a sign-in that fails outright leaves the page open', async () => {
    jest.spyOn(IdentityDataModel.shared(), 'signIn').mockReturnValue(Single.error({ status: 0 }));
    const { navigator, moveTo } = await openPage();
    await act(async () => {
      moveTo(`${page}/done#token=t0k`);
    });
    expect(navigator.currentStack()).toEqual(['Start', 'Quarro']);
  });

  test.each([
    ['another site', 'https://evil.example/done#token=t0k'],
    ['the same host over plain http', 'http://join.lumenvale.example/done#token=t0k'],
    ['a fragment without a token', `${page}/done#step=3`],
  ])('nothing is signed in from %s', async (_, address) => {
    signIn = jest.spyOn(IdentityDataModel.shared(), 'signIn');
    const { navigator, moveTo } = await openPage();
    act(() => {
      moveTo(address);
    });
    expect(signIn).not.toHaveBeenCalled();
    expect(navigator.currentStack()).toEqual(['Start', 'Quarro']);
  });
});
