/*
 * Draws a cheer as a picture, tappable or plain, and reports to the rendering tracker how its
 * loading ended. The form is chosen at each drawing from the status, the chat's flag and the
 * basename. Both forms take the same style and the same two callbacks, so the report does not
 * depend on the form.
 */
import { useCallback } from 'react';

import { create } from '@/ui/theme/StyleSheet';
import { useAsyncRendering, withAsyncComponent } from '@/core/hooks';
import { Result } from '@/core/single';
import { strings } from '@/resources/strings';
import { AnimatedCheer } from '@/cheers/cheer-views/tap-animation/AnimatedCheer';
import { CheerWithTapAnimation } from '@/cheers/cheer-views/tap-animation/CheerWithTapAnimation';
import { DeliveryStatus } from '@/messaging/messages/DeliveryStatus';
import type { CheerContent } from '@/messaging/messages/MessageContent';

/** The free cheer never plays a tap animation. */
const WITHOUT_TAP_ANIMATION = 'coconutcoctailfree';

export interface CheerMessageContentProps {
  readonly content: CheerContent;
  readonly status: DeliveryStatus;
  readonly tag: string;
  /** The chat's cheer tap animations are available. */
  readonly tapAnimationVisible?: boolean;
  /** The row is on screen. */
  readonly cheerVisible?: boolean;
}

/**
 * An absent flag counts as no. The basename is searched, not compared, so a longer one such as
 * "coconutcoctailfree;price=0" is plain too.
 */
export const tapAnimated = ({ content, status, tapAnimationVisible }: CheerMessageContentProps) =>
  tapAnimationVisible === true &&
  status === DeliveryStatus.Delivered &&
  !content.basename.includes(WITHOUT_TAP_ANIMATION);

function CheerMessageContentView(props: CheerMessageContentProps) {
  const { content, status, tag, cheerVisible } = props;
  const report = useAsyncRendering();
  const loaded = useCallback(() => report(Result.success(content.basename)), [report, content]);
  const failed = useCallback((error: unknown) => report(Result.failure(error)), [report]);
  // Every status but Delivered, a failed one included, is drawn at half opacity.
  const style = [styles.picture, status !== DeliveryStatus.Delivered && styles.faint];
  // When a sending cheer is delivered, this may swap one component for the other: React then
  // mounts the new form afresh, and no state within the old one carries over.
  return tapAnimated(props) ? (
    <CheerWithTapAnimation
      cheerPath={content.basename}
      messageTag={tag}
      photoStyle={style}
      onLoad={loaded}
      onError={failed}
      cheerVisible={cheerVisible}
    />
  ) : (
    <AnimatedCheer
      path={content.basename}
      style={style}
      contentFit="contain"
      accessibilityLabel={strings['message-cheer-accessibility-label']}
      onLoad={loaded}
      onError={failed}
    />
  );
}

/** A cheer in the chat log; once delivered, tapping it plays its animation where the chat has them. */
export const CheerMessageContent = withAsyncComponent(
  CheerMessageContentView,
  'dialogs.messages.views.message.cheer-content',
);

const styles = create({
  picture: { width: 130, height: 130 },
  faint: { opacity: 0.5 },
});
