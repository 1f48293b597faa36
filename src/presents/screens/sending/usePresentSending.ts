/*
 * Gives a screen the function that sends one present with a letter, and a flag that is true while
 * a send runs. A send goes through presentSending, then, for a birthday source, through the
 * acceptance of the offer, and ends in navigation or an alert.
 */
import { useCallback, useRef, useState } from 'react';

import { showFailureAlert } from '@/ui/elements/failure-alert/showFailureAlert';
import { Single, catchErrorInSingleAndReturn, mapSingleTo, switchMapSingle } from '@/core/single';
import { useUserId } from '@/identity/session/useUserId';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import type { PresentRecord } from '../../catalogue/PresentRecord';
import { UserBirthdayPresentsSendingOffering } from '../../recommendations/UserBirthdayPresentsSendingOffering';
import { presentSending } from '../../sending/presentSending';
import type { PresentSendingResult } from '../../sending/presentSendingTypes';
import { BIRTHDAY_SOURCE, type PresentsSource } from '../common/presentsRoutes';

/**
 * Sends the present with the text; a sent one opens the sent screen, which closes the whole flow.
 * A failed request is told; a refill the user gave up ends quietly.
 */
export function usePresentSending(
  present: PresentRecord,
  recipientId: string,
  source: PresentsSource | undefined,
) {
  const userId = useUserId();
  const [busy, setBusy] = useState(false);
  // The ref changes at once, while busy changes only with the next render, so two presses within
  // one render still place one order.
  const running = useRef(false);
  const { navigate } = useNavigationActions();

  const send = useCallback(
    (text: string) => {
      if (!userId || running.current) return;
      running.current = true;
      setBusy(true);
      const done = () => {
        running.current = false;
        setBusy(false);
      };
      // The order has already succeeded when the offer is accepted, so an error there is swallowed
      // and the order's own result is passed on. The sent screen opens only after this step ends.
      const acceptBirthdayOffer = (result: PresentSendingResult) =>
        result.isSuccessful && source === BIRTHDAY_SOURCE
          ? UserBirthdayPresentsSendingOffering.shared(userId)
              .acceptOffer()
              .pipe(catchErrorInSingleAndReturn(undefined), mapSingleTo(result))
          : Single.just(result);
      presentSending(userId, recipientId, [present], text)
        .pipe(switchMapSingle(acceptBirthdayOffer))
        .subscribe(
          (result) => {
            done();
            if (result.isSuccessful) navigate('PresentSent', { recipientId });
          },
          (failure) => {
            done();
            showFailureAlert(failure);
          },
        );
    },
    [userId, recipientId, present, source, navigate],
  );

  return { send, busy };
}
