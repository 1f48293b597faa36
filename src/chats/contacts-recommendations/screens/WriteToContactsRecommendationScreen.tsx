/*
 * Opens the contacts flow by showing who waits for a message and leading to the chat with the
 * first of them. It gives the shared layout the live contacts and this flow's texts, and adds no
 * background and no corner button, so the layout offers no way to close the flow.
 */
import { useUserId } from '@/identity/session/useUserId';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { strings } from '@/resources/strings';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { ChatWithContactsRecommendations } from '../ChatWithContactsRecommendations';
import { CONTACTS_TEXTS } from './texts';
import { useFlowContacts } from './useFlowContacts';
import {
  WriteToRecommendedContactsView,
  type WriteToRecommendedContactsViewProps,
} from './WriteToRecommendedContactsView';

export function WriteToContactsRecommendationScreenView(
  props: WriteToRecommendedContactsViewProps,
) {
  return <WriteToRecommendedContactsView {...props} />;
}

WriteToContactsRecommendationScreenView.displayName =
  'dialogs.messages.recommendations.contacts-screen.view';

/**
 * Defined once for the module, which keeps the function given to useFlowContacts the same between
 * renders.
 */
const contactsOf = (userId: string) => ChatWithContactsRecommendations.shared(userId).contacts;

function WriteToContactsRecommendationScreen() {
  const userId = useUserId();
  const contacts = useFlowContacts(userId, contactsOf);
  const { navigate } = useNavigationActions();
  const text = useLocalizedString(CONTACTS_TEXTS, 'featured-member-messages-recommendations-text');
  const button = useLocalizedString('commons', 'send-messages-button');
  // An empty list passes this check and is drawn with no avatars; the press handler deals with
  // that case.
  if (!userId || !contacts) return null;
  return (
    <WriteToContactsRecommendationScreenView
      userId={userId}
      contacts={contacts}
      text={text}
      buttonTitle={button}
      buttonAccessibilityLabel={strings.getLabel('send-messages-accessibility-label')}
      onButtonPress={() => {
        // Guards against opening a chat with an undefined attendee when the list has run empty.
        if (contacts.length > 0)
          navigate('ChatWithRecommendedContact', { attendeeId: contacts[0] });
      }}
    />
  );
}

WriteToContactsRecommendationScreen.displayName =
  'dialogs.messages.recommendations.contacts-screen';

export const WriteToContactsRecommendationScreenRoute: ScreenRoute = {
  component: WriteToContactsRecommendationScreen,
};
