/*
 * Shows the brush button that opens the theme catalogue for the current dialog, wrapped in an
 * onboarding tooltip when that is on offer. The button appears once themes are known to be
 * available with the attendee, and its tracking wrapper reports it from then on. Pressing the
 * button and closing the tooltip are separate actions: the first opens the catalogue and also
 * settles a visible tooltip, the second only settles the tooltip.
 */
import { type ReactElement, useCallback, useEffect } from 'react';
import { of } from 'rxjs';

import { ImageButton } from '@/ui/navigation/ImageButton';
import { create } from '@/ui/theme/StyleSheet';
import { useKeyboardVisible, useObservable } from '@/core/hooks';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import {
  ChatOnboardingOffering,
  THEME_TOOLTIP,
} from '../../screen/onboarding/ChatOnboardingOffering';
import { wrapWithChatThemeTooltip } from './chatThemeTooltip';
import { openDialogsThemesCatalogue } from './catalogueNavigation';
import { DialogsThemesAvailability } from './DialogsThemesAvailability';
import { DialogsThemesEventsLog } from './DialogsThemesEventsLog';

export interface ChatThemeButtonProps {
  readonly userId: string;
  readonly attendeeId: string;
}

function ChatThemeButtonView({ onPress }: { readonly onPress: () => void }) {
  return (
    <ImageButton
      image={images.brushIcon()}
      iconStyle={styles.icon}
      accessibilityLabel={strings['chat-theme-button-accessibility-label']}
      testID="chat-theme-button"
      onPress={onPress}
    />
  );
}

ChatThemeButtonView.displayName = 'dialogs.messages.chat-theme-button.view';

function ChatThemeButtonTracking({
  userId,
  attendeeId,
  children,
}: ChatThemeButtonProps & { readonly children: ReactElement }) {
  // This component is mounted only while themes are available, so the icon is reported when it is
  // really shown, not whenever a chat opens. Another user or attendee reports it again.
  useEffect(() => {
    DialogsThemesEventsLog.shared(userId).logChatIconShown(attendeeId);
  }, [userId, attendeeId]);
  return children;
}

ChatThemeButtonTracking.displayName = 'dialogs.messages.chat-theme-button.tracking';

/** The header's brush: opens the dialog's theme catalogue, where themes are offered. */
export function ChatThemeButton({ userId, attendeeId }: ChatThemeButtonProps) {
  // False until the availability is known, so the button does not flash up in a chat without
  // themes.
  const available = useObservable(
    () => DialogsThemesAvailability.shared(userId).available(attendeeId),
    [userId, attendeeId],
    false,
  );
  // Without a user id there is no onboarding to follow, and the stream is a plain null.
  const offer = useObservable(
    () => (userId ? ChatOnboardingOffering.shared(userId).offer : of(null)),
    [userId],
    null,
  );
  const keyboardShown = useKeyboardVisible();
  const open = useCallback(() => {
    // The empty error handler makes a failed opening end quietly instead of surfacing as an
    // unhandled error.
    openDialogsThemesCatalogue(attendeeId).subscribe({ error: () => undefined });
  }, [attendeeId]);
  // Closing the tooltip accepts the onboarding offer of this type, which settles it for the
  // offering and not just for this component.
  const close = useCallback(() => {
    if (userId) {
      ChatOnboardingOffering.shared(userId)
        .acceptOffer({ type: THEME_TOOLTIP })
        .subscribe({ error: () => undefined });
    }
  }, [userId]);
  // The keyboard hides the tooltip without touching the offer, so the tooltip can return when the
  // keyboard goes.
  const tooltipVisible = offer?.type === THEME_TOOLTIP && !keyboardShown;
  // The offer is accepted only if its tooltip was on the screen. A press while the keyboard hides
  // it opens the catalogue and leaves the offer standing.
  const press = useCallback(() => {
    open();
    if (tooltipVisible) close();
  }, [open, close, tooltipVisible]);
  // Stays below the hooks, which must run in the same order whether or not themes are available.
  if (!available) return null;
  return (
    <ChatThemeButtonTracking userId={userId} attendeeId={attendeeId}>
      {wrapWithChatThemeTooltip({
        visible: tooltipVisible,
        onClose: close,
        onButtonPress: open,
        children: <ChatThemeButtonView onPress={press} />,
      })}
    </ChatThemeButtonTracking>
  );
}

const styles = create({
  icon: { width: 24, height: 24 },
});
