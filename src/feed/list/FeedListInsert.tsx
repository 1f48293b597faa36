/*
 * Picks the element for each feed list item that is not a user row, by the item's type. It keeps
 * no state: the ids, switches and handlers come from the list as props, and layout events and the
 * retry press go back to it through them.
 */
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { ListPlaceholderView } from '@/ui/elements/placeholder/ListPlaceholderView';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { localizeResource } from '@/localization/localizeResource';
import { Spinner } from '@/ui/controls/Spinner';
import { UserFeedBanner } from '../banners/list/UserFeedBanner';
import type { UserPreview } from '../merging/UserPreview';
import { TopMatchBanner } from '../banners/top-match-banner/TopMatchBanner';
import { UserFeedWidget } from '../widgets/card/UserFeedWidget';
import type { FeedListItem } from './feedListItems';
import { styles } from './UsersFeedListView.styles';

/**
 * These are resource paths, not texts. The first two are resolved by LocalizedText, the last two
 * by localizeResource, since the failure view takes plain strings.
 */
const PLACEHOLDER_TEXT = '/users/feed#list-full-matches-section-placeholder-text';
const HEADING_TEXT = '/users/feed#list-partial-matches-section-title';
const FAILURE_TEXT = '/commons#network-error-alert-message';
const TRY_AGAIN = '/commons#try-again';

export interface FeedListInsertProps {
  /**
   * Rows are excluded by type, so passing one here does not compile.
   */
  readonly item: Exclude<FeedListItem<UserPreview>, { type: 'row' }>;
  readonly ownerId: string;
  readonly feedWidgetEnabled: boolean;
  readonly emailConfirmationBannerStyle: StyleProp<ViewStyle>;
  readonly onPlaceholderLayout: (event: LayoutChangeEvent) => void;
  readonly onHeadingLayout: (event: LayoutChangeEvent) => void;
  /**
   * Chooses between the two forms of the page failure item; the caller has to set it while the
   * page is loading again.
   */
  readonly retryingPage: boolean;
  readonly retryPage: () => void;
}

/** Whatever stands between the rows of the feed. */
export function FeedListInsert(props: FeedListInsertProps) {
  const { item, ownerId } = props;
  switch (item.type) {
    // The header item already carries its finished element, which is returned as it is.
    case 'header':
      return item.value;
    case 'top-match-banner':
      return <TopMatchBanner cta={item.value.cta} topMatchUser={item.value.topMatchUser} />;
    case 'banner':
      // The widget replaces the banner and never stands beside it. The email confirmation style
      // reaches the banner only.
      return props.feedWidgetEnabled ? (
        <UserFeedWidget ownerId={ownerId} />
      ) : (
        <UserFeedBanner
          ownerId={ownerId}
          emailConfirmationBannerStyle={props.emailConfirmationBannerStyle}
        />
      );
    // This section and the heading below report their layout through separate handlers, so the
    // list can tell the two apart. The item type doubles as the test id.
    case 'full-matches-section-placeholder':
      return (
        <View style={styles.section} onLayout={props.onPlaceholderLayout} testID={item.type}>
          <LocalizedText href={PLACEHOLDER_TEXT} variant="callout" style={styles.sectionText} />
        </View>
      );
    case 'partial-matches-section-header':
      return (
        <View style={styles.section} onLayout={props.onHeadingLayout} testID={item.type}>
          <LocalizedText href={HEADING_TEXT} variant="title5" style={styles.sectionText} />
        </View>
      );
    case 'page-failure':
      // During a retry the spinner takes the place of the text and button, so the retry cannot be
      // pressed again until it ends.
      return props.retryingPage ? (
        <View style={styles.section} testID={item.type}>
          <Spinner size="large" />
        </View>
      ) : (
        <ListPlaceholderView
          bodyText={String(localizeResource(FAILURE_TEXT))}
          textStyle={styles.failureText}
          buttonTitle={String(localizeResource(TRY_AGAIN))}
          onButtonPress={props.retryPage}
          containerStyle={styles.section}
        />
      );
    // An item type without a case above draws nothing.
    default:
      return null;
  }
}

FeedListInsert.displayName = 'users.feed.list.insert';
