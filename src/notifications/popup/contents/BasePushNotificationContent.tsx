/*
 * Draws the plain row shared by the simple popup cards and reports it ready to be shown. The outer
 * component keeps `onReady` for the readiness hook and passes the rest to an inner view that only
 * draws. The icon is the one given or else the kind's own, and each line of text appears only if
 * it was supplied.
 */
import { Image, View } from 'react-native';

import { Text } from '@/ui/elements/text/Text';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { images } from '@/resources/images/images';
import type { Picture } from '@/resources/images/picture';
import type { BaseContentKind } from '../popupContents';
import { BasePushNotificationContentStyles as styles } from './BasePushNotificationContent.styles';
import { useReadyOnce } from './useReadyOnce';

export interface BasePushNotificationContentProps {
  /**
   * Decides only the fallback icon; the texts look the same for every kind.
   */
  readonly type: BaseContentKind;
  /** The kind's own icon when none is given. */
  readonly icon?: Picture;
  /** A resource identifier. */
  readonly title?: string;
  /** A ready text, shown as it is. */
  readonly text?: string;
  /** A resource identifier. */
  readonly body?: string;
  readonly onReady?: () => void;
}

/**
 * Errors and warnings share one picture, and a kind not tested for here gets the info icon.
 */
function kindIcon(type: BaseContentKind): Picture {
  if (type === 'success') return images.successNotificationIcon();
  if (type === 'error' || type === 'warning') return images.warningNotificationIcon();
  return images.infoNotificationIcon();
}

function BasePushNotificationContentView({
  type,
  icon,
  title,
  text,
  body,
}: Omit<BasePushNotificationContentProps, 'onReady'>) {
  // Lines are left out only when undefined, so an empty string still takes up a line.
  return (
    <View style={styles.row} testID="commons.notifications.base-push-notification-content.view">
      <Image style={styles.icon} source={icon ?? kindIcon(type)} />
      <View style={styles.column}>
        {title !== undefined && <LocalizedText href={title} variant="footnote2" />}
        {text !== undefined && <Text content={text} variant="footnote2" color="dark" />}
        {body !== undefined && <LocalizedText href={body} variant="caption2" />}
      </View>
    </View>
  );
}

BasePushNotificationContentView.displayName =
  'commons.notifications.base-push-notification-content.view';

/** An icon and up to three lines: a title, a ready text and a body. */
export function BasePushNotificationContent({
  onReady,
  ...view
}: BasePushNotificationContentProps) {
  // This row waits for no data of its own, so a content that does must hold back rendering it
  // until its text is known.
  useReadyOnce(onReady);
  return <BasePushNotificationContentView {...view} />;
}

BasePushNotificationContent.displayName = 'commons.notifications.base-push-notification-content';
