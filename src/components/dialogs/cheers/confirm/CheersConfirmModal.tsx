import { useCallback, useEffect, useRef, useState } from 'react';

import { useUserId } from '../../../../identity/session/useUserId';
import { useNavigationActions, useRouteParams } from '../../../../routing/hooks/navigationHooks';
import { useRouteResult } from '../../../../routing/route-results/useRouteResult';
import { useUserProfile } from '../../../../users/profile/hooks';
import type { Cheer } from '../sets/Cheer';
import { CheersConfirmModalView, type CheersConfirmModalViewProps } from './CheersConfirmModalView';
import { CheersTapeConfirmEventsLog } from './CheersTapeConfirmEventsLog';

export interface CheersConfirmModalParams {
  readonly selectedCheer: Cheer;
  readonly ownerId: string;
  /**
   * The key the opener waits under (`awaitRouteResult`): "Give Gift" hands it the check mark,
   * any closing nothing; the opener takes the first answer.
   */
  readonly resultKey?: string;
}

interface TrackingProps extends CheersConfirmModalViewProps {
  readonly ownerId: string;
}

/** Tells the modal shown, again for another cheer, recipient or user while it shows. */
function CheersConfirmModalTracking(props: TrackingProps) {
  const userId = useUserId();
  const { visible, selectedCheer, ownerId } = props;
  useEffect(() => {
    if (visible && userId) {
      CheersTapeConfirmEventsLog.shared(userId).logCheersConfirmModalShown(selectedCheer, ownerId);
    }
  }, [visible, userId, selectedCheer, ownerId]);
  return <CheersConfirmModalView {...props} />;
}
CheersConfirmModalTracking.displayName = 'dialogs.cheers.cheers-confirm-modal.tracking';

/** The route's modal: "Give Gift" answers with the check mark, any other closing cancels. */
export function CheersConfirmModal() {
  const { selectedCheer, ownerId, resultKey } =
    useRouteParams<CheersConfirmModalParams>() as CheersConfirmModalParams;
  const answer = useRouteResult<boolean | undefined>(resultKey);
  const { pop } = useNavigationActions();
  const profile = useUserProfile(ownerId);
  const [visible, setVisible] = useState(true);
  const [checkmarkSelected, setCheckmarkSelected] = useState(true);
  const closed = useRef(false);
  const answerClosed = useRef(() => answer(undefined));
  useEffect(() => {
    answerClosed.current = () => answer(undefined);
  });

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    setVisible(false);
    pop();
    answerClosed.current();
  }, [pop]);

  // A back action removes the route without a close: the opener still hears of it.
  useEffect(
    () => () => {
      if (!closed.current) answerClosed.current();
    },
    [],
  );

  const confirm = useCallback(() => {
    answer(checkmarkSelected);
    close();
  }, [answer, checkmarkSelected, close]);

  return (
    <CheersConfirmModalTracking
      visible={visible}
      onSwipeComplete={close}
      selectedCheer={selectedCheer}
      ownerId={ownerId}
      recipientName={profile?.name}
      onButtonPress={confirm}
      checkmarkSelected={checkmarkSelected}
      toggleCheckmark={() => setCheckmarkSelected((selected) => !selected)}
    />
  );
}

CheersConfirmModal.displayName = 'dialogs.cheers.cheers-confirm-modal';
