/*
 * Gives certain tooltip types a fixed look on the theme's primary colour. For other types the
 * answer is undefined, and the tooltip component then falls back to the styles its caller passed.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

export interface TooltipLook {
  readonly content: ViewStyle;
  readonly arrow: ViewStyle;
  readonly text: TextStyle;
}

/**
 * `$primaryColor` is a theme variable, resolved when the extended stylesheet is built with the
 * theme.
 */
const accent = EStyleSheet.create({
  content: { backgroundColor: '$primaryColor' },
  arrow: { backgroundColor: '$primaryColor' },
  text: { color: '#ffffff' },
  centredText: { color: '#ffffff', textAlign: 'center' },
}) as Record<'content' | 'arrow' | 'text' | 'centredText', ViewStyle & TextStyle>;

/** Tooltips with a look of their own: light text on the accent colour. */
export function ownLook(type: string): TooltipLook | undefined {
  switch (type) {
    case 'first-mingle-onboarding-tooltip':
      // Takes the place of the caller's content and arrow styles; they are not merged.
      return { content: accent.content, arrow: accent.arrow, text: accent.centredText };
    case 'change-chat-theme-tooltip':
      return { content: accent.content, arrow: accent.arrow, text: accent.text };
    default:
      return undefined;
  }
}

/** The dimmed screen behind a tooltip. */
export const dimColor = 'rgba(0, 0, 0, 0.4)';
