/*
 * Builds one in-memory user's call object and brings two such users into a speaking call. The rig
 * wires a facade, an incoming-call history and an id resolver around the user's MCS, mostly from
 * fixed observables, and records the call's states in an array. To connect two rigs, one starts a
 * call to the other's service id, pending promise callbacks run, and the other joins the first
 * call in its incoming list. The callee has to be signed in beforehand, because reading its
 * session throws otherwise.
 */
import { BehaviorSubject, of } from 'rxjs';

import type { HardwareDeviceState } from '../../src/calls/devices/HardwareDevices';
import { MCSIncomingCallsHistory } from '../../src/calls/mcs/incoming/MCSIncomingCallsHistory';
import { noIncomingCalls } from '../../src/calls/mcs/incoming/MCSIncomingCallsStream';
import { MCSCall, type MCSCallSources } from '../../src/calls/mcs/MCSCall';
import { MCSCallFacade } from '../../src/calls/mcs/MCSCallFacade';
import type { MCSCallState } from '../../src/calls/mcs/MCSCallState';
import { MCSUserIdResolver } from '../../src/calls/mcs/users-and-availability/MCSUserIdResolver';
import { Result, Single } from '../../src/core/single';
import { type McsUser, settleMicrotasks } from './mcsRig';

const allowed: HardwareDeviceState = { permission: 'allowed', info: {} };

export interface CallRig {
  readonly call: MCSCall;
  readonly user: McsUser;
  readonly enabled: BehaviorSubject<unknown>;
  readonly states: MCSCallState[];
}

/** The user's call over the in-memory service, with no cost screen and every device allowed. */
export function callOf(
  user: McsUser,
  sources: Partial<MCSCallSources> = {},
  usual = true,
): CallRig {
  // A subject rather than `of(true)`, and returned with the rig, so a test can switch the service
  // off while a call exists.
  const enabled = new BehaviorSubject<unknown>(true);
  const facade = new MCSCallFacade({
    mcs: user.mcs,
    mcsEnabled: enabled,
    badConnectionThreshold: of(3.5),
    userIsUsual: of(usual),
    camera: of(allowed),
    microphone: of(allowed),
  });
  const call = new MCSCall({
    call: facade,
    history: new MCSIncomingCallsHistory({
      incomingCalls: of(noIncomingCalls),
      callStatus: of('idle'),
    }),
    resolver: new MCSUserIdResolver(user.userId, () => user.mcs),
    priceInVideoInvitesEnabled: of(false),
    extendedPriceShowEnabled: of(false),
    userIsFeaturedMember: () => of(false),
    showServiceCostInfo: () => Single.just(Result.success()),
    ...sources,
  });
  const states: MCSCallState[] = [];
  call.state.subscribe((state) => states.push(state));
  return { call, user, enabled, states };
}

/** `callee` joins the call that `caller` places to it: both speak, with their default media. */
export async function speakingCall(caller: CallRig, callee: CallRig): Promise<void> {
  caller.call.start(callee.user.session().mcsId!, 'chat');
  await settleMicrotasks();
  // Read only after the settling above, since the service works through promise callbacks. With an
  // empty list `incoming` would be undefined, and the `!` below checks nothing at run time.
  const [incoming] = callee.user.session().incoming.getState().incomingCalls;
  callee.call.join(incoming!.callId, incoming!);
  await settleMicrotasks();
}
