/*
 * Draws the badge popup as a bottom sheet with a sign, a title, a description and one or two
 * buttons. The popup type picks the texts and the sign, while the type and the start flag together
 * decide the description variant and the buttons. The view holds no state: closing and confirming
 * go out through the callbacks in its props.
 */
import { Image, View } from 'react-native';

import { Button } from '@/ui/controls/buttons/Button';
import { BottomHalfModal } from '@/ui/modals/bottom-half-modal/BottomHalfModal';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import type { ProfileVerificationPopupType } from './profileVerificationPopupType';
import { UserProfileVerificationPopupStyles as styles } from './UserProfileVerificationPopup.styles';

export interface UserProfileVerificationPopupViewProps {
  readonly type: ProfileVerificationPopupType;
  readonly onClose: () => void;
  /**
   * Confirming does not call onClose here, so the popup stays up until the owner of the callback
   * closes it.
   */
  readonly onConfirmButtonPress: () => void;
  readonly sumSubVerificationStartEnabled: boolean;
}

/**
 * Passed as the first argument to useLocalizedString, and joined to a key with "#" for the href of
 * LocalizedText.
 */
const texts = '/users/profile/verification';

/**
 * As a full Record, this fails type checking if a new popup type has no title. Both types that
 * stand for a confirmed badge share one title, so only their descriptions tell them apart.
 */
const titles: Record<ProfileVerificationPopupType, string> = {
  'user-unverified': 'popup-unconfirmed-account-title',
  'verification-offer': 'popup-confirmed-account-title',
  'user-verified': 'popup-confirmed-account-title',
};

const descriptions: Record<ProfileVerificationPopupType, string> = {
  'user-unverified': 'popup-offer-confirmation-description',
  'verification-offer': 'popup-user-got-confirmation-description',
  'user-verified': 'popup-user-have-confirmation-description',
};

/**
 * With the start flag off, a type that would offer verification gets the "-disabled" text:
 * 'user-unverified' gives 'popup-offer-confirmation-description-disabled'. The 'user-verified'
 * text offers nothing to start, so its key stays the same either way.
 */
function descriptionOf(type: ProfileVerificationPopupType, startEnabled: boolean): string {
  const key = descriptions[type];
  return startEnabled || type === 'user-verified' ? key : `${key}-disabled`;
}

interface Confirmation {
  readonly key: string;
  readonly label: string;
}

/** The confirm button of a popup that offers to verify; none where verification cannot start. */
const confirmations: Partial<Record<ProfileVerificationPopupType, Confirmation>> = {
  'user-unverified': {
    key: 'popup-confirm-button-title',
    label: strings['confirm-accessibility-label'],
  },
  'verification-offer': {
    key: 'popup-offer-confirm-too-button-title',
    label: strings['profile-verification-confirm-too-accessibility-label'],
  },
};

/**
 * A component of its own, as is OfferButtons, so that each looks up its strings with hooks
 * unconditionally and only when it is the one drawn.
 */
function GotItButton({ onClose }: { readonly onClose: () => void }) {
  const gotIt = useLocalizedString('/commons', 'got-it');
  return (
    <Button
      title={gotIt}
      shape="rectangle"
      accessibilityLabel={strings['got-it-accessibility-label']}
      onPress={onClose}
    />
  );
}

function OfferButtons({
  confirmation,
  onClose,
  onConfirmButtonPress,
}: {
  readonly confirmation: Confirmation;
  readonly onClose: () => void;
  readonly onConfirmButtonPress: () => void;
}) {
  const confirmTitle = useLocalizedString(texts, confirmation.key);
  const later = useLocalizedString(texts, 'popup-unverified-close-button-title');
  return (
    <>
      <Button
        title={confirmTitle}
        shape="rectangle"
        accessibilityLabel={confirmation.label}
        onPress={onConfirmButtonPress}
      />
      <Button
        title={later}
        shape="rectangle"
        variant="ghostDark"
        accessibilityLabel={strings['later-accessibility-label']}
        onPress={onClose}
      />
    </>
  );
}

function Buttons({
  type,
  onClose,
  onConfirmButtonPress,
  sumSubVerificationStartEnabled,
}: UserProfileVerificationPopupViewProps) {
  // Undefined in two cases: the start flag is off, or the type has no entry, as with
  // 'user-verified'. Both lead to the single closing button. The same flag drives descriptionOf,
  // so the description and the buttons change together.
  const confirmation = sumSubVerificationStartEnabled ? confirmations[type] : undefined;
  if (!confirmation) return <GotItButton onClose={onClose} />;
  return (
    <OfferButtons
      confirmation={confirmation}
      onClose={onClose}
      onConfirmButtonPress={onConfirmButtonPress}
    />
  );
}

/** What the verification badge means, and, where it can start, the offer to verify. */
export function UserProfileVerificationPopupView(props: UserProfileVerificationPopupViewProps) {
  // Resolved to a plain string because the modal's accessibility label needs one; the visible
  // title below is drawn from the same key.
  const title = useLocalizedString(texts, titles[props.type]);
  const { type, onClose, sumSubVerificationStartEnabled } = props;
  // The sign follows the badge owner's state, not the viewer's: 'verification-offer' shows the
  // confirmed sign although its buttons invite the viewer to verify.
  const sign = type === 'user-unverified' ? images.unconfirmedSign() : images.confirmedSign();
  return (
    <View style={{ flex: 1 }}>
      <BottomHalfModal
        isVisible
        accessibilityLabel={title}
        onBackdropPress={onClose}
        onSwipeComplete={onClose}
        panAccessibilityLabel={strings['profile-verification-popup-pan-accessibility-label']}
        modalContentStyle={styles.sheet}
      >
        <View style={styles.content}>
          <Image source={sign} style={styles.sign} resizeMode="contain" />
          <LocalizedText href={`${texts}#${titles[type]}`} variant="title1" style={styles.title} />
          <LocalizedText
            href={`${texts}#${descriptionOf(type, sumSubVerificationStartEnabled)}`}
            variant="body2"
            style={styles.description}
          />
          <View style={styles.buttons}>
            <Buttons {...props} />
          </View>
        </View>
      </BottomHalfModal>
    </View>
  );
}

UserProfileVerificationPopupView.displayName = 'users.profile.verification.popup-screen.view';
