/** One frame of the retention service's realtime connection. */
export interface HaldrinRealtimeMessage {
  /** "popup" or "concierge"; every reader filters by it. */
  readonly channel: string;
  /** On the popup channel, "deleted" withdraws the current popup. */
  readonly type?: string;
  readonly message?: {
    readonly id?: string;
    readonly body?: string;
    readonly minimizedBody?: string;
    readonly event?: string;
    readonly meta?: { readonly status?: string; readonly expiration?: unknown };
    readonly identity?: string;
    readonly timestamp?: string;
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The frame's JSON object; nothing for a frame without data, not JSON, or without a channel. */
export function parseHaldrinRealtimeMessage(data: unknown): HaldrinRealtimeMessage | undefined {
  if (typeof data !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed) || typeof parsed.channel !== 'string') return undefined;
  const message = isRecord(parsed.message) ? parsed.message : undefined;
  return { ...parsed, message } as HaldrinRealtimeMessage;
}
