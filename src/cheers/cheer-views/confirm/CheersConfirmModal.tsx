import { useCallback, useEffect, useRef, useState } from 'react';
import { catchError, of } from 'rxjs';

import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { localizeResource } from '@/localization/localizeResource';
import { systemAlert } from '@/platform/device/system-alert';
import { useNavigationActions, useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import type { AskedParams } from '@/ui/navigation/route-results/routeResult';
import { useHandBack } from '@/ui/navigation/route-results/useHandBack';
import { useScreenTitleText } from '@/ui/navigation/hooks/useScreenTitle';
import { useUserProfile } from '@/profiles/profile/hooks';
import { sendConfirmedCheer } from '../../sets-and-sending/sending/sendCheer';
import type { Cheer } from '../../sets-and-sending/sets/Cheer';
import { namedCheer } from '../../sets-and-sending/sets/namedCheer';
import { CheersConfirmModalView, type CheersConfirmModalViewProps } from './CheersConfirmModalView';
import { CheersTapeConfirmEventsLog } from './CheersTapeConfirmEventsLog';

/**
 * The modal's route parameters. "Give Gift" hands the opener the check mark, any closing
 * nothing; the opener takes the first answer.
 */
export interface CheersConfirmModalParams extends AskedParams {
  /** The cheer, as the app that opens the modal has it from the catalogue. */
  readonly selectedCheer?: Cheer;
  /** The cheer's short name, which is all its address keeps. */
  readonly cheerName?: string;
  readonly ownerId: string;
}

interface ConfirmationProps {
  readonly selectedCheer: Cheer;
  readonly ownerId: string;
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

/** Whether the app handed the modal a record it can draw and send as a cheer. */
const isCheer = (value: unknown): value is Cheer => {
  const cheer = (value ?? {}) as Partial<Record<keyof Cheer, unknown>>;
  return (
    typeof cheer.reference === 'string' &&
    typeof cheer.basename === 'string' &&
    typeof cheer.price === 'number' &&
    typeof cheer.amount === 'number'
  );
};

const LOOKING_UP = Symbol('looking up');

type Lookup = Cheer | undefined | typeof LOOKING_UP;

/**
 * The catalogue's cheer of the name for the attendee; none for a name it lacks, no name, or a
 * catalogue that cannot be had.
 */
function useCatalogueCheer(ownerId: unknown, name: unknown): Lookup {
  return useObservable<Lookup>(
    () =>
      typeof ownerId === 'string' && typeof name === 'string'
        ? namedCheer(ownerId, name).pipe(catchError(() => of(undefined)))
        : of(undefined),
    [ownerId, name],
    LOOKING_UP,
  );
}

const text = (identifier: string) => String(localizeResource(identifier));

/** An address that names no cheer any more: the modal says so and closes. */
function GiftNotFound() {
  const { pop } = useNavigationActions();
  useEffect(() => {
    systemAlert
      .get()
      .show(text('/cheers#gift'), text('/cheers#gift-not-found'), [{ text: text('/commons#ok') }]);
    pop();
  }, [pop]);
  return null;
}
GiftNotFound.displayName = 'dialogs.cheers.cheers-confirm-modal.not-found';

/**
 * The route's modal: "Give Gift" answers with the check mark, any other closing cancels. Opened
 * at its address, with the cheer's name alone and no sending waiting, as after a reload, it
 * draws the catalogue's cheer of that name and "Give Gift" sends that cheer itself.
 */
export function CheersConfirmModal() {
  const params = useRouteParams<CheersConfirmModalParams>();
  const given = isCheer(params.selectedCheer) ? params.selectedCheer : undefined;
  const catalogued = useCatalogueCheer(params.ownerId, given ? undefined : params.cheerName);
  const cheer = given ?? catalogued;
  if (cheer === LOOKING_UP) return null;
  return cheer && typeof params.ownerId === 'string' ? (
    <CheerConfirmation selectedCheer={cheer} ownerId={params.ownerId} />
  ) : (
    <GiftNotFound />
  );
}

CheersConfirmModal.displayName = 'dialogs.cheers.cheers-confirm-modal';

function CheerConfirmation({ selectedCheer, ownerId }: ConfirmationProps) {
  const { handBack, awaited } = useHandBack<boolean | undefined>();
  const answer = useCallback(
    (checked: boolean | undefined) => {
      if (!awaited && checked !== undefined) {
        sendConfirmedCheer(selectedCheer, ownerId, checked).safeSubscribe();
      } else handBack(checked);
    },
    [awaited, handBack, selectedCheer, ownerId],
  );
  const { pop } = useNavigationActions();
  const profile = useUserProfile(ownerId);
  const recipientName = profile?.name;
  // The page is named after the sheet's heading, its button's ask until the name is known.
  useScreenTitleText(
    recipientName ? '/cheers#send-to-recipient-confirm' : '/cheers#send-button-confirm',
    { recipientName },
  );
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
      recipientName={recipientName}
      onButtonPress={confirm}
      checkmarkSelected={checkmarkSelected}
      toggleCheckmark={() => setCheckmarkSelected((selected) => !selected)}
    />
  );
}
CheerConfirmation.displayName = 'dialogs.cheers.cheers-confirm-modal.confirmation';
