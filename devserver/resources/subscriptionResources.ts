/*
 * Keeps notification subscriptions in memory, one set of keys per user and channel. Both handlers
 * check the owner and channel, then fetch the set, which is filled from the starting values on
 * first use. A PATCH changes that same set in place, so the next GET sees it; nothing outlives the
 * table built by this call.
 */
import { HttpError } from '../http/HttpError';
import { fieldsOf, onlyFields } from './bodyFields';
import { type Call, owner, type ResourceTable } from './Resource';

/**
 * The tel channel is valid but has no starting values, so its set begins empty.
 */
const CHANNELS = ['cloudmessages', 'tel', 'electronicmail'];

/** The e-mails a user can be sent: of messages and letters, bonuses, digests and membership. */
const EMAIL_KEYS = [
  'offline-message-fromnonfavorite',
  'offline-message-fromfavorite',
  'letter-fromnonfavorite',
  'letter-fromfavorite',
  'birthday-credits',
  'messages-digest',
  'membership-confirmation',
  'membership-renewal',
  'get-membership',
  'get-membership-final',
  'get-membership-medium',
  'get-membership-low',
];

/** What a new user is subscribed to: the push digests, the chat-request pushes, every e-mail. */
const INITIAL: Readonly<Record<string, Readonly<Record<string, boolean>>>> = {
  cloudmessages: {
    'favorite-message': true,
    'messages-digest': true,
    'birthdays-digest': true,
    'offline-invite': true,
  },
  electronicmail: Object.fromEntries(EMAIL_KEYS.map((key) => [key, true])),
};

/**
 * A missing channel becomes an empty string, which is not in the list and so ends in the same 400.
 */
function channelOf(call: Call): string {
  const channel = call.params.channel ?? '';
  if (!CHANNELS.includes(channel)) {
    throw new HttpError(400, 'invalid-channel', `${channel} is no notification channel`);
  }
  return channel;
}

/** Every key of the channel at once. */
const ALL = '*';

/** Keys to 1 or 0; "*" stands for every key of the channel. */
function changeOf(body: unknown): [string, boolean][] {
  const fields = fieldsOf(body);
  onlyFields(fields, ['subscriptions', 'meta']);
  const changes = fieldsOf(fields.subscriptions);
  // The whole body is converted before the handler applies any of it, so one bad value rejects the
  // request without a partial change.
  return Object.entries(changes).map(([key, value]) => {
    if (value !== 0 && value !== 1) {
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
        changeOf(call.body).forEach(([key, subscribed]) => {
          // A key the set does not have yet is added.
          if (key !== ALL) set.set(key, subscribed);
          else set.forEach((_, each) => set.set(each, subscribed));
        });
        return {};
      },
    },
  };
}
