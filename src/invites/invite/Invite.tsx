/*
 * Decides which marks an invite card shows and what a press does, then leaves drawing and tracking
 * to the wrapped view. The configuration switches and the sender's featured state are observed and
 * start as false, so a mark appears only once its conditions are known to hold. Props not handled
 * here are passed on unchanged.
 */
import { map, of } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { startChat } from '@/messaging/chat/startChat';
import { MessageType } from '@/messaging/messages/MessageType';
import { useObservable } from '@/core/hooks';
import { UserRoles } from '@/profiles/roles/UserRoles';
import type { InviteEntry } from '../InviteEntry';
import { InviteView, type InviteViewProps } from './InviteView';
import { type InviteTrackingProps, withTracking } from './withTracking';

/**
 * Wrapped once for the module. Wrapping during a render would make a new component type each time,
 * which would remount the card and restart its tracking.
 */
const TrackedInviteView = withTracking(InviteView);

export interface InviteProps
  extends
    Omit<
      InviteViewProps,
      'onPress' | 'contactIconVisible' | 'mingleIconVisible' | 'packedCheerVisible'
    >,
    Omit<InviteTrackingProps, 'onPress' | 'interactionTrackingDisabled'> {
  /** Called first when the card is pressed. */
  readonly onInvitePress?: () => void;
  /** Whether a press then opens the chat with the sender. */
  readonly startChatEnabled?: boolean;
}

/**
 * Only the boolean true switches a feature on; a missing value or the string 'true' counts as off.
 */
const isOn = (value: unknown) => value === true;

/** A cheer the sender paid with bonuses, not a free one. */
function paidWithBonuses(invite: InviteEntry): boolean {
  const { message } = invite;
  if (message.type !== MessageType.Cheer || !('content' in message)) return false;
  const billing = (message.content as { 'billing-info'?: { type?: unknown; price?: unknown } })?.[
    'billing-info'
  ];
  // A missing price counts as 0, which is free. Type 'bonuses' with price 5 gives true, with price
  // 0 false, and 'credits' with price 5 false.
  return billing?.type === 'bonuses' && Number(billing.price ?? 0) !== 0;
}

/** The invite card as the bar and the stack draw it: its marks, and a press that opens the chat. */
export function Invite({
  invite,
  onInvitePress,
  startChatEnabled = true,
  ...passedOn
}: InviteProps) {
  const chatRequests = useObservable(
    () => Config.shared().chatRequestsEnabled.pipe(map(isOn)),
    [],
    false,
  );
  const limitedMingle = useObservable(
    () => Config.shared().limitedMingleEnabled.pipe(map(isOn)),
    [],
    false,
  );
  const packedCheerEnabled = useObservable(
    () => Config.shared().inviteWithPackedCheerEnabled.pipe(map(isOn)),
    [],
    false,
  );
  const bonusCheer = paidWithBonuses(invite);
  // The sender's role is looked up only when the cheer and the switch both allow the box;
  // otherwise the answer is a plain false. The dependency list renews the choice when the sender
  // or either condition changes.
  const featured = useObservable(
    () =>
      bonusCheer && packedCheerEnabled
        ? UserRoles.shared(invite.attendeeId).userIsFeaturedMember
        : of(false),
    [bonusCheer, packedCheerEnabled, invite.attendeeId],
    false,
  );
  const press = () => {
    onInvitePress?.();
    if (startChatEnabled) startChat(invite.attendeeId, undefined, 'message-popup');
  };
  // A card that opens no chat also turns interaction tracking off, so pressing it does not count
  // as answering the invite.
  return (
    <TrackedInviteView
      {...passedOn}
      invite={invite}
      contactIconVisible={chatRequests && invite.fromContact}
      mingleIconVisible={limitedMingle && invite.mingle === true}
      packedCheerVisible={packedCheerEnabled && bonusCheer && featured}
      interactionTrackingDisabled={!startChatEnabled}
      onPress={press}
    />
  );
}

Invite.displayName = 'invites.invite';
