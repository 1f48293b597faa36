import { useCallback, useRef } from 'react';
import { combineLatest, map, take } from 'rxjs';

import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { ProductSettings } from '@/config/product/ProductSettings';
import { StartSettings } from '@/config/settings/StartSettings';
import { useObservable, useSingleAction, withCompositeAsyncScreen } from '@/core/hooks';
import { Single, catchErrorInSingleAndReturn, mapSingle, switchMapSingle } from '@/core/single';
import { request } from '@/api/plain/request';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import type { WebPageAnswer } from '@/ui/web/web-view-screen/pageEnd';
import type { WebViewScreenParams } from '@/ui/web/web-view-screen/WebViewScreenParams';
import { useHandedBack } from '@/ui/navigation/route-results/useHandedBack';
import { registrationLanguage } from '../../profileLanguages';
import { AuthUpdateScreenRoute } from '../sign-up/SignUpScreenRoute';
import { InitialScreenView } from './InitialScreenView';
import { signInFromRegistration } from './signInFromRegistration';
import { registrationPageAddress, registrationToken } from './webRegistrationAddress';

/** The sign-up screen opened from here shows no Google or Apple buttons: this screen has them. */
const signUpParams = { ...AuthUpdateScreenRoute.initialParams, hideAdditionalAuthMethods: true };

const isOn = (flag: unknown) => flag === true;

/** What the web sign-up page is asked for: each address it moves to. */
const WEB_REGISTRATION = 'web-registration';

function webRegistrationSettings() {
  return Single.fromStream(
    combineLatest([
      ProductConfigReader.shared().paramsWithPath({
        enabled: 'features.webview-registration-enabled',
        link: 'links.webview-registration',
      }),
      registrationLanguage(),
    ]).pipe(take(1)),
  );
}

/** Whether the page answers a HEAD request with success; any failure counts as no. */
function pageAvailable(address: string): Single<boolean> {
  return Single.from(request(address, { method: 'HEAD' })).pipe(
    mapSingle((answer) => answer.status >= 200 && answer.status < 300),
    catchErrorInSingleAndReturn<boolean, boolean>(false),
  );
}

/** The entry screen of a signed-out user: the sign-in entry and the ways to register. */
function InitialScreenComponent() {
  const { navigate, popAbove } = useNavigationActions();
  // The page opened last: a token the page hands back in an address of its own signs in.
  const registrationPage = useRef<string | undefined>(undefined);
  const moved = useCallback(
    (answer: WebPageAnswer) => {
      const page = registrationPage.current;
      const token =
        answer.kind === 'moved' && page ? registrationToken(answer.address, page) : undefined;
      if (token) signInFromRegistration(token, () => popAbove());
    },
    [popAbove],
  );
  const ask = useHandedBack(WEB_REGISTRATION, moved);
  const registrationEnabled = useObservable(
    () =>
      ProductConfigReader.shared()
        .paramWithPath('features.registration-enabled')
        .pipe(map((enabled) => enabled !== false)),
    [],
    true,
  );
  const modernAuthEnabled = useObservable(
    () => ProductSettings.shared().modernAuthEnabled.pipe(map(isOn)),
    [],
    false,
  );

  const onSignInButtonPress = useSingleAction(
    () =>
      Single.fromStream(StartSettings.shared().productsAuthorizationEnabled.pipe(take(1))).pipe(
        mapSingle((crossProduct) => navigate(isOn(crossProduct) ? 'EmailAuthorization' : 'Login')),
      ),
    [navigate],
  );

  const onSignUpButtonPress = useSingleAction(() => {
    const fallback = () =>
      modernAuthEnabled ? navigate('SetEmail') : navigate('Register', signUpParams);
    const openWebRegistration = (page: string) => {
      // The page never ends by itself: a token it hands back signs in, and then it closes.
      registrationPage.current = page;
      const params: WebViewScreenParams = {
        source: { uri: page },
        closeButtonIsCross: true,
        headerVisible: false,
        redirectFromMail: true,
        ...ask(WEB_REGISTRATION),
      };
      navigate('Quarro', params);
    };
    return webRegistrationSettings().pipe(
      switchMapSingle(([{ enabled, link }, language]) => {
        if (!isOn(enabled) || typeof link !== 'string' || link === '') {
          fallback();
          return Single.just(undefined);
        }
        const page = registrationPageAddress(link, language);
        // A link that is no address leads nowhere.
        if (page === undefined) return Single.just(undefined);
        return pageAvailable(page).pipe(
          mapSingle((available) => (available ? openWebRegistration(page) : fallback())),
        );
      }),
    );
  }, [modernAuthEnabled, navigate, ask]);

  return (
    <InitialScreenView
      registrationEnabled={registrationEnabled}
      onSignInButtonPress={onSignInButtonPress}
      onSignUpButtonPress={onSignUpButtonPress}
    />
  );
}

InitialScreenComponent.displayName = 'authorization.initial-screen';

export const InitialScreen = withCompositeAsyncScreen(
  InitialScreenComponent,
  'Authorization.initial-screen',
);
