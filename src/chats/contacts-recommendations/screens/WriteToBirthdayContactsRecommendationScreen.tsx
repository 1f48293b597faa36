/*
 * Opens the birthday flow: it greets the user over a balloon picture, shows the contacts and leads
 * to the first chat. The outer component supplies the live contacts and the localized texts. The
 * view adds the birthday look to the layout shared with the contacts flow, and the close button
 * that lets the user leave without writing.
 */
import { Image } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { useUserId } from '@/identity/session/useUserId';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { ChatWithBirthdayContactsRecommendations } from '../ChatWithBirthdayContactsRecommendations';
import { CloseChatWithBirthdayContactsRecommendationButton } from './CloseChatWithBirthdayContactsRecommendationButton';
import { BIRTHDAY_TEXTS } from './texts';
import { useFlowContacts } from './useFlowContacts';
import {
  WriteToRecommendedContactsView,
  type WriteToRecommendedContactsViewProps,
} from './WriteToRecommendedContactsView';

export function WriteToBirthdayContactsRecommendationScreenView(
  props: WriteToRecommendedContactsViewProps,
) {
  // The spread comes first, so the greeting style, background and corner set here win over any
  // that a caller passes.
  return (
    <WriteToRecommendedContactsView
      {...props}
      greetingStyle={styles.greeting}
      background={
        <Image
          testID="birthday-balloons"
          source={images.transparentBalloonsBackground()}
          style={styles.background}
          resizeMode="cover"
        />
      }
      corner={<CloseChatWithBirthdayContactsRecommendationButton userId={props.userId} />}
    />
  );
}

WriteToBirthdayContactsRecommendationScreenView.displayName =
  'dialogs.messages.recommendations.birthday-contacts-screen.view';

/**
 * A constant of the module, so useFlowContacts receives one and the same function on every render.
 */
const contactsOf = (userId: string) =>
  ChatWithBirthdayContactsRecommendations.shared(userId).contacts;

function WriteToBirthdayContactsRecommendationScreen() {
  const userId = useUserId();
  const contacts = useFlowContacts(userId, contactsOf);
  const { navigate } = useNavigationActions();
  const text = useLocalizedString(BIRTHDAY_TEXTS, 'text');
  const button = useLocalizedString(BIRTHDAY_TEXTS, 'send-best-wishes-button-label');
  // Only a missing user or list holds the screen back. An empty list still renders, whereas the
  // chat screen shows nothing for one.
  if (!userId || !contacts) return null;
  return (
    <WriteToBirthdayContactsRecommendationScreenView
      userId={userId}
      contacts={contacts}
      text={text}
      buttonTitle={button}
      buttonAccessibilityLabel={strings.getLabel('send-best-wishes-accessibility-label')}
      onButtonPress={() => {
        // With an empty list contacts[0] would be undefined and the chat screen would have nobody
        // to show, so the press does nothing.
        if (contacts.length > 0) {
          navigate('ChatWithRecommendedBirthdayContact', { attendeeId: contacts[0] });
        }
      }}
    />
  );
}

WriteToBirthdayContactsRecommendationScreen.displayName =
  'dialogs.messages.recommendations.birthday-contacts-screen';

export const WriteToBirthdayContactsRecommendationScreenRoute: ScreenRoute = {
  component: WriteToBirthdayContactsRecommendationScreen,
};

/**
 * The picture is positioned absolutely to fill the screen without taking room from the content,
 * which would otherwise be pushed down.
 */
const styles = create({
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
  },
  greeting: { fontFamily: '$titleFontFamily' },
});
