/*
 * Gathers the user's identity, the confirmation state and the settings into the props of the
 * confirmation view, and ends the onboarding step when nothing is left to wait for. The sources
 * are observables read through hooks. The user ID and the address feed other streams, which are
 * built again when they change. Completion runs in an effect, apart from drawing, while the press
 * handlers start single requests.
 */
import type { ReactElement } from 'react';
import { useCallback, useEffect } from 'react';
import { combineLatest, map, of, switchMap } from 'rxjs';

import type { ConfigValue } from '@/config/conditions/configValues';
import { ProductSettings } from '@/config/product/ProductSettings';
import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';
import { promptEnabled } from '@/identity/sign-in/check-email/promptEnabled';
import { UserCredentials } from '@/identity/account/UserCredentials';
import { Session } from '@/identity/session/Session';
import { unauthorize } from '@/identity/session/unauthorize';
import { useUserId } from '@/identity/session/useUserId';
import { mailClient } from '@/platform/network/mail-client';
import { useStepCompletion } from '@/ui/navigation/stepCompletion';
import { UserUniquenessConfirmation } from '@/profiles/tags/UserUniquenessConfirmation';
import { EmailConfirmation } from '../EmailConfirmation';
import { EmailConfirmationScreenView } from './EmailConfirmationScreenView';
import { changeEmail } from '../change-email/changeEmail';
import { emailConfirmationBenefits, emailConfirmationStepDone } from './emailConfirmationBenefits';

/**
 * A setting may be absent or hold another type, so only a literal true counts as on.
 */
const isOn = (value: ConfigValue | undefined) => value === true;

/**
 * False without a user and also until the first answer, so the screen shows its texts before the
 * state is known.
 */
function useConfirmed(userId: string | null | undefined): boolean {
  return (
    useObservable(
      () => (userId ? EmailConfirmation.shared(userId).emailConfirmed : of(false)),
      [userId],
    ) ?? false
  );
}

/**
 * `combineLatest` stays silent until all three sources have emitted; until then the defaults give
 * the three plain bonuses. Mingle needs both the setting and a unique user: with the setting on
 * and `unique` false, no fourth bonus is listed.
 */
function useBenefits(userId: string | null | undefined): string[] {
  const options = useObservable(
    () =>
      combineLatest([
        Config.shared().paidIntroductoryLettersEnabled.pipe(map(isOn)),
        Config.shared().freeMingleEnabled.pipe(map(isOn)),
        userId ? UserUniquenessConfirmation.shared(userId).unique : of(false),
      ]),
    [userId],
  );
  const [paid, mingle, unique] = options ?? [false, false, false];
  return emailConfirmationBenefits(paid, mingle && unique);
}

/** The onboarding step that waits for the address to be confirmed. */
export function EmailConfirmationScreen(): ReactElement | null {
  const userId = useUserId();
  const onComplete = useStepCompletion();
  const email = useObservable(() => UserCredentials.shared().email, []);
  // The credential is not always a string. Any other value counts as no address, and then nothing
  // is drawn.
  const address = typeof email === 'string' ? email : '';
  const confirmed = useConfirmed(userId);
  // Left without a fallback on purpose of the check below: undefined means not known yet, and only
  // an explicit false may end the step.
  const mandatory = useObservable(() => Config.shared().mandatoryEmailConfirmationEnabled, []);
  const modernLook =
    useObservable(() => ProductSettings.shared().modernAuthEnabled.pipe(map(isOn)), []) ?? false;
  const withoutPassword =
    useObservable(() => Session.shared().userRegisteredWithoutPassword, []) ?? false;
  const prompt =
    useObservable(
      () =>
        of(address).pipe(
          switchMap((text) =>
            promptEnabled(
              text,
              Config.shared().lastRegistrationStepPromptEnabled,
              Config.shared().emailDomainsForLastRegistrationStepPrompt,
            ),
          ),
        ),
      [address],
    ) ?? false;
  const benefits = useBenefits(userId);

  // `onComplete` can be called more than once: if `mandatory` is false and `confirmed` turns true
  // later, the effect runs for both.
  useEffect(() => {
    if (onComplete && emailConfirmationStepDone(confirmed, mandatory)) onComplete();
  }, [confirmed, mandatory, onComplete]);

  const resend = useCallback(() => {
    if (!userId) return;
    // A failure ends quietly; a success is told by the sent notice.
    EmailConfirmation.shared(userId)
      .requestConfirmation()
      .subscribe({ error: () => undefined });
  }, [userId]);
  const change = useCallback(() => {
    if (userId) changeEmail(userId, 'resend').safeSubscribe();
  }, [userId]);
  const openInbox = useCallback(() => {
    mailClient
      .get()
      .open(address)
      .catch(() => undefined);
  }, [address]);
  const logout = useCallback(() => {
    unauthorize().subscribe({ error: () => undefined });
  }, []);

  // Stands after the hooks, whose order must be the same in each render. The completion effect
  // therefore runs even when nothing is drawn.
  if (!userId || address === '') return null;
  return (
    <EmailConfirmationScreenView
      email={address}
      loading={confirmed}
      prompt={prompt}
      modernLook={modernLook}
      registeredWithoutPassword={withoutPassword === true}
      benefits={benefits}
      onResendPress={resend}
      onChangeEmailPress={change}
      onOpenInboxPress={openInbox}
      onLogoutPress={logout}
    />
  );
}

EmailConfirmationScreen.displayName = 'authorization.email-confirmation-screen';
