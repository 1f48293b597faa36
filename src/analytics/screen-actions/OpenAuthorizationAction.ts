/*
 * Defines the action for opening the start screen and registers its metrics mapping when the
 * module loads. The cta is carried in the details but is not among the tags.
 */
import { TimeInterval } from '@/core/time';
import { singletonAction } from '../actions/actionKinds';
import { ActionsToMetricsMapper } from '../metrics/ActionsToMetricsMapper';
import { COMPLETED, spansFromStart, success, team } from '../metrics/mappingTags';

/** The opening of the authorisation start screen. */
export class OpenAuthorizationAction extends singletonAction<{ cta: string }>(
  'open.authorization',
  30 * TimeInterval.second,
) {}

ActionsToMetricsMapper.shared().registerMapping(OpenAuthorizationAction.type, {
  label: OpenAuthorizationAction.type,
  tags: { team, success },
  hist: spansFromStart({ ttresult: COMPLETED }),
});
