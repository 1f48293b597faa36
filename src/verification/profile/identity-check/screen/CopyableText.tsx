/*
 * Wraps any content in a pressable row that copies `value` and then opens a tooltip. A press runs
 * `copy`, whose subscription sets `copied`; that flag alone drives the tooltip, and the tooltip's
 * own close request resets it, so a later press can show it again.
 */
import { type ReactNode, useCallback, useState } from 'react';
import { Image, Pressable } from 'react-native';

import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { AnchoredTooltip } from '@/platform/device/anchored-tooltip';
import { images } from '@/resources/images/images';
import { copyToClipboard } from './copyToClipboard';
import { UserVerificationScreenStyles as styles } from './UserVerificationScreen.styles';

export interface CopyableTextProps {
  /** What goes on the clipboard. */
  readonly value: string;
  /** What the user reads, followed by the copy icon. */
  readonly children: ReactNode;
  /**
   * Names the button for screen readers; left out, the pressable gets no label of its own from
   * here.
   */
  readonly accessibilityLabel?: string;
}

/** A link-coloured text that copies its value and says so in a tooltip above it. */
export function CopyableText({ value, children, accessibilityLabel }: CopyableTextProps) {
  // Belongs to one mounted instance, so two copyable texts on a screen open their tooltips
  // independently.
  const [copied, setCopied] = useState(false);
  const copy = useCallback(() => {
    // The copy is deferred: nothing reaches the clipboard until this subscription, and the tooltip
    // waits for its callback.
    copyToClipboard(value).safeSubscribe(() => setCopied(true));
  }, [value]);
  return (
    <AnchoredTooltip
      isVisible={copied}
      placement="top"
      backgroundColor="transparent"
      contentStyle={styles.tooltip}
      onClose={() => setCopied(false)}
      content={
        <LocalizedText href="/authorization/verification#url-generation-limit-reached-successfully-copied" />
      }
    >
      <Pressable
        onPress={copy}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={styles.copyRow}
      >
        {children}
        <Image source={images.copyIcon()} style={styles.copyIcon} resizeMode="contain" />
      </Pressable>
    </AnchoredTooltip>
  );
}
