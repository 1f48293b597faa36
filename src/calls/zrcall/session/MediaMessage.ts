import type { RtcIceCandidate, RtcSessionDescription } from '@/platform/media/webrtc';

/** A value of a direction in a message: only true counts as on; null, 0 and absence do not. */
export type DirectionValue = boolean | 0 | null | undefined;

/** The network block of a call message. */
export interface NetworkBlock {
  sdp?: RtcSessionDescription;
  ice?: RtcIceCandidate[];
  browser?: string;
  phase?: number;
  version?: number;
  channel?: string;
  cta?: string;
  payer?: boolean;
  userRemovedBlur?: boolean;
  startCta?: string;
  audio?: boolean;
  'auto-accepted'?: boolean;
  'send-timestamp'?: number;
  'last-incoming-message-receive-timestamp'?: number;
  platform?: string;
  os?: string;
  session?: string;
  customer?: boolean;
  preconnect?: boolean;
  declined?: boolean;
  'start-cta'?: string;
  'receive-time'?: number;
  [key: string]: unknown;
}

/** One signalling message of the older call stack, as both sessions write and read it. */
export interface MediaMessage {
  'sender-id'?: string;
  'recipient-id'?: string;
  revision?: number;
  in?: DirectionValue;
  out?: DirectionValue;
  resync?: number;
  phantom?: boolean;
  audio?: boolean;
  cta?: string;
  preconnect?: boolean;
  payer?: boolean;
  network?: NetworkBlock;
  id?: string | number;
  timestamp?: string | number;
  'hangup-in'?: string | number;
  'hangup-out'?: string | number;
  /** Added by the gate to an offer it rings with or answers. */
  sender?: string;
  recipient?: string;
  meta?: { media: boolean };
  crossInvite?: boolean;
  [key: string]: unknown;
}

export type Direction = 'in' | 'out';

export const opposite = (direction: Direction): Direction => (direction === 'in' ? 'out' : 'in');

export const isOn = (value: unknown): boolean => value === true;

/** Whether a message switches a direction on. */
export const hasDirectionOn = (message: MediaMessage): boolean =>
  isOn(message.in) || isOn(message.out);

/** An offer: a direction on, a request to resync, and the first phase. */
export const looksLikeOffer = (message: MediaMessage): boolean =>
  hasDirectionOn(message) && Boolean(message.resync) && message.network?.phase === 0;

/** A date-time of a message (a number of ms or a text) in ms; NaN when unreadable. */
export const timeOf = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : NaN;
