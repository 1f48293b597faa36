/*
 * Turns the names of the first two senders and the number of requests into one line of text. The
 * component looks up the profiles, a pure function picks the message key and its arguments, and
 * the localised result goes to a view that draws nothing for an empty string. The line can grow as
 * profiles arrive.
 */
import { create } from '@/ui/theme/StyleSheet';
import { Text } from '@/ui/elements/text/Text';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { useUserProfile } from '@/profiles/profile/hooks';

export interface ChatRequestsHeaderProps {
  readonly firstUserId?: string;
  readonly secondUserId?: string;
  readonly totalCount: number;
}

const EVENTS = '/users/events/conversation-event';

/** Which summary the names known allow, with its arguments. */
export function chatRequestsSummary(
  firstUserName: string | undefined,
  secondUserName: string | undefined,
  totalCount: number,
): { readonly key: string; readonly values: Record<string, string | number> } | undefined {
  if (!firstUserName) return undefined;
  // With the second name missing, the one-sender text is used whatever the total is.
  if (!secondUserName) {
    return { key: 'information-about-one-invitation-format', values: { firstUserName } };
  }
  // Two senders are named, so the count is the remainder: 5 requests give 3, while 2 give 0 and
  // take the two-sender text.
  const values = { firstUserName, secondUserName, count: totalCount - 2 };
  return totalCount <= 2
    ? { key: 'information-about-two-invitations-format', values }
    : { key: 'information-about-invitations-format', values };
}

function ChatRequestsHeaderView({ text }: { readonly text: string }) {
  return text ? <Text content={text} style={styles.text} numberOfLines={2} /> : null;
}

ChatRequestsHeaderView.displayName = 'dialogs.chats.chat-requests.header.view';

/** The line over the requests: who wants to chat, as far as their names are known. */
export function ChatRequestsHeader({
  firstUserId,
  secondUserId,
  totalCount,
}: ChatRequestsHeaderProps) {
  const first = useUserProfile(firstUserId)?.name ?? undefined;
  const second = useUserProfile(secondUserId)?.name ?? undefined;
  const summary = chatRequestsSummary(first, second, totalCount);
  // The hook has to run on every render, so it gets a fallback key while there is no summary; the
  // text it returns then is dropped below.
  const text = useLocalizedString(
    EVENTS,
    summary?.key ?? 'information-about-one-invitation-format',
    summary?.values,
  );
  return <ChatRequestsHeaderView text={summary ? text : ''} />;
}

ChatRequestsHeader.displayName = 'dialogs.chats.chat-requests.header';

const styles = create({
  text: { marginHorizontal: 12, marginTop: 12, fontSize: 16, color: '$darkColor' },
});
