/*
 * Turns NetInfo's state events into a shared stream of connections, replaying the latest to late
 * subscribers.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Observable, shareReplay } from 'rxjs';

import type { NetworkConnection, NetworkInfo } from './NetworkInfo';

function connectionOf(state: NetInfoState): NetworkConnection {
  if (state.type === 'cellular') {
    // Just cellular states carry a generation; a null one becomes "unknown".
    return { type: state.type, effectiveType: state.details.cellularGeneration ?? 'unknown' };
  }
  return { type: state.type };
}

export class NetInfoNetworkInfo implements NetworkInfo {
  readonly connection: Observable<NetworkConnection> = new Observable<NetworkConnection>(
    (subscriber) => NetInfo.addEventListener((state) => subscriber.next(connectionOf(state))),
  ).pipe(shareReplay({ bufferSize: 1, refCount: true }));
}
