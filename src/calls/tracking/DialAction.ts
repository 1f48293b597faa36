/*
 * Describes an outgoing call of the older stack as an action and maps it to a metric. While a dial
 * is open, recordDial adds named encounters to it, such as 'requestSent' or 'answered'; the tag
 * functions later read those encounters and the completion to tell how far the call got and why it
 * ended. A tag function that gives undefined has nothing to say for that dial. Loading the module
 * also registers the mapping.
 */
import type { Actions } from '@/analytics/actions/Actions';
import { action } from '@/analytics/actions/actionKinds';
import { type BaseAction, COMPLETED } from '@/analytics/actions/BaseAction';
import { ActionsToMetricsMapper } from '@/analytics/metrics/ActionsToMetricsMapper';
import {
  ADDED,
  type HistSpan,
  type MetricMapping,
  type TagFunction,
} from '@/analytics/metrics/MetricMapping';
import {
  asTag,
  detail,
  encounterDetails,
  encounterField,
  present,
} from '@/analytics/metrics/mappingTags';

/**
 * The cta is required because it becomes a tag; other fields may be added freely.
 */
export interface DialDetails {
  readonly cta: string;
  readonly [field: string]: unknown;
}

/** One outgoing call of the older stack, from dialling to the end of its session. */
export class DialAction extends action<DialDetails>('dialogs.media.outgoing.call') {}

type Tag = TagFunction<BaseAction<DialDetails>>;

/**
 * These three lists serve both the group in reasonGroup and the separate reason tags, so a reason
 * added here changes both. Keep them disjoint: the group takes the first list that matches, while
 * the separate tags would each report it.
 */
const NOREPLY = ['timeout', 'decline', 'incoming-message', 'video-call'];
const CANCEL = [
  'stop-button',
  'chat-closed',
  'app-closed',
  'cancelled-by-user',
  'cancelled-by-action',
];
const WEBRTC = ['ice-failed', 'ice-disconnected', 'sdp-error'];

/**
 * Lets fields be read from unknown details without checks at each use: null or a plain value gives
 * an empty record, whose fields are undefined.
 */
const recordOf = (value: unknown): Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

/** How the call ended: an API error or a payment never made outrank what the session said. */
export const finishReason = (dial: BaseAction): string | undefined => {
  const completion = dial.completion?.result;
  // The dial is still open, so there is no reason yet.
  if (completion === undefined) return undefined;
  // A completed session carries its reason within the value; a failed one has the reason as the
  // error itself.
  const raw = completion.isSuccessful ? recordOf(completion.value).finishReason : completion.error;
  if (dial.encounters.has('apiErrorCatch')) return 'api';
  // The session's reason counts when the remote stream started or no payment was asked for. With
  // 'paymentRequired' and no stream, the result is 'credits' even if the session said 'timeout'.
  if (dial.encounters.has('incomingStreamStarted') || !dial.encounters.has('paymentRequired')) {
    // An error that is an object and not a string gives no reason.
    return typeof raw === 'string' ? raw : undefined;
  }
  return 'credits';
};

/**
 * Builds a tag that speaks only for its own list: 'decline' fills the noreply reason and leaves
 * the cancel and webrtc ones undefined.
 */
const reasonWhenIn =
  (reasons: readonly string[]): Tag =>
  (dial) => {
    const reason = finishReason(dial);
    return reason !== undefined && reasons.includes(reason) ? reason : undefined;
  };

export const reasonGroup: Tag = (dial) => {
  const reason = finishReason(dial);
  if (reason === undefined) return undefined;
  if (NOREPLY.includes(reason)) return 'noreply';
  if (CANCEL.includes(reason)) return 'cancel';
  if (WEBRTC.includes(reason)) return 'webrtc';
  // Reasons outside the lists pass through as they are, among them 'api' and 'credits' from
  // finishReason.
  return reason;
};

/**
 * Ordered from the furthest stage back to the earliest, because stage takes the first one found. A
 * dial with 'requestSent' and 'answered' gives 'reply-received'; in the reverse order it would
 * seem stuck at 'request-sent'.
 */
const STAGES: readonly [string, string][] = [
  ['incomingStreamStarted', 'remote-stream-playing-started'],
  ['connected', 'webrtc-connected'],
  ['answered', 'reply-received'],
  ['pongReceived', 'pong-received'],
  ['requestSent', 'request-sent'],
  ['iceGathered', 'ice-gathered'],
  ['sdpOfferCreated', 'sdp-offer-created'],
];

/** How far the call got. */
export const stage: Tag = (dial) =>
  STAGES.find(([encounter]) => dial.encounters.has(encounter))?.[1] ?? 'call-initiated';

export const attendeeCamera: Tag = (dial) => {
  const devices = dial.encounters.get('attendeeDevices')?.details;
  // Without a recorded device list the camera is unknown, which differs from an empty list: that
  // gives 'no-cam'.
  if (!Array.isArray(devices)) return undefined;
  const has = (name: string) => devices.some((device) => recordOf(device).name === name);
  // Checked before the single cases, or an attendee with both would be reported as 'cam'.
  if (has('cam') && has('mobilecam')) return 'cam-and-mobilecam';
  if (has('cam')) return 'cam';
  return has('mobilecam') ? 'mobilecam' : 'no-cam';
};

const apiReason: Tag = (dial) => {
  const status = Number(encounterField('apiErrorCatch', 'status')(dial));
  // Keeps the class of the status: 404 becomes '4' and 503 becomes '5'. A missing status turns
  // into NaN, and null into 0; both give no tag.
  return Number.isFinite(status) && status !== 0 ? String(Math.floor(status / 100)) : undefined;
};

const pongNetwork =
  (field: 'type' | 'effectiveType'): Tag =>
  (dial) => {
    const pong = dial.encounters.get('pongReceived');
    // No pong gives no tag, while a pong without network data gives 'unavailable', so the two
    // cases stay apart in the metric.
    if (pong === undefined) return undefined;
    const value = recordOf(recordOf(pong.details).network)[field];
    return value === undefined || value === null || value === '' ? 'unavailable' : asTag(value);
  };

const lowerCased =
  (name: string, field: string): Tag =>
  (dial) => {
    const value = encounterField(name, field)(dial);
    // Brings spellings that differ in case under one tag value, so 'iOS' and 'ios' count together.
    return typeof value === 'string' ? value.toLowerCase() : undefined;
  };

const volumes =
  (field: 'localVolumeArray' | 'remoteVolumeArray'): Tag =>
  (dial) => {
    const stats = dial.encounters.get('webRtcStatsCollected');
    // The array is sent as JSON text. Collected stats without the field give '[]', and a dial
    // without stats gives no tag.
    return stats === undefined ? undefined : JSON.stringify(recordOf(stats.details)[field] ?? []);
  };

/**
 * Names the two marks a timing runs between: encounter names, or ADDED and COMPLETED for the
 * dial's own beginning and end. In the mapping below, ttconnect runs from 'answered' to
 * 'initializationEnded'.
 */
const span = (from: string, to: string): HistSpan => ({ from, to });

/** The dial's metric: how far the call got, how it ended and why, and its timings. */
export const dialMetricMapping: MetricMapping<BaseAction<DialDetails>> = {
  label: DialAction.type,
  tags: {
    // The same for each dial, whatever happened in it.
    team: () => 'vc',
    cta: detail('cta'),
    success: present('connected'),
    'attendee-is-featured-member': encounterField('attendeeProfileDetermined', 'popular'),
    'attendee-id': encounterField('attendeeProfileDetermined', 'id'),
    'attendee-gender': encounterField('attendeeProfileDetermined', 'gender'),
    'attendee-camera': attendeeCamera,
    'attendee-online-status': encounterDetails('attendeeOnlineStatus'),
    'user-id': encounterField('userProfileDetermined', 'id'),
    gender: encounterField('userProfileDetermined', 'gender'),
    'api-reason': apiReason,
    'noreply-reason': reasonWhenIn(NOREPLY),
    'cancel-reason': reasonWhenIn(CANCEL),
    'webrtc-reason': reasonWhenIn(WEBRTC),
    connection: encounterField('connected', 'type'),
    'request-sent': present('requestSent'),
    'reply-received': present('answered'),
    'pong-received': present('pongReceived'),
    'attendee-network-effective-type': pongNetwork('effectiveType'),
    'attendee-network-connection-type': pongNetwork('type'),
    'attendee-camera-enabled': encounterField('pongReceived', 'cameraEnabled'),
    'remote-audio-enabled': encounterField('audioTrackReceived', 'enabled'),
    'remote-audio-muted': encounterField('audioTrackReceived', 'muted'),
    'remote-audio-tracks': encounterField('audioTrackReceived', 'numberOfTracks'),
    'reply-platform': lowerCased('answered', 'attendeeReplyPlatform'),
    'attendee-platform': lowerCased('attendeeReplyPlatformInfo', 'attendeePlatform'),
    'attendee-os': lowerCased('attendeeReplyPlatformInfo', 'attendeeOperatingSystem'),
    auto: encounterField('answered', 'autoAccepted'),
    'attendee-product': encounterField('pongReceived', 'product'),
    'webrtc-local-audio-volume-arr': volumes('localVolumeArray'),
    'webrtc-remote-audio-volume-arr': volumes('remoteVolumeArray'),
    reason: reasonGroup,
    stage,
    'user-has-credits': encounterDetails('userHasCreditsDetermined'),
  },
  hist: {
    ttreply: span(ADDED, 'answered'),
    ttoffersent: span(ADDED, 'offerSent'),
    ttanswersent: span('offerReceived', 'answerSent'),
    ttvideostartafteranswer: span('answerReceived', 'incomingStreamStarted'),
    ttconnect: span('answered', 'initializationEnded'),
    ttresult: span(ADDED, 'initializationEnded'),
    'stream-time': span('incomingStreamStarted', COMPLETED),
    ttoffer: span('offerSent', 'offerReceived'),
    ttanswer: span('answerSent', 'answerReceived'),
    ttend: span(ADDED, COMPLETED),
  },
};

// Runs on import, so the mapping is in place once some module has loaded this one.
ActionsToMetricsMapper.shared().registerMapping(DialAction.type, dialMetricMapping);

/**
 * Narrowed to four methods, so a caller can pass a small substitute for the full Actions.
 */
export type DialActions = Pick<Actions, 'add' | 'encounter' | 'complete' | 'activeAction'>;

/** Records an encounter on the attendee's open dial; nothing when none is open. */
export const recordDial = (
  actions: DialActions,
  attendee: string,
  name: string,
  date: Date,
  details?: unknown,
): void => {
  // The dial is found by an identifier made from the attendee, so pass the same attendee the dial
  // was opened with. The date comes from the caller and is the time the timings are based on.
  actions.encounter(DialAction.identifier(attendee), { name, date, details });
};
