/*
 * Draws a sticker message and reports to the async-rendering hook when its image has loaded or
 * failed. The view is exported only through withAsyncComponent, and the sticker's load and error
 * events both end in the one report function, as a success or a failure.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { useAsyncRendering, withAsyncComponent } from '@/core/hooks';
import { Result } from '@/core/single';
import { strings } from '@/resources/strings';
import { DeliveryStatus } from '@/messaging/messages/DeliveryStatus';
import type { StickerContent } from '@/messaging/messages/MessageContent';
import { Sticker } from '@/cheers/stickers/views/Sticker';

export interface StickerMessageContentProps {
  readonly content: StickerContent;
  readonly status: DeliveryStatus;
}

function StickerMessageContentView({ content, status }: StickerMessageContentProps) {
  const report = useAsyncRendering();
  // A load event may come without a value; true then takes its place, so the success still carries
  // something.
  const loaded = useCallback((event?: unknown) => report(Result.success(event ?? true)), [report]);
  const failed = useCallback((error: unknown) => report(Result.failure(error)), [report]);
  // Any status other than Delivered adds the faint style, so a failed message stays at opacity 0.5
  // just like one being sent.
  return (
    <View style={styles.frame}>
      <Sticker
        sticker={content}
        style={[styles.sticker, status !== DeliveryStatus.Delivered && styles.faint]}
        contentFit="contain"
        accessibilityLabel={strings['message-sticker-accessibility-label']}
        onLoad={loaded}
        onError={failed}
      />
    </View>
  );
}

StickerMessageContentView.displayName = 'dialogs.messages.message.sticker-content';

/** A sticker message in the chat log, half transparent until it is delivered. */
export const StickerMessageContent = withAsyncComponent(
  StickerMessageContentView,
  'dialogs.messages.views.message.sticker-content',
);

const styles = create({
  frame: {
    flexDirection: 'column',
    alignItems: 'stretch',
    justifyContent: 'center',
    borderRadius: 18,
    overflow: 'hidden',
  },
  sticker: { width: 130, height: 130 },
  faint: { opacity: 0.5 },
});
