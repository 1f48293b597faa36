/*
 * Keeps push addresses in memory, one set for each pair of user and channel, and checks requests
 * that reset a badge. Adding and removing both go through `keyOf` and `listOf`, so they reach the
 * same set and share the channel check.
 */
import { HttpError } from '../http/HttpError';
import { fieldsOf, onlyFields, text } from './bodyFields';
import { type Call, owner, type ResourceTable } from './Resource';

const PUSH_CHANNELS = ['cloudmessages', 'cloudmessages_voip'];

function pushChannel(channel: string): string {
  if (!PUSH_CHANNELS.includes(channel)) {
    throw new HttpError(400, 'invalid-channel', `${channel} is not a push channel`);
  }
  return channel;
}

/**
 * The push addresses the users' phones registered, and their badge counters. Only the push
 * channels are taken: the stand-in confirms no phone numbers or mail addresses.
 */
export function pushResources(): ResourceTable {
  const addresses = new Map<string, Set<string>>();
  // Throws a 400 for an unknown channel, so no set is ever created under such a key.
  const keyOf = (userId: string, channel: string) => `${userId} ${pushChannel(channel)}`;
  // `Map.set` returns the map, so a missing set is created, stored and fetched in one expression.
  const listOf = (key: string) => addresses.get(key) ?? addresses.set(key, new Set()).get(key)!;

  const add = (call: Call) => {
    const userId = owner(call);
    const fields = fieldsOf(call.body);
    onlyFields(fields, ['address', 'channel']);
    // Registering the same address again changes nothing, because the list is a set.
    listOf(keyOf(userId, text(fields, 'channel'))).add(text(fields, 'address'));
    return {};
  };

  const remove = (call: Call) => {
    const userId = owner(call);
    // The path carries the address in Base64, whereas `add` receives it as plain text; it is
    // decoded to match the stored form.
    const address = Buffer.from(call.params.address ?? '', 'base64').toString('utf8');
    if (!listOf(keyOf(userId, call.params.channel ?? '')).delete(address)) {
      throw new HttpError(404, 'not-found', 'no such address');
    }
    return {};
  };

  return {
    'notifications.addresses.post': { handle: add },
    'notifications.addresses.delete': { handle: remove },
    'notifications.badges.put': {
      handle: (call) => {
        // Both calls are made for their checks: another user's badge or an unknown channel is
        // refused by throwing.
        owner(call);
        pushChannel(call.params.channel ?? '');
        return {};
      },
    },
  };
}
