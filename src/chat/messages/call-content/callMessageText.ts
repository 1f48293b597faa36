import { SystemMessageType } from '@/messaging/messages/SystemMessageType';

/** Names longer than this are cut, with "..." after them. */
const SHORT_NAME_LENGTH = 9;

export const shortName = (name: string | undefined) => {
  if (!name) return '';
  return name.length > SHORT_NAME_LENGTH ? `${name.slice(0, SHORT_NAME_LENGTH)}...` : name;
};

/** The key of the message's text under "/dialogs/messages", or null for a type without one. */
export function callMessageKey(type: SystemMessageType, userIsSender: boolean): string | null {
  switch (type) {
    case SystemMessageType.CallHappened:
      return 'system-message-call-happened-content-format';
    case SystemMessageType.CallIgnored:
      return 'system-message-call-ignored-content-format';
    case SystemMessageType.CallMissed:
      return userIsSender
        ? 'system-message-call-missed-attendee-content-format'
        : 'system-message-call-missed-user-content-format';
    case SystemMessageType.QuizResults:
      return 'system-message-call-quiz-finished';
    default:
      return null;
  }
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;

/** The length of a finished call: seconds under a minute, whole minutes from then on. */
export function durationText(duration: number): { key: string; values: Record<string, number> } {
  const seconds = Math.floor(duration / SECOND);
  return seconds < 60
    ? { key: 'duration-seconds-text-format', values: { seconds } }
    : { key: 'duration-minutes-text-format', values: { minutes: Math.floor(duration / MINUTE) } };
}
