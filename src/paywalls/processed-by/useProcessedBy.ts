import { useEffect, useState } from 'react';

import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';
import { convertCaseFromKebabToCamel } from '@/core/text';
import type { FormattedMessage } from '@/localization/Localization';
import { Localization } from '@/localization/Localization';
import { useLocalizedString } from '@/localization/useLocalizedString';

const AGREEMENTS = 'payment/agreements';
const COMPANIES = 'payment/companies';

type Companies = Readonly<Record<string, FormattedMessage>>;

/** The company texts under their argument names, loaded once for the screen. */
function useCompanies(): Companies | undefined {
  const [companies, setCompanies] = useState<Companies>();
  useEffect(() => {
    const loading = Localization.shared()
      .localizeNamespace(COMPANIES)
      .subscribe({
        next: (texts) => setCompanies(convertCaseFromKebabToCamel(texts)),
        error: () => setCompanies({}),
      });
    return () => loading.unsubscribe();
  }, []);
  return companies;
}

const on = (value: unknown) => value === true;

/**
 * The line naming who processes the user's card payments, by the device's region; empty
 * while the texts load and whenever the chosen message has none.
 */
export function useProcessedBy(): string {
  const importedCards = useObservable(
    () => Config.shared().importedCardsProcessedByTextEnabled,
    [],
  );
  const merchantTag = useObservable(() => Config.shared().merchantTag, []);
  const companies = useCompanies();
  const values = companies ?? {};
  const short = String(
    useLocalizedString(
      AGREEMENTS,
      on(merchantTag) ? 'processed-by-short-with-merchant-tag' : 'processed-by-short',
      values,
    ),
  );
  const imported = String(useLocalizedString(AGREEMENTS, 'imported-cards-processed-by', values));
  const full = String(useLocalizedString(AGREEMENTS, 'processed-by', { processedByShort: short }));
  if (companies === undefined) return '';
  return on(importedCards) ? imported : full;
}
