/*
 * Passes an auto-buy settings service through unchanged, except that update and finalizeProposal
 * also hand the settings they produced to the interceptor.
 */
import { tapSingle } from '@/core/single';
import type { AutoBuySettingsService, AutoBuyUpdateResult } from './AutoBuySettingsService';
import type { PaymentAutoBuySettingsInterceptor } from './PaymentAutoBuySettingsInterceptor';

/** The service, with every change that reached the server told to the interceptor. */
export function paymentAutoBuySettingsWithInterception(
  service: AutoBuySettingsService,
  interceptor: Pick<PaymentAutoBuySettingsInterceptor, 'intercept'>,
): AutoBuySettingsService {
  const report = (result: AutoBuyUpdateResult) => {
    // The test for 'skipped' also narrows the value to the settings that intercept takes, so a
    // failed result and a skipped one leave the interceptor untold.
    if (result.isSuccessful && result.value !== 'skipped') interceptor.intercept(result.value);
  };
  return {
    settings: service.settings,
    settingsProposal: service.settingsProposal,
    availablePackages: () => service.availablePackages(),
    proposedSettings: (invoice) => service.proposedSettings(invoice),
    update: (changes) => service.update(changes).pipe(tapSingle(report)),
    updateProposal: (proposal) => service.updateProposal(proposal),
    finalizeProposal: () => service.finalizeProposal().pipe(tapSingle(report)),
  };
}
