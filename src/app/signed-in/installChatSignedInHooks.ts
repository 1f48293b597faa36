import { map } from 'rxjs';

import { HardwareDevices } from '@/calls/devices/HardwareDevices';
import { callOperatorStatus } from '@/calls/zrcall/models/callOperatorStatus';
import { DialogForm } from '@/chat/form/dialog/DialogForm';
import { ChatOnboardingOffering } from '@/chat/screen/onboarding/ChatOnboardingOffering';
import { ChatRequestList } from '@/chats/request-list/ChatRequestList';
import { ResourceKeyboard } from '@/cheers/keyboards/resources/ResourceKeyboard';
import { CheersTape } from '@/cheers/tape/CheersTape';
import { InvitesBarVisibility } from '@/invites/bar/InvitesBarVisibility';
import { Invites } from '@/invites/Invites';
import { TopChatInvites } from '@/invites/TopChatInvites';
import { installChatRequestsHistory } from '@/letters/letters/availability/chatRequestsHistory';
import { installLetterWritingSources } from '@/letters/letters/writing-screen/letterWritingSources';
import { installLetterWritingViews } from '@/letters/letters/writing-screen/letterWritingViews';
import { installMingleCamera } from '@/letters/mingle/mingleCamera';
import { installInvitesBar } from '@/messaging/chat/invitesBar';

/** What the chat, the chats list and letters take from the subsystems above them. */
export function installChatSignedInHooks(): void {
  installInvitesBar({
    visible: (userId) => InvitesBarVisibility.shared(userId).visible,
    topInvites: (userId) => TopChatInvites.shared(userId).topInvites,
    newInvite: (userId) => Invites.shared(userId).newInvite,
  });
  installChatRequestsHistory((userId, attendeeId) =>
    ChatRequestList.shared(userId).userInChatRequestsHistory(attendeeId),
  );
  installLetterWritingSources({
    callInProgress: (userId) => callOperatorStatus(userId).pipe(map((status) => status !== 'idle')),
    onboarding: (userId) => ChatOnboardingOffering.shared(userId),
  });
  installLetterWritingViews({ CheersTape, ResourceKeyboard, MessageForm: DialogForm });
  installMingleCamera({
    notAllowed: () =>
      HardwareDevices.shared().camera.pipe(map(({ permission }) => permission !== 'allowed')),
    requestAccess: () => HardwareDevices.shared().requestAccessToCamera(),
  });
}
