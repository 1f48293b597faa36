/*
 * Stacks the subject, the attachment strip and the text in one padded column, passing every prop
 * it does not use itself on to LetterAttachmentList.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { useAsyncRendering, withCompositeAsyncComponent } from '@/core/hooks';
import { strings } from '@/resources/strings';
import { TextWithSmiles } from '@/messaging/smiles/TextWithSmiles';
import { LetterAttachmentList, type LetterAttachmentListProps } from './LetterAttachmentList';

export interface LetterContentProps extends LetterAttachmentListProps {
  readonly subject: string;
  readonly text: string;
  /**
   * Styles the outer column only; it is taken out of the props before they are passed on to the
   * list.
   */
  readonly style?: StyleProp<ViewStyle>;
}

/** A letter's subject, its attachments and its text, top to bottom. */
function LetterContentView({ subject, text, style, ...list }: LetterContentProps) {
  // Nothing is loaded by this view itself, so it passes true right away.
  useAsyncRendering(true);
  return (
    <View style={[styles.content, style]}>
      <TextWithSmiles
        text={subject}
        style={styles.subject}
        accessibilityLabel={strings['letter-reading-subject-accessibility-label']}
      />
      <LetterAttachmentList {...list} style={styles.attachments} />
      <TextWithSmiles
        text={text}
        style={styles.text}
        accessibilityLabel={strings['letter-text-accessibility-label']}
      />
    </View>
  );
}

LetterContentView.displayName = 'inbox.letter-content.view';

export const LetterContent = withCompositeAsyncComponent(
  LetterContentView,
  'inbox.views.letter-content',
);

/**
 * The strip's margin of -16 cancels the column's padding of 16, letting it scroll from edge to
 * edge, while flexGrow 0 stops the horizontal list from stretching down the column.
 */
const styles = create({
  content: { paddingHorizontal: 16, paddingVertical: 16, gap: 12 },
  subject: { fontFamily: '$brandFontFamily', fontSize: 22, fontWeight: '600', color: '$darkColor' },
  attachments: { marginHorizontal: -16, flexGrow: 0 },
  text: { fontFamily: '$brandFontFamily', fontSize: 16, lineHeight: 22, color: '$darkColor' },
});
