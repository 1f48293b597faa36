import { type KeyValueStore, keyValueStore } from '../../storage/key-value-store';
import type {
  ConsentListener,
  ConsentPlatform,
  ConsentReport,
  ConsentUrlConfiguration,
} from './ConsentPlatform';
import { consentPurposes } from './ConsentMode';

export const consentDecisionKey = 'consent-platform.decision';

const advertisingFlags = ['ad_storage', 'ad_personalization', 'ad_user_data'];

// Until the user has decided, nothing is consented to.
const undecided: ConsentReport = {
  gdprApplies: true,
  vendorConsents: {},
  consentmode: Object.fromEntries(consentPurposes.map((purpose) => [purpose, 'denied'])),
};

function parseDecision(text: string | null): ConsentReport | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as ConsentReport) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The consent service of this build: the user's decision is kept on the phone and reported
 * as it stands; without one, nothing is consented to. A decision recorded later (a change or
 * a withdrawal) is reported to the listeners at once.
 */
export class StoredConsentPlatform implements ConsentPlatform {
  private configured = false;
  private advertisingRejected = false;
  private readonly listeners = new Set<ConsentListener>();

  constructor(private readonly store: () => KeyValueStore = () => keyValueStore.get()) {}

  async setUrlConfiguration({ id, domain }: ConsentUrlConfiguration): Promise<void> {
    if (!/^\d+$/.test(id) || domain === '') {
      throw new Error('the consent service needs the account id and its host');
    }
    this.configured = true;
  }

  async setWebViewConfiguration(): Promise<void> {
    // There is no dialog of its own to lay out.
  }

  addConsentListener(listener: ConsentListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async rejectPurposes(purposeIds: readonly string[]): Promise<void> {
    if (purposeIds.length > 0) this.advertisingRejected = true;
  }

  async checkAndOpen(): Promise<void> {
    if (!this.configured) {
      throw new Error('the consent service is not configured');
    }
    const stored = parseDecision(await this.store().getItem(consentDecisionKey));
    this.report(stored ?? undecided);
  }

  /** Keeps the user's decision for later starts and reports it. */
  async recordDecision(decision: ConsentReport): Promise<void> {
    await this.store().setItem(consentDecisionKey, JSON.stringify(decision));
    this.report(decision);
  }

  private report(decision: ConsentReport): void {
    const report = this.advertisingRejected ? withoutAdvertising(decision) : decision;
    [...this.listeners].forEach((listener) => listener('consentReceived', report));
  }
}

function withoutAdvertising(report: ConsentReport): ConsentReport {
  const consentmode = { ...report.consentmode };
  advertisingFlags.forEach((flag) => {
    consentmode[flag] = 'denied';
  });
  return { ...report, consentmode };
}
