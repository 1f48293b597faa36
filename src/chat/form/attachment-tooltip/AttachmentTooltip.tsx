/*
 * Joins the attachment offering to the card that draws it. While mounted, the component starts the
 * offer through useOffering, and it renders once the offer, the attendee's profile and a usable
 * countdown length are all there. Both buttons end in postponeOffer, which takes the card away.
 */
import { useCallback } from 'react';
import { map } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks/useObservable';
import { useOffering } from '@/core/offers/useOffering';
import { useCachedUserProfile } from '@/profiles/profile/useUserProfile';
import type { AttachmentTooltipOffer } from './attachmentTooltipState';
import { AttachmentTooltipView } from './AttachmentTooltipView';
import { DialogsAttachmentTooltipOffering } from './DialogsAttachmentTooltipOffering';
import { withTracking } from './withTracking';

/**
 * Wrapped once at module level: wrapping during a render would make a new component type each
 * time, and React would then remount the card and restart its countdown.
 */
const TrackedView = withTracking(AttachmentTooltipView);

export interface AttachmentTooltipProps {
  readonly userId: string;
  readonly attendeeId: string;
  readonly onAttachButtonPress: () => void;
}

/**
 * Starts the offer with the very record that canOffer gives. It stands outside the component so
 * that its identity is the same on each render.
 */
const startWithOffer = (candidate: AttachmentTooltipOffer | false) => candidate;

/**
 * The card that suggests a photo or video in a chat the user keeps writing to, started while
 * the form is shown and drawn while its offer stands and the attendee's name is known.
 */
export function AttachmentTooltip({
  userId,
  attendeeId,
  onAttachButtonPress,
}: AttachmentTooltipProps) {
  const { offer, postponeOffer } = useOffering(
    DialogsAttachmentTooltipOffering.shared(userId),
    startWithOffer,
  );
  const profile = useCachedUserProfile(attendeeId);
  // A setting that is missing, not a number, zero or negative becomes undefined, and the card then
  // isn't drawn at all.
  const ttl = useObservable(
    () =>
      Config.shared().modernChatAttachmentTooltipTtl.pipe(
        map((value) => (typeof value === 'number' && value > 0 ? value : undefined)),
      ),
    [],
  );
  const close = useCallback(() => postponeOffer?.(), [postponeOffer]);
  // The picker is asked for first and the card is put off after it. postponeOffer may be absent,
  // in which case the press still opens the picker.
  const attach = useCallback(() => {
    onAttachButtonPress();
    postponeOffer?.();
  }, [onAttachButtonPress, postponeOffer]);
  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (!offer || !profile || ttl === undefined) return null;
  return (
    <TrackedView
      offer={offer}
      userId={userId}
      ttl={ttl}
      userName={profile.name}
      onAttachButtonPress={attach}
      onCloseButtonPress={close}
    />
  );
}

AttachmentTooltip.displayName = 'dialogs.attachment-tooltip';
