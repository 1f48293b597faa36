import { type Observable, combineLatest, distinctUntilChanged, map, of, switchMap } from 'rxjs';

import { StartSettings } from '@/config/settings/StartSettings';
import { Localization } from '../Localization';

/** The company lines of the merchant, in place of the product's own. */
export interface MerchantOptions {
  readonly company: string;
  readonly fullCompany: string;
  readonly companyAddress: string;
  readonly registrationNumber: string;
}

const commonsText = (key: string) => Localization.shared().localize('commons', key).asObservable();

const present = (tag: unknown) => tag !== undefined && tag !== null && tag !== '' && tag !== false;

/**
 * The merchant's company lines while a merchant tag is set; nothing otherwise, nor on the
 * server. The lines are looked up only while tagged.
 */
export function merchantOptions(onServer: boolean): Observable<MerchantOptions | undefined> {
  if (onServer) return of(undefined);
  return StartSettings.shared().merchantTag.pipe(
    map(present),
    distinctUntilChanged(),
    switchMap((tagged) =>
      tagged
        ? combineLatest({
            company: commonsText('company-with-merchant-tag'),
            fullCompany: commonsText('full-company-with-merchant-tag'),
            companyAddress: commonsText('company-address-with-merchant-tag'),
            registrationNumber: commonsText('registration-number-with-merchant-tag'),
          })
        : of(undefined),
    ),
  );
}
