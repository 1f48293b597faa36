/*
 * Chooses which view of the wall to show and connects it to the services. The status stream has
 * the first say, then the delay notice, and the prompt is the fallback. A press on the prompt asks
 * for an address, starts the notice's timer and opens the address; a failed opening feeds the
 * address back to the prompt. The exported component adds a wrapper that logs the offer.
 */
import { type ComponentType, useCallback, useEffect, useRef, useState } from 'react';
import { of } from 'rxjs';

import { useObservable } from '@/core/hooks';
import { useOffering } from '@/core/offers/useOffering';
import { TimeInterval } from '@/core/time';
import { unauthorize } from '@/identity/session/unauthorize';
import { useUserId } from '@/identity/session/useUserId';
import { systemLinks } from '@/platform/network/linking';
import { UserVerificationDelay } from './UserVerificationDelay';
import { UserVerificationPrompt } from './UserVerificationPrompt';
import { UserVerificationScreenView } from './UserVerificationScreenView';
import { UserVerificationUrlGenerationFailed } from './UserVerificationUrlGenerationFailed';
import { UserVerificationUrlGenerationLimitReached } from './UserVerificationUrlGenerationLimitReached';
import { Verification, type VerificationStatus } from '../Verification';
import { VerificationEventsLog } from './VerificationEventsLog';
import { VerificationOffering } from '../VerificationOffering';
import { VerificationSubmitted } from '../VerificationSubmitted';

/**
 * In milliseconds, as `setTimeout` takes it; exported so that the tests can wait exactly this
 * long.
 */
export const DELAY_NOTICE_AFTER = 2 * TimeInterval.minute;

/**
 * The delay notice: shown 2 minutes after the last opening of the vendor's flow, and dropped
 * once the documents are known to be submitted.
 */
function useDelayNotice(submitted: boolean) {
  const [visible, setVisible] = useState(false);
  // Kept in a ref because a new timer must not cause a render, and `restart` and both effects need
  // the same current handle.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const started = useRef(false);
  const restart = useCallback(() => {
    // Clearing first leaves at most one timer pending, so a second press counts the delay from
    // that press.
    clearTimeout(timer.current);
    started.current = true;
    timer.current = setTimeout(() => setVisible(true), DELAY_NOTICE_AFTER);
  }, []);
  // Acts when `submitted` changes, and only after an opening was started here. It cancels a timer
  // still pending and hides a notice already shown.
  useEffect(() => {
    if (!submitted || !started.current) return;
    clearTimeout(timer.current);
    setVisible(false);
  }, [submitted]);
  // Without this cleanup the timer could fire after the screen is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  return { visible, restart, hide: useCallback(() => setVisible(false), []) };
}

/** The mandatory verification wall: explains the check and opens the vendor's flow. */
function UserVerificationScreenContent() {
  const userId = useUserId();
  // With no user known the status is `pending`, which leads to the prompt; a change of user
  // follows the new user's status.
  const status = useObservable<VerificationStatus>(
    () => (userId ? Verification.shared(userId).status : of('pending')),
    [userId],
    'pending',
  );
  const submitted = useObservable(() => VerificationSubmitted.shared().submitted, [], false);
  const [failedLink, setFailedLink] = useState<string | undefined>(undefined);
  const delay = useDelayNotice(submitted);
  useOffering(userId ? VerificationOffering.shared(userId) : null);

  const verify = useCallback(() => {
    // With no user there is nobody to request an address for, so the press does nothing.
    if (!userId) return;
    Verification.shared(userId)
      .generateUrl()
      .subscribe((result) => {
        // A refusal shows through the status, which the failure has changed.
        if (!result.isSuccessful) return;
        // Started before the opening is attempted, so the notice also comes when the phone fails
        // to open the address and the user pastes it by hand.
        delay.restart();
        systemLinks
          .get()
          .openURL(result.value)
          .catch(() => setFailedLink(result.value));
      });
  }, [userId, delay]);

  // The order is the rule: `failed` and `forbidden` replace a visible notice, and the notice
  // replaces the prompt.
  const content = (() => {
    if (status === 'failed') return <UserVerificationUrlGenerationFailed />;
    if (status === 'forbidden') return <UserVerificationUrlGenerationLimitReached />;
    if (delay.visible) return <UserVerificationDelay onHide={delay.hide} />;
    return <UserVerificationPrompt onVerifyButtonPress={verify} failedLink={failedLink} />;
  })();
  return (
    <UserVerificationScreenView onLogoutPress={() => unauthorize().subscribe()}>
      {content}
    </UserVerificationScreenView>
  );
}

UserVerificationScreenContent.displayName = 'users.verification-screen';

/** Logs the offer once per shown screen, as soon as the user is known. */
export function withTracking<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Tracked(props: P) {
    const userId = useUserId();
    // A ref lasts as long as the mounted screen, so re-renders and a later change of user log
    // nothing more, while a newly shown screen starts afresh.
    const logged = useRef(false);
    useEffect(() => {
      if (logged.current || !userId) return;
      logged.current = true;
      VerificationEventsLog.shared(userId).logVerificationOffered();
    }, [userId]);
    return <Screen {...props} />;
  }
  Tracked.displayName = 'users.verification-screen.tracking';
  return Tracked;
}

/**
 * The wrapper renders nothing of its own, so the navigator sees the same props and layout.
 */
export const UserVerificationScreen = withTracking(UserVerificationScreenContent);
