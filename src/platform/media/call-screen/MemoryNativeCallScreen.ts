import { Subject } from 'rxjs';

import type {
  NativeCallEvent,
  NativeCallEventName,
  NativeCallEventRecord,
  NativeCallScreen,
  NativeCallScreenOptions,
} from './NativeCallScreen';

/** The phone's call screen kept in memory: what it was told, and events delivered by hand. */
export class MemoryNativeCallScreen implements NativeCallScreen {
  readonly setups: NativeCallScreenOptions[] = [];
  readonly ended: string[] = [];
  private readonly delivered = new Subject<NativeCallEvent>();
  readonly events = this.delivered.asObservable();

  setup(options: NativeCallScreenOptions): Promise<boolean> {
    this.setups.push(options);
    return Promise.resolve(true);
  }

  endCall(callUUID: string): void {
    this.ended.push(callUUID);
  }

  /** Acts as the user on the phone's screen. */
  deliver(name: NativeCallEventName, record: NativeCallEventRecord): void {
    this.delivered.next({ name, record });
  }
}
