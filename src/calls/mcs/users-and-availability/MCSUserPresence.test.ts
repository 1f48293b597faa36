/*
 * Drives the presence stream and the realtime status by hand, with BehaviorSubjects as the set-up
 * flag and in-memory listeners in place of the SDK components. A test subscribes, then delivers
 * values or flips the flag. These steps run synchronously, so the collected array can be checked
 * on the next line; only refreshPresence has to be awaited.
 */
import { BehaviorSubject } from 'rxjs';

import { Single } from '@/core/single';
import type {
  SdkPresence,
  SdkRealtimeConnectionState,
  SdkUserPresence,
} from '@/platform/media/mcs';
import { KeyedListeners } from '@/platform/media/mcs/memory/KeyedListeners';
import { MCSRealtimeConnectionStatus } from './MCSRealtimeConnectionStatus';
import { MCSUserPresence } from './MCSUserPresence';

const online: SdkPresence = {
  online: true,
  offlineViaMobile: false,
  onCall: false,
  devices: ['cam'],
  features: [],
  flags: { voiceOnlyAvailable: false },
};

function presenceRig() {
  const listeners = new Map<string, Set<(presence: SdkPresence) => void>>();
  const asked: [string, boolean | undefined][] = [];
  const component: SdkUserPresence = {
    addListener: (id, listener) =>
      listeners.set(id, (listeners.get(id) ?? new Set()).add(listener)),
    // Only the listener goes and its set stays in the map, so a size of 0 means registered once
    // and then removed.
    removeListener: (id, listener) => listeners.get(id)?.delete(listener),
    get: async (id, refresh) => {
      asked.push([id, refresh]);
      return online;
    },
  };
  const initialized = new BehaviorSubject(true);
  // The cast lets a test clear the component. The presence stream reads it when the flag turns
  // true, so clearing it has to come before subscribing.
  const mcs = { initialized, userPresence: component as SdkUserPresence | undefined };
  const deliver = (id: string, presence: SdkPresence) =>
    listeners.get(id)?.forEach((listener) => listener(presence));
  const presences = new MCSUserPresence({
    mcs,
    // '7' becomes 'm-7', while 'nobody' stands for a user without a media-call id.
    mcsId: (id) => Single.just(id === 'nobody' ? null : `m-${id}`),
  });
  return { presences, mcs, initialized, deliver, listeners, asked };
}

describe('the presence of a media-call user', () => {
  test('nothing between the registration and the first delivery, then repeats dropped', () => {
    const { presences, deliver } = presenceRig();
    const seen: (SdkPresence | undefined)[] = [];
    presences.presence('m-7').subscribe((presence) => seen.push(presence));
    // With a component present nothing is emitted until it delivers; undefined is kept for the
    // case where there is none.
    expect(seen).toEqual([]);
    deliver('m-7', online);
    // A new object with the same content, which shows that repeats are judged by value and not by
    // identity.
    deliver('m-7', { ...online });
    deliver('m-7', { ...online, onCall: true });
    expect(seen).toEqual([online, { ...online, onCall: true }]);
  });

  test('absent while the stack is not set up, and the listener goes with it', () => {
    const { presences, initialized, deliver, listeners } = presenceRig();
    const seen: (SdkPresence | undefined)[] = [];
    const following = presences.presence('m-7').subscribe((presence) => seen.push(presence));
    deliver('m-7', online);
    initialized.next(false);
    expect(seen).toEqual([online, undefined]);
    expect(listeners.get('m-7')?.size).toBe(0);
    // Registers a fresh listener on the same id, without replaying the presence delivered earlier.
    initialized.next(true);
    expect(listeners.get('m-7')?.size).toBe(1);
    following.unsubscribe();
    expect(listeners.get('m-7')?.size).toBe(0);
  });

  test('absent without a presence component', () => {
    const { presences, mcs } = presenceRig();
    mcs.userPresence = undefined;
    const seen: (SdkPresence | undefined)[] = [];
    presences.presence('m-7').subscribe((presence) => seen.push(presence));
    expect(seen).toEqual([undefined]);
  });

  // The true is the refresh argument passed to get. For 'nobody' the id is null, so get is not
  // called and the Single still finishes.
  test.each([
    ['7', [['m-7', true]]],
    ['nobody', []],
  ])('refreshing the presence of %s asks the SDK anew where it can', async (id, asked) => {
    const rig = presenceRig();
    await rig.presences.refreshPresence(id).toPromise();
    expect(rig.asked).toEqual(asked);
  });
});

describe('the realtime connection status', () => {
  function realtimeRig() {
    // Active from the start, so the first false can only come from the status itself and not from
    // this component.
    let state: SdkRealtimeConnectionState = { active: true };
    const listeners = new KeyedListeners<SdkRealtimeConnectionState>();
    const initialized = new BehaviorSubject(false);
    const status = new MCSRealtimeConnectionStatus({
      initialized,
      realtimeConnectionStatus: {
        getState: () => state,
        addStateListener: (listener) => listeners.add('', listener),
        removeStateListener: (listener) => listeners.remove('', listener),
      },
    });
    const change = (next: SdkRealtimeConnectionState) => {
      // Set before the listeners hear of it, so getState and the event agree.
      state = next;
      listeners.emit('', next);
    };
    return { status, initialized, change };
  }

  test('inactive before the stack is set up, its state while it is, inactive again after', () => {
    const { status, initialized, change } = realtimeRig();
    const seen: boolean[] = [];
    status.status.subscribe(({ active }) => seen.push(active));
    initialized.next(true);
    // Repeats the state already reported and adds no entry. The starting value and the one for the
    // stack not yet set up likewise collapse into the first false, which leaves five entries.
    change({ active: true });
    change({ active: false });
    change({ active: true });
    initialized.next(false);
    expect(seen).toEqual([false, true, false, true, false]);
  });
});
