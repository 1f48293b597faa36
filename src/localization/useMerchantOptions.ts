/*
 * Gives the company lines of the merchant while a merchant tag is set, and undefined on the server
 * or without a tag. The tag and the four texts are followed whether or not a tag is set, since
 * hooks must run in the same order at every render. A line whose text has not come yet is empty.
 */
import { useMemo } from 'react';
import { map } from 'rxjs';

import { StartSettings } from '../config/settings/StartSettings';
import { useObservable, useSSRIsActive } from '../core/hooks';
import { Localization } from './Localization';

/** The company lines of the merchant, in place of the product's own. */
export interface MerchantOptions {
  readonly company: string;
  readonly fullCompany: string;
  readonly companyAddress: string;
  readonly registrationNumber: string;
}

/**
 * The dependency list is empty, so a later change of `key` is not followed: pass a constant.
 */
const useCommonsText = (key: string) =>
  useObservable(() => Localization.shared().localize('commons', key).asObservable(), [], '');

/**
 * The number 0 passes as a tag.
 */
const present = (tag: unknown) => tag !== undefined && tag !== null && tag !== '' && tag !== false;

/** The merchant's company lines while a merchant tag is set; nothing otherwise. */
export function useMerchantOptions(): MerchantOptions | undefined {
  const tagged = useObservable(
    () => StartSettings.shared().merchantTag.pipe(map(present)),
    [],
    false,
  );
  const company = useCommonsText('company-with-merchant-tag');
  const fullCompany = useCommonsText('full-company-with-merchant-tag');
  const companyAddress = useCommonsText('company-address-with-merchant-tag');
  const registrationNumber = useCommonsText('registration-number-with-merchant-tag');
  const onServer = useSSRIsActive();
  // Callers get the same object until one of these inputs changes.
  return useMemo(
    () =>
      onServer || !tagged
        ? undefined
        : { company, fullCompany, companyAddress, registrationNumber },
    [onServer, tagged, company, fullCompany, companyAddress, registrationNumber],
  );
}
