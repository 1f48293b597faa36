import { action } from '@/analytics/actions/actionKinds';
import type { BaseAction } from '@/analytics/actions/BaseAction';
import { ActionsToMetricsMapper } from '@/analytics/metrics/ActionsToMetricsMapper';
import { detail } from '@/analytics/metrics/mappingTags';
import type { MetricMapping } from '@/analytics/metrics/MetricMapping';

export interface VideoInviteActionDetails {
  readonly fromContact: boolean;
  readonly [field: string]: unknown;
}

/** A video invite that reached the phone, one per sender; it has no time limit. */
export class VideoInviteReceivedAction extends action<VideoInviteActionDetails>(
  'dialogs.automation.videoinvitation.received',
) {}

/** A video invite that came on screen, one per sender; it has no time limit. */
export class VideoInviteShowedAction extends action<VideoInviteActionDetails>(
  'dialogs.automation.videoinvitation.showed',
) {}

const mappingOf = (label: string): MetricMapping<BaseAction<VideoInviteActionDetails>> => ({
  label,
  tags: { team: () => 'vc', 'from-contact': detail('fromContact') },
  hist: {},
});

for (const { type } of [VideoInviteReceivedAction, VideoInviteShowedAction]) {
  ActionsToMetricsMapper.shared().registerMapping(type, mappingOf(type));
}
