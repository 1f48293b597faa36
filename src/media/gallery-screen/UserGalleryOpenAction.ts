import { singletonAction } from '@/analytics/actions/actionKinds';
import type { BaseAction } from '@/analytics/actions/BaseAction';
import { ActionsToMetricsMapper } from '@/analytics/metrics/ActionsToMetricsMapper';
import {
  COMPLETED,
  detail,
  encounterDetails,
  encounterIsTrue,
  failureReasonTag,
  spansFromStart,
  success,
  team,
} from '@/analytics/metrics/mappingTags';

export interface UserGalleryOpenDetails {
  readonly cta: string;
  readonly [field: string]: unknown;
}

/** The opening of the full-screen gallery: one at a time, without a time-out. */
export class UserGalleryOpenAction extends singletonAction<UserGalleryOpenDetails>(
  'users.gallery.open',
) {}

ActionsToMetricsMapper.shared().registerMapping<BaseAction<UserGalleryOpenDetails>>(
  UserGalleryOpenAction.type,
  {
    label: UserGalleryOpenAction.type,
    tags: {
      team,
      success,
      cta: detail('cta'),
      editable: encounterIsTrue('editableModeSet'),
      'media-type': encounterDetails('mediaTypeDetected'),
      'failure-reason': failureReasonTag,
    },
    hist: spansFromStart({ ttresult: COMPLETED, ttinteract: 'interactionReady' }),
  },
);
