/*
 * Shows the chat themes promotion while the user's offering holds an offer, and turns the user's
 * response into a rejection of that offer. The outer component reads the attendee from the
 * offering and builds the two actions; the tracking layer wraps them with event logging; the view
 * only draws the card and calls what it was given. Since the offer itself decides visibility, no
 * local open or closed state is kept: rejecting it empties the offer, and the banner disappears
 * with it.
 */
import { useEffect, useMemo } from 'react';
import { ImageBackground, View } from 'react-native';

import { CornerCloseButton } from '@/ui/elements/closable-card/CornerCloseButton';
import { Button } from '@/ui/controls/buttons/Button';
import { create } from '@/ui/theme/StyleSheet';
import { useObservable } from '@/core/hooks';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { signedInAccessibilityLabels as labels } from '@/resources/labels/signedInAccessibilityLabels';
import { openDialogsThemesCatalogue } from '../themes/catalogueNavigation';
import { DialogsThemesEventsLog } from '../themes/DialogsThemesEventsLog';
import { DialogsThemesPromoBannerOffering } from './DialogsThemesPromoBannerOffering';

export interface DialogsThemesPromoBannerViewProps {
  readonly onClick: () => void;
  readonly onClose: () => void;
}

/**
 * Serves two forms of lookup: passed with a separate key to the hook, and joined with # and a key
 * for the LocalizedText references.
 */
const PATH = '/dialogs/messages/dialogs-themes-promo-banner';

export function DialogsThemesPromoBannerView({
  onClick,
  onClose,
}: DialogsThemesPromoBannerViewProps) {
  const buttonTitle = useLocalizedString(PATH, 'button-title');
  return (
    <ImageBackground
      source={images.dialogsThemesPromoBannerBackground()}
      style={styles.card}
      imageStyle={styles.picture}
    >
      <View style={styles.column}>
        <LocalizedText href={`${PATH}#title`} variant="body3" style={styles.text} />
        <LocalizedText href={`${PATH}#description`} variant="body2" style={styles.text} />
        <Button
          shape="rectangle"
          variant="primary"
          icon={images.brushIcon()}
          iconStyle={styles.icon}
          title={buttonTitle.toLocaleUpperCase()}
          accessibilityLabel={labels['dialogs-themes-promo-banner-button-accessibility-label']}
          onPress={onClick}
        />
      </View>
      <CornerCloseButton onPress={onClose} />
    </ImageBackground>
  );
}

DialogsThemesPromoBannerView.displayName = 'dialogs.log.dialogs-themes-promo-banner.view';

interface TrackingProps extends DialogsThemesPromoBannerViewProps {
  readonly userId: string;
  readonly attendeeId: string;
}

/** Reports the promotion on the screen, again for another user or attendee, and its two controls. */
function DialogsThemesPromoBannerTracking({ userId, attendeeId, onClick, onClose }: TrackingProps) {
  const log = DialogsThemesEventsLog.shared(userId);
  // The callbacks are left out of the dependencies, so a new onClick or onClose does not report
  // the same banner as shown again.
  useEffect(() => log.logChatBannerShown(attendeeId), [log, attendeeId]);
  const tracked = useMemo(
    () => ({
      // Logs before acting, because the action rejects the offer, and that takes this component
      // off the screen.
      onClick: () => {
        log.logChatBannerCtaClicked(attendeeId);
        onClick();
      },
      onClose: () => {
        log.logChatBannerCloseIconClicked(attendeeId);
        onClose();
      },
    }),
    [log, attendeeId, onClick, onClose],
  );
  return <DialogsThemesPromoBannerView {...tracked} />;
}

DialogsThemesPromoBannerTracking.displayName = 'dialogs.log.dialogs-themes-promo-banner.tracking';

export interface DialogsThemesPromoBannerProps {
  readonly userId: string;
}

/**
 * Promotes chat themes in the chat it was offered in. Every way out rejects the offer: the
 * button before it opens the catalogue, the close control, and leaving the screen.
 */
export function DialogsThemesPromoBanner({ userId }: DialogsThemesPromoBannerProps) {
  const offering = DialogsThemesPromoBannerOffering.shared(userId);
  // Null until the offering reports an offer, and null again once it is rejected; both render
  // nothing.
  const attendeeId = useObservable(() => offering.offer, [offering], null);
  // The work is in the cleanup, which runs on unmount and when the offering changes, and then
  // rejects the offering this effect was set up with. It belongs to the outer component, which
  // stays mounted while no banner is drawn, so it also runs after a control has already rejected
  // the offer.
  useEffect(
    () => () => {
      offering.rejectOffer().safeSubscribe();
    },
    [offering],
  );
  const actions = useMemo(
    () => ({
      onClose: () => offering.rejectOffer().safeSubscribe(),
      onClick: () => {
        // The id belongs to the render that built this callback, so the rejection on the next
        // line, which clears the offer for later renders, can't take it away before the catalogue
        // opens for it.
        const chosen = attendeeId;
        offering.rejectOffer().safeSubscribe();
        if (chosen) openDialogsThemesCatalogue(chosen).safeSubscribe();
      },
    }),
    [offering, attendeeId],
  );
  // Placed after the hooks, which have to run on renders without an offer too.
  if (!attendeeId) return null;
  return <DialogsThemesPromoBannerTracking userId={userId} attendeeId={attendeeId} {...actions} />;
}

DialogsThemesPromoBanner.displayName = 'dialogs.log.dialogs-themes-promo-banner';

const styles = create({
  card: { borderRadius: 16, overflow: 'hidden', padding: 16, paddingTop: 24 },
  picture: { borderRadius: 16 },
  column: { alignItems: 'center', gap: 8 },
  text: { textAlign: 'center' },
  icon: { width: 24, height: 24 },
});
