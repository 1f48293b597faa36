import { HttpError } from '../http/HttpError';
import { fieldsOf, onlyFields } from './bodyFields';
import { type Call, owner, type ResourceTable } from './Resource';

const CHANNELS = ['cloudmessages', 'tel', 'electronicmail'];

/** What a new user is subscribed to: the push digests and the chat-request pushes. */
const INITIAL: Readonly<Record<string, Readonly<Record<string, boolean>>>> = {
  cloudmessages: {
    'favorite-message': true,
    'messages-digest': true,
    'birthdays-digest': true,
    'offline-invite': true,
  },
};

function channelOf(call: Call): string {
  const channel = call.params.channel ?? '';
  if (!CHANNELS.includes(channel)) {
    throw new HttpError(400, 'invalid-channel', `${channel} is no notification channel`);
  }
  return channel;
}

/** Keys to 1 or 0; "*" is no key of its own. */
function changeOf(body: unknown): [string, boolean][] {
  const fields = fieldsOf(body);
  onlyFields(fields, ['subscriptions', 'meta']);
  const changes = fieldsOf(fields.subscriptions);
  return Object.entries(changes).map(([key, value]) => {
    if (key === '*' || (value !== 0 && value !== 1)) {
      throw new HttpError(400, 'invalid-field', `${key} cannot be set to ${String(value)}`);
    }
    return [key, value === 1];
  });
}

/** Each user's notification subscriptions per channel. */
export function subscriptionResources(): ResourceTable {
  const sets = new Map<string, Map<string, boolean>>();
  const setOf = (userId: string, channel: string) => {
    const key = `${userId} ${channel}`;
    return (
      sets.get(key) ?? sets.set(key, new Map(Object.entries(INITIAL[channel] ?? {}))).get(key)!
    );
  };

  return {
    'v2.notifications.subscriptions.get': {
      handle: (call) => {
        const set = setOf(owner(call), channelOf(call));
        const subscriptions = Object.fromEntries(
          [...set].map(([key, subscribed]) => [key, { Subscribed: subscribed }]),
        );
        return { body: { subscriptions } };
      },
    },
    'v2.notifications.subscriptions.patch': {
      handle: (call) => {
        const set = setOf(owner(call), channelOf(call));
        changeOf(call.body).forEach(([key, subscribed]) => set.set(key, subscribed));
        return {};
      },
    },
  };
}
