import type { Observable } from 'rxjs';

import type { Result, Single } from '@/core/single';
import type { Invoice, Package } from '../../packages-and-prices/packages/Package';
import type { AutoBuySettings, ProposedAutoBuySettings } from './AutoBuySettings';

/** The settings now stored, or "skipped" when nothing had changed; "failed" when refused. */
export type AutoBuyUpdateResult = Result<AutoBuySettings | 'skipped', 'failed'>;

/** What features use of a user's auto-buy settings. */
export interface AutoBuySettingsService {
  readonly settings: Observable<AutoBuySettings>;
  /** The proposal the purchase form holds, absent at first and once sent. */
  readonly settingsProposal: Observable<ProposedAutoBuySettings | undefined>;
  /** The packages that may be chosen to buy automatically. */
  availablePackages(): Observable<Package[]>;
  /** The settings as they would stand for the invoice. */
  proposedSettings(invoice: Invoice): Observable<ProposedAutoBuySettings>;
  /** Lays the changes over the current settings and sends the result. */
  update(changes: Partial<AutoBuySettings>): Single<AutoBuyUpdateResult>;
  updateProposal(proposal: ProposedAutoBuySettings | undefined): void;
  /** Sends the pending proposal and forgets it, whatever the answer. */
  finalizeProposal(): Single<AutoBuyUpdateResult>;
}
