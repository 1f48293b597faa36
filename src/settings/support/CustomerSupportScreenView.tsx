/*
 * Lays out the support screen: a paragraph naming the channels, the user's id and a row for each
 * visible channel. It decides nothing about who sees what, since the flags, the joined channel
 * names and the press handlers come in as props. Only the texts, the pictures and the theme
 * colours are looked up here.
 */
import { ScrollView, View } from 'react-native';

import { BackButton } from '@/ui/navigation/BackButton';
import { BrandStatusBar } from '@/ui/layout/status-bar/BrandStatusBar';
import { create } from '@/ui/theme/StyleSheet';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import { NavigationItem } from '@/ui/navigation/item/NavigationItem';
import { LiveSupportChatButton } from './live-chat/LiveSupportChatButton';

export interface CustomerSupportScreenViewProps {
  readonly userId: string | undefined;
  /**
   * The channel names already joined into one text, which fills the supportTypes place in the
   * message paragraph.
   */
  readonly supportTypes: string;
  /**
   * Each flag controls one row independently of the others, so none, some or all of the rows may
   * appear. Live support has a flag but no handler among these props, because its button is
   * rendered without any.
   */
  readonly messengerVisible: boolean;
  readonly contactLinkVisible: boolean;
  readonly liveSupportVisible: boolean;
  readonly onMessengerPress: () => void;
  readonly onContactLinkPress: () => void;
}

/**
 * Shared by the hooks and the paragraphs: the hooks take the key as a second argument, while
 * LocalizedText gets path and key in one href, as in "/screens/customer-support#message".
 */
const PATH = '/screens/customer-support';

// The Messenger picture keeps its own colours: the rows tint their icons otherwise.
const ownColours = { tintColor: undefined };

export function CustomerSupportScreenView({
  userId,
  supportTypes,
  messengerVisible,
  contactLinkVisible,
  liveSupportVisible,
  onMessengerPress,
  onContactLinkPress,
}: CustomerSupportScreenViewProps) {
  // These texts are read on every render, even when their row is hidden, because hooks must run in
  // the same order each time and can't move into the conditions below.
  const title = useLocalizedString(PATH, 'screen-title');
  const messenger = useLocalizedString(PATH, 'facebook-messenger');
  const email = useLocalizedString(PATH, 'email');
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <BrandStatusBar />
      <OverrideNavigationBar
        title={title}
        headerLeft={<BackButton tint={String(styles.$titleColor)} />}
      />
      <LocalizedText
        href={`${PATH}#message`}
        data={{ supportTypes }}
        variant="body2"
        color="dark"
        style={styles.paragraph}
      />
      {userId === undefined ? null : (
        <LocalizedText
          href={`${PATH}#user-id-text`}
          data={{ userId }}
          variant="body2"
          color="dark"
          style={styles.paragraph}
        />
      )}
      <View style={styles.rows}>
        {messengerVisible ? (
          <NavigationItem
            title={messenger}
            icon={images.facebookMessengerIcon()}
            iconStyle={ownColours}
            accessibilityLabel={strings['facebook-messenger-accessibility-label']}
            onPress={onMessengerPress}
          />
        ) : null}
        {contactLinkVisible ? (
          <NavigationItem
            title={email}
            accessibilityLabel={strings['email-accessibility-label']}
            onPress={onContactLinkPress}
          />
        ) : null}
        {liveSupportVisible ? <LiveSupportChatButton /> : null}
      </View>
    </ScrollView>
  );
}

CustomerSupportScreenView.displayName = 'support.customer-support-screen.view';

/**
 * $titleColor is a value and not a style for a view: the header reads it back from the created
 * sheet and passes it to the back button as a string. The bottom padding belongs to the scrolled
 * content, so it shows after the last row.
 */
const styles = create({
  $titleColor: '$darkColor',
  screen: { flex: 1, backgroundColor: '$primaryBackgroundColor' },
  content: { paddingBottom: 24 },
  paragraph: { marginHorizontal: 16, marginTop: 16 },
  rows: { marginTop: 16 },
});
