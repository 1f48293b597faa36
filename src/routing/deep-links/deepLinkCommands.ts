import { Base64 } from '@/core/text';
import type { DeepLinkCommand } from './DeepLink';
import type { LinkQuery } from './LinkQuery';

// Base64 of a JSON record; anything else (an empty value too) gives an empty record.
function decodedRecord(value: string): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(Base64.decode(value));
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

// "types|joined,token[,messageId]"; fewer than two parts is no subscription change.
function subscriptionArgs(value: string): Record<string, unknown> | null {
  const [types, token, messageId] = value.split(',');
  if (token === undefined) return null;
  return {
    types: types.split('|'),
    token,
    ...(messageId === undefined ? {} : { messageId }),
  };
}

interface QueryCommand {
  readonly key: string;
  readonly command: string;
  /** The command's arguments, or null when the value asks for nothing. */
  readonly args: (value: string) => Record<string, unknown> | null;
}

const queryCommands: readonly QueryCommand[] = [
  {
    key: 'email_confirmation_code',
    command: 'command.notifications.email.confirm',
    args: (code) => (code ? { code } : null),
  },
  {
    key: 'email_track_id',
    command: 'command.email.track',
    args: (trackId) => (trackId ? { trackId } : null),
  },
  { key: 'email_subscribe', command: 'command.subscriptions.subscribe', args: subscriptionArgs },
  {
    key: 'email_unsubscribe',
    command: 'command.subscriptions.unsubscribe',
    args: subscriptionArgs,
  },
  {
    key: 'mode',
    command: 'command.authorization.track',
    args: (mode) => (mode === 'passwordless' ? { mode: 'only-email' } : null),
  },
  {
    key: 'feed_filters',
    command: 'command.users.feed.change-filters',
    args: (value) => ({ filters: decodedRecord(value) }),
  },
  {
    key: 'another_product_invite',
    command: 'command.another-product.invite',
    args: (product) => ({ product: product || 'corvane' }),
  },
  { key: 'dev_settings_set', command: 'command.developer-settings.set', args: decodedRecord },
];

/** The query keys that carry commands; they never reach a record's extra arguments. */
export const deepLinkCommandKeys: readonly string[] = queryCommands.map(({ key }) => key);

/** The commands a link's query carries, in the order of the command table. */
export function deepLinkCommands(query: LinkQuery): DeepLinkCommand[] {
  return queryCommands.flatMap(({ key, command, args }) => {
    const value = query.first(key);
    if (value === undefined) return [];
    query.consume(key);
    const commandArgs = args(value);
    return commandArgs ? [{ command, args: commandArgs }] : [];
  });
}
