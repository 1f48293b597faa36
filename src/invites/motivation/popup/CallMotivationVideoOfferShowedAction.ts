/*
 * Defines the action recorded when a motivation popup is reported as shown and, as the module
 * loads, registers its metrics mapping: the action's type serves as label, the team tag is fixed
 * and `cta` comes from the details.
 */
import { action } from '@/analytics/actions/actionKinds';
import { ActionsToMetricsMapper } from '@/analytics/metrics/ActionsToMetricsMapper';
import { detail } from '@/analytics/metrics/mappingTags';

export interface CallMotivationVideoOfferShowedDetails {
  readonly cta: string;
  readonly [field: string]: unknown;
}

/** A call-motivation popup put on screen, one per attendee; done the moment it shows. */
export class CallMotivationVideoOfferShowedAction extends action<CallMotivationVideoOfferShowedDetails>(
  'dialogs.messages.motivationpopup.showed',
) {}

ActionsToMetricsMapper.shared().registerMapping(CallMotivationVideoOfferShowedAction.type, {
  label: CallMotivationVideoOfferShowedAction.type,
  tags: { team: () => 'vc', cta: detail('cta') },
  hist: {},
});
