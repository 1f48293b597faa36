/*
 * Gathers the sign-up screen's switches and limits from four observed sources into one plain
 * object. The product configuration supplies most of them through settings, and the hook adds the
 * e-mail-only switch, the demo session and the start settings' name length. The sources emit
 * independently, so the screen can render while some values are still undefined.
 */
import { map } from 'rxjs';

import { StartSettings } from '@/config/settings/StartSettings';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { useObservable } from '@/core/hooks';
import { EmailAuthorization } from '../email-link/EmailAuthorization';
import { Session } from '../../session/Session';

/** What the sign-up screen takes from the configuration and the session. */
export interface SignUpSettings {
  /** Registration by e-mail alone; absent until known. */
  readonly emailOnly?: boolean;
  readonly birthdayShown: boolean;
  readonly autofocus: boolean;
  readonly demoModeEnabled: boolean;
  readonly minimumAge?: number;
  readonly defaultAge?: number;
  readonly nameMaxLength?: number;
}

const paths = {
  birthday: 'features.old-fashioned-auth-enabled',
  initialScreen: 'features.initial-screen-enabled',
  modernAuth: 'features.modern-auth-enabled',
  demoMode: 'features.demo-mode-enabled',
  minimumAge: 'age-range.min-age',
  defaultAge: 'age-range.default-age',
} as const;

/**
 * A limit that is not a number, such as the text '18', counts as absent.
 */
const numberOr = (value: unknown) => (typeof value === 'number' ? value : undefined);

/**
 * Flags are compared with true strictly, so a missing value or the text 'true' leaves the feature
 * off.
 */
function settings() {
  return ProductConfigReader.shared()
    .paramsWithPath(paths)
    .pipe(
      map((values) => ({
        birthdayShown: values.birthday === true,
        autofocus: values.initialScreen === true || values.modernAuth === true,
        demoModeEnabled: values.demoMode === true,
        minimumAge: numberOr(values.minimumAge),
        defaultAge: numberOr(values.defaultAge),
      })),
    );
}

const FALLBACK: SignUpSettings = { birthdayShown: false, autofocus: false, demoModeEnabled: false };

/** The settings, followed while the screen is shown; the least form until they are known. */
export function useSignUpSettings(): SignUpSettings {
  // The fallback serves the renders before the configuration's first value. It has no minimumAge
  // or defaultAge, so callers must cope without them.
  const known = useObservable(settings, []) ?? FALLBACK;
  const emailOnly = useObservable(() => EmailAuthorization.shared().enabled, []);
  const demoUser = useObservable(() => Session.shared().userIsUsingDemoMode, []);
  const nameMaxLength = useObservable(() => StartSettings.shared().userNameMaxLength, []);
  return {
    ...known,
    autofocus: known.autofocus || demoUser === true,
    emailOnly,
    nameMaxLength: numberOr(nameMaxLength),
  };
}
