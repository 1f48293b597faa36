/*
 * Invites the user to turn on live translation during a call and reports the answer. The container
 * follows the speech state to the attendee's id, then that profile to a first name, and hands the
 * shortened name to a view that holds no state. Accepting switches speech translation on and
 * closes with true; dismissing the sheet closes with false and leaves the setting as it was.
 * Neither path hides the popup from here: it stays until the owner, told through onClose, stops
 * rendering it.
 */
import { useCallback } from 'react';
import { Image, View } from 'react-native';
import { distinctUntilChanged, map, of, switchMap } from 'rxjs';

import { Button } from '@/ui/controls/buttons/Button';
import { Text } from '@/ui/elements/text/Text';
import { useObservable } from '@/core/hooks';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { MCSUserProfile } from '@/calls/mcs/users-and-availability/MCSUserProfile';
import { MCSCallSpeechToText } from '../captions/MCSCallSpeechToText';
import { MCSCallSpeechTranslationWelcomePopupAppearance } from '../popup-offers/MCSCallSpeechTranslationWelcomePopupAppearance';
import { SpeechTranslationPopupSheet, usePopupAppearance } from './SpeechTranslationPopupSheet';
import { styles } from './MCSCallSpeechTranslationWelcomePopup.styles';

const PATH = '/call/mcs/speech-translation/welcome-popup';
/**
 * The limit includes the ellipsis: a name of 15 characters passes whole, one of 16 becomes 14
 * characters plus the ellipsis, so the result is never longer than 15.
 */
const LONGEST_NAME = 15;

/** A name past 15 characters: its first 14 and an ellipsis. */
export const shortenedName = (name: string) =>
  name.length > LONGEST_NAME ? `${name.slice(0, LONGEST_NAME - 1)}…` : name;

export interface MCSCallSpeechTranslationWelcomePopupViewProps {
  readonly attendeeName: string;
  readonly onAccept: () => void;
  readonly onDecline: () => void;
}

export function MCSCallSpeechTranslationWelcomePopupView({
  attendeeName,
  onAccept,
  onDecline,
}: MCSCallSpeechTranslationWelcomePopupViewProps) {
  const title = useLocalizedString(PATH, 'title');
  const description = useLocalizedString(PATH, 'description', { name: attendeeName });
  const turnOn = useLocalizedString(PATH, 'submit-button');
  return (
    <SpeechTranslationPopupSheet
      title={title}
      onDismiss={onDecline}
      background={
        <View style={styles.clouds} pointerEvents="none">
          <Image source={images.cloudHello()} style={styles.cloudHello} />
          <Image source={images.cloudHola()} style={styles.cloudHola} />
        </View>
      }
    >
      <Text style={styles.description} variant="body2" content={description} />
      <View style={styles.submit}>
        <Button
          shape="rectangle"
          title={turnOn}
          accessibilityLabel={strings.getLabel('turn-on-accessibility-label')}
          onPress={onAccept}
        />
      </View>
    </SpeechTranslationPopupSheet>
  );
}

MCSCallSpeechTranslationWelcomePopupView.displayName =
  'call.mcs.speech-translation-welcome-popup.view';

export interface MCSCallSpeechTranslationWelcomePopupProps {
  readonly userId: string;
  /** True when the user turned translation on. */
  readonly onClose: (turnedOn: boolean) => void;
}

/** Invites the user to turn live translation on; every way out but "Turn On" declines. */
export function MCSCallSpeechTranslationWelcomePopup({
  userId,
  onClose,
}: MCSCallSpeechTranslationWelcomePopupProps) {
  const speech = MCSCallSpeechToText.shared(userId);
  // Tied to the container's mount, not to the view, so rendering the view alone leaves the
  // appearance untouched.
  usePopupAppearance(MCSCallSpeechTranslationWelcomePopupAppearance.shared());
  // Comparing ids before switchMap keeps other speech state changes from subscribing to the
  // profile again. When the id does change, switchMap drops the former profile, so a late update
  // of it cannot overwrite the new name. No attendee and a profile without a first name both give
  // an empty string.
  const firstName = useObservable(
    () =>
      speech.state.pipe(
        map((state) => state?.attendeeId),
        distinctUntilChanged(),
        switchMap((attendeeId) =>
          attendeeId
            ? MCSUserProfile.shared(attendeeId).profile.pipe(
                map((profile) => profile?.firstName ?? ''),
              )
            : of(''),
        ),
      ),
    [speech],
    '',
  );
  // Translation is switched on before onClose runs, so the owner's handler already finds the
  // request made.
  const accept = useCallback(() => {
    speech.setEnabled(true);
    onClose(true);
  }, [speech, onClose]);
  const decline = useCallback(() => onClose(false), [onClose]);
  return (
    <MCSCallSpeechTranslationWelcomePopupView
      attendeeName={shortenedName(firstName)}
      onAccept={accept}
      onDecline={decline}
    />
  );
}

MCSCallSpeechTranslationWelcomePopup.displayName = 'call.mcs.speech-translation-welcome-popup';
