/*
 * Checks that dialing through the actions puts the right start command on the bus, using a fake
 * bus that records its arguments. Both the naming and the attendee come from the store key.
 */
import { CallCallingActions, CallCallingStore } from './CallCallingModel';
import { callStoreKey } from './callStoreKey';

/**
 * Store and actions share one key, and each emit is kept as a whole argument list, so the order of
 * arguments is checked too.
 */
function rig(attendee: string) {
  const emitted: unknown[][] = [];
  const key = callStoreKey('12', attendee);
  const store = new CallCallingStore(key, undefined, () => ({
    emit: (...args: unknown[]) => emitted.push(args),
  }));
  return { actions: new CallCallingActions(store, key), store, emitted };
}

describe('the calling model of one call', () => {
  test('names itself after its key', () => {
    const { store, actions } = rig('34');
    expect([store.displayName, actions.displayName]).toEqual([
      'call-calling.user=12&attendee=34',
      'call-calling.user=12&attendee=34',
    ]);
  });

  test('a dial is the start command for the attendee of the key, absent options left out', () => {
    // The space and the ampersand have a meaning of their own in a query-like key, so this
    // attendee shows that the id survives being written into the key and read back.
    const { actions, emitted } = rig('a b&c');
    actions.dial({ requestRemoteVideo: true, becomePayer: true, dialSource: 'chat' });
    actions.dial({ shareLocalVideo: false, phantom: true, channel: 'call' });
    actions.dial();
    expect(emitted).toEqual([
      ['command.chat.media.start', 'a b&c', { in: true, payer: true, dialSource: 'chat' }],
      ['command.chat.media.start', 'a b&c', { out: false, phantom: true, channel: 'call' }],
      ['command.chat.media.start', 'a b&c', {}],
    ]);
  });
});
