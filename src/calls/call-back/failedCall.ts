import type { MessageDto } from '@/messaging/messages/MessageDto';

/** A call the user placed that may call for calling the member back. */
export interface FailedCallCandidate {
  readonly recipient: string;
  readonly kind: 'missed' | 'finished';
  readonly voiceOnly: boolean;
  readonly autoCall: boolean;
  /** For a finished call: its length in ms; absent when either time is missing or unreadable. */
  readonly duration?: number;
}

const timeOf = (value: unknown): number =>
  typeof value === 'string' || typeof value === 'number' ? new Date(value).getTime() : NaN;

/** The user's own missed or finished video call of a message; nothing for any other message. */
export function failedCallCandidate(
  userId: string,
  message: MessageDto,
): FailedCallCandidate | undefined {
  const kind =
    message.type === 'videocall.missed'
      ? 'missed'
      : message.type === 'videocall.finished'
        ? 'finished'
        : undefined;
  if (kind === undefined || message.sender !== userId || !message.recipient) return undefined;
  const meta = (message.meta ?? {}) as Readonly<Record<string, unknown>>;
  const started = timeOf(meta['call-started-timestamp']);
  const finished = timeOf(meta['call-finished-timestamp']);
  // Both times must read, or a NaN length would pass for a short call.
  const duration =
    Number.isFinite(started) && Number.isFinite(finished) ? finished - started : undefined;
  return {
    recipient: message.recipient,
    kind,
    voiceOnly: meta['call-type'] === 'voiceonly',
    autoCall: Boolean(meta['auto-call']),
    ...(duration === undefined ? {} : { duration }),
  };
}
