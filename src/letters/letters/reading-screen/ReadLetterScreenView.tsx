/*
 * Draws the letter reading screen from its props alone: a transparent bar with a back button, the
 * letter scrolling beneath it, and the reply controls at the bottom. It keeps no state and loads
 * nothing; presses go back to the caller through onReply and onChat. Until both the letter and the
 * attendee id are there, a spinner takes the place of the content and of the controls. The caller
 * decides what may be answered by passing a reply area, and what may be reported by passing a
 * path.
 */
import { ScrollView, StatusBar, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/ui/controls/buttons/Button';
import { BackButton } from '@/ui/navigation/BackButton';
import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { strings } from '@/resources/strings';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import { ReportButton } from '@/profiles/reporting/ReportButton';
import { Spinner } from '@/ui/controls/Spinner';
import type { Letter, LetterAttachment } from '../Letter';
import { LetterContent } from '../views/LetterContent';
import { LetterHeader } from '../views/LetterHeader';
import type { ReplyArea } from './readLetterScreenState';

export interface ReadLetterScreenViewProps {
  /**
   * Undefined while there is nothing to draw yet, which shows the spinner even if a reply area is
   * given.
   */
  readonly letter?: Letter;
  /**
   * The other user of the letter: its recipient when the letter is the reader's own, otherwise its
   * sender.
   */
  readonly attendeeId?: string;
  readonly ownLetter: boolean;
  /** The letter's path, when it may be reported. */
  readonly reportedContent?: string;
  readonly activeAttachment?: LetterAttachment;
  readonly thumbnailInteractive: boolean;
  readonly reviewTagVisible: boolean;
  /**
   * Undefined hides the controls altogether, while an area that is not available still draws them
   * with the reply button disabled.
   */
  readonly replyArea?: ReplyArea;
  readonly onReply: () => void;
  readonly onChat: () => void;
}

/**
 * Declared outside the view so that the bar gets the same function on each render.
 */
function HeaderBack() {
  return <BackButton tint={String(styles.$barTint)} />;
}

/**
 * Lays out the buttons by the kind of area. An area of kind 'chat' gives one button, which calls
 * onChat. An area { kind: 'letter', available: false } gives a disabled reply button and a second
 * one leading to the chat; with available true the reply button stands alone.
 */
function ReplyControls({
  area,
  onReply,
  onChat,
}: {
  readonly area: ReplyArea;
  readonly onReply: () => void;
  readonly onChat: () => void;
}) {
  // All three titles are looked up whatever the area is, because hooks must run in the same order
  // on each render.
  const replyTitle = useLocalizedString(
    '/dialogs/letter',
    'letter-reading-screen-reply-button-title',
  );
  const replyInChatTitle = useLocalizedString('/dialogs/letter', 'reply-in-chat');
  const useChatTitle = useLocalizedString('/dialogs/letter', 'use-chat-when-user-is-online');
  return (
    <SafeAreaView edges={['bottom']} style={styles.reply}>
      {area.kind === 'chat' ? (
        <Button
          shape="rectangle"
          variant="primary"
          title={replyInChatTitle}
          accessibilityLabel={strings['letter-reading-reply-in-chat-accessibility-label']}
          onPress={onChat}
        />
      ) : (
        <>
          <Button
            shape="rectangle"
            variant="primary"
            title={replyTitle}
            disabled={!area.available}
            accessibilityLabel={strings['letter-reading-reply-accessibility-label']}
            onPress={onReply}
          />
          {area.available ? null : (
            <Button
              shape="rectangle"
              variant="secondary"
              title={useChatTitle}
              accessibilityLabel={strings['start-chat-button-title']}
              onPress={onChat}
            />
          )}
        </>
      )}
    </SafeAreaView>
  );
}

/** The letter under a transparent bar, and the reply controls at the bottom. */
export function ReadLetterScreenView({
  letter,
  attendeeId,
  ownLetter,
  reportedContent,
  activeAttachment,
  thumbnailInteractive,
  reviewTagVisible,
  replyArea,
  onReply,
  onChat,
}: ReadLetterScreenViewProps) {
  // A report needs both a user and a path. The reader's own letter is ruled out here as well, so
  // the view keeps this rule even if a path is passed for it.
  const reportable = attendeeId !== undefined && !ownLetter && reportedContent !== undefined;
  // The bar is set outside the choice between spinner and letter, so the reader can go back while
  // the letter is still loading.
  return (
    <View style={styles.screen}>
      <StatusBar translucent backgroundColor="transparent" />
      <OverrideNavigationBar
        headerTransparent
        headerLeft={HeaderBack}
        headerRight={
          reportable
            ? () => (
                <ReportButton
                  reportingUserId={attendeeId}
                  reportedContent={reportedContent}
                  showIcon
                  tint={String(styles.$barTint)}
                />
              )
            : undefined
        }
      />
      {!letter || !attendeeId ? (
        <View style={styles.loading}>
          <Spinner size="large" color={String(styles.$spinnerColor)} />
        </View>
      ) : (
        <>
          <ScrollView bounces={false} alwaysBounceVertical={false} style={styles.scroll}>
            <LetterHeader
              attendeeId={attendeeId}
              ownLetter={ownLetter}
              safeAreaEdges={['top']}
              cover={letter.cover}
              thumbnailInteractive={thumbnailInteractive}
              reviewTagVisible={reviewTagVisible}
            />
            <LetterContent
              subject={letter.subject}
              text={letter.text}
              letter={letter}
              activeAttachment={activeAttachment}
              attachments={letter.attachments}
              senderId={letter.sender}
              recipientId={letter.recipient}
            />
          </ScrollView>
          {replyArea ? <ReplyControls area={replyArea} onReply={onReply} onChat={onChat} /> : null}
        </>
      )}
    </View>
  );
}

ReadLetterScreenView.displayName = 'inbox.letter-reading-screen.view';

/**
 * The entries starting with $ are single theme colours for props such as tint, not style objects.
 * The components above may use this constant because they read it when they render, after the
 * module has been evaluated.
 */
const styles = create({
  $barTint: '$lightColor',
  $spinnerColor: '$primaryColor',
  screen: { flex: 1, backgroundColor: '$lightColor' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  reply: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8, gap: 8 },
});
