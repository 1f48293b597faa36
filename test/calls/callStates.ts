/*
 * Builds call-operator states for tests as plain values, without running a call. The connecting
 * and speaking builders spread the caller's `fields` last, so an override beats a default such as
 * `phantom: false`.
 */
import type { CallOperatorState } from '../../src/calls/zrcall/models/CallOperatorModel';

/**
 * Extract narrows the union by `status`, so `fields` accepts just what that state carries;
 * `status` and `attendee` are omitted below and cannot be overridden.
 */
type Speaking = Extract<CallOperatorState, { status: 'speaking' }>;
type Connecting = Extract<CallOperatorState, { status: 'connecting' }>;

export const idleCall: CallOperatorState = { status: 'idle' };

/** The older stack's call ringing with an invite from the sender. */
export const ringingCall = (sender: string): CallOperatorState => ({
  status: 'ringing',
  invite: { sender, 'sender-id': sender, in: true },
  channel: 'call',
});

export const connectingCall = (
  attendee: string,
  fields: Partial<Omit<Connecting, 'status' | 'attendee'>> = {},
): CallOperatorState => ({
  status: 'connecting',
  attendee,
  channel: 'call',
  phantom: false,
  ...fields,
});

export const speakingCall = (
  attendee: string,
  fields: Partial<Omit<Speaking, 'status' | 'attendee'>> = {},
): CallOperatorState => ({
  status: 'speaking',
  attendee,
  channel: 'call',
  userIsPaying: false,
  attendeeIsPaying: false,
  userRemovedBlur: false,
  attendeeRemovedBlur: false,
  phantom: false,
  waitingForReconnection: false,
  ...fields,
});
