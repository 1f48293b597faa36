import { screen } from '@testing-library/react-native';

import type { ReceivedRequest, Reply } from '../http/LoopbackServer';
import { json } from '../http/jsonReply';
import { readLanded } from '../data-model/readLanded';
import { signedInApiServer } from '../api/signedInApiServer';
import { sharedLocalization } from '../localization/localizationRig';
import { foregroundApp } from '../routing/foregroundApp';
import { buildStyles, renderNavigation } from '../routing/navigation';
import { BehaviorSubject, NEVER, type Observable, of } from 'rxjs';

import type { ConfigValue } from '../../src/config/conditions/configValues';
import { ProductConfigReader } from '../../src/config/product/ProductConfigReader';
import { Config } from '../../src/config/settings/Config';
import { UserProfile } from '../../src/profiles/profile/UserProfile';
import { UserProfileDataModel } from '../../src/profiles/profile/UserProfileDataModel';
import englishResources from '../../src/localization/resources/en-US';
import type { RegistrationStep } from '../../src/identity/registration/RegistrationStep';
import { OnboardingStackView } from '../../src/onboarding/stacks/OnboardingStack';
import { installRoutes } from '../../src/app/routes/installRoutes';

/** The values of the compiled product configuration that the steps read. */
export const PRODUCT_CONFIG: Readonly<Record<string, ConfigValue>> = {
  'preferences.default-min-age': 35,
  'preferences.default-max-age': 55,
  'age-range.min-age': 18,
  'age-range.max-age': 80,
  'gender-selection.default-gender': 'mal',
  'gender-selection.default-preferred-gender': 'fem',
  'features.empty-preferred-gender-enabled': false,
  'features.preferences-screen-redesign': true,
};

const SETTINGS: Readonly<Record<string, Observable<unknown>>> = {
  availablePreferredGenders: new BehaviorSubject(['mal', 'fem', 'both']),
  userNameMaxLength: new BehaviorSubject(30),
  userAboutMaxLength: new BehaviorSubject(1024),
  genderSelectionEnabled: new BehaviorSubject(true),
};

/** A setting whose value has not come. */
export const UNKNOWN: Observable<never> = NEVER;

/** Answers by "METHOD /path"; the user's profile and anything else get an empty record. */
export type StepRoutes = Record<
  string,
  Reply | ((request: ReceivedRequest) => Reply | Promise<Reply>)
>;

/** Resolves once the user's profile read on its way, the step's, has landed. */
const profileRead = () => readLanded(UserProfileDataModel.shared('7').data());

/**
 * The loopback server of a step's tests, as user "7" signed in; each test sets `routes`.
 * `sent(method)` lists the requests of that method outside the analytics.
 */
export function stepServer() {
  const api = signedInApiServer();
  // The screens' focus needs the application in the foreground.
  foregroundApp();
  const rig = {
    routes: {} as StepRoutes,
    /** The product configuration's values by dotted path. */
    config: {} as Record<string, ConfigValue | undefined>,
    /** Named settings of `Config`, as streams; a stream that never gives stands for one not known. */
    settings: {} as Record<string, Observable<unknown>>,
    sent: (method: string) =>
      api.server.requests.filter(
        (request) => request.method === method && !request.url.startsWith('/annals'),
      ),
    bodies: (method: string) =>
      rig.sent(method).map((request) => JSON.parse(request.body) as unknown),
    profileRead,
    get server() {
      return api.server;
    },
  };
  beforeEach(async () => {
    buildStyles();
    await sharedLocalization({ 'en-US': englishResources });
    rig.routes = {};
    // Each test's profile is read afresh rather than from the one an earlier test left.
    UserProfile.shared('7').resetTtl();
    rig.config = { ...PRODUCT_CONFIG };
    rig.settings = { ...SETTINGS };
    const value = (path: unknown) =>
      rig.config[Array.isArray(path) ? path.join('.') : String(path)];
    jest
      .spyOn(ProductConfigReader.prototype, 'paramWithPath')
      .mockImplementation((path) => of(value(path)));
    jest
      .spyOn(ProductConfigReader.prototype, 'paramsWithPath')
      .mockImplementation((paths) =>
        of(Object.fromEntries(Object.entries(paths).map(([name, path]) => [name, value(path)]))),
      );
    const config = Config.shared();
    const settings = new Proxy(config, {
      get: (target, name) =>
        typeof name === 'string' && name in rig.settings
          ? rig.settings[name]
          : Reflect.get(target, name),
    });
    jest.spyOn(Config, 'shared').mockReturnValue(settings);
    api.server.respond((request) => {
      const path = request.url.split('?')[0];
      const route = rig.routes[`${request.method} ${path}`];
      if (typeof route === 'function') return route(request);
      if (route) return route;
      if (request.method === 'GET' && path === '/users/private/7') return json({ id: '7' });
      return request.method === 'GET' ? json({}) : { status: 204 };
    });
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    // A read on its way answers whoever asks the same meanwhile: a profile read the step left
    // would answer the next test's step. It lands here, and the next test's reset expires it.
    await profileRead();
  });
  return rig;
}

/** Shows the step in the onboarding stack; the list gets "completed" at each completion. */
export function showStep(step: RegistrationStep) {
  const completed: string[] = [];
  const complete = () => void completed.push('completed');
  // The steps' routes come with the app's composition.
  installRoutes();
  const rendered = renderNavigation(<OnboardingStackView step={step} complete={complete} />);
  return { completed, ...rendered };
}

/** The modern steps' Next button, and whether it is disabled. */
export const nextButton = () => screen.getByRole('button', { name: 'Next button' });
export const nextDisabled = () => nextButton().props.accessibilityState?.disabled === true;
