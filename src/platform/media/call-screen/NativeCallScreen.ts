import type { Observable } from 'rxjs';

/** What the phone's own call screen is set up with, per operating system. */
export type NativeCallScreenOptions = Readonly<Record<string, unknown>>;

/** The record of every event of the phone's own call screen; each event fills its own fields. */
export interface NativeCallEventRecord {
  readonly callUUID: string;
  readonly payload?: { readonly senderId?: string; readonly mediaMessageUri?: string };
  readonly muted?: boolean;
  readonly handle?: string;
}

export type NativeCallEventName =
  'incoming-call' | 'answer-call' | 'end-call' | 'toggle-mute' | 'outgoing-call';

export interface NativeCallEvent {
  readonly name: NativeCallEventName;
  readonly record: NativeCallEventRecord;
}

/** The phone's own incoming-call and in-call screen. */
export interface NativeCallScreen {
  /** Whether the screen took the options and can show calls. */
  setup(options: NativeCallScreenOptions): Promise<boolean>;
  /** Takes the call off the phone's screen. */
  endCall(callUUID: string): void;
  /** What the user does on the phone's screen, as it happens. */
  readonly events: Observable<NativeCallEvent>;
}
