import { catchError, of, take } from 'rxjs';

import type { Region } from '@/config/location/regions';
import { DeviceLocation } from '@/config/location/DeviceLocation';
import { singleton } from '@/core/services/singleton';
import { Single, switchMapSingle } from '@/core/single';
import { type Gender, defaultGender } from '@/api/server-records/gender';
import { CurrentLocale } from '../locale/CurrentLocale';
import { LocalizationDataModel, type ServerTexts } from './LocalizationDataModel';
import { type PlaceholderValue, formatPlaceholders, splitPlaceholders } from './placeholders';

// A build that cannot learn the region (the web build holds none until given one) still reads
// its texts: the request then names the default region.
const firstRegion = () =>
  DeviceLocation.shared().region.pipe(
    take(1),
    catchError(() => of(undefined)),
  );

/** Texts of the server by resource, for this start's locale and the device's region. */
export class LocalizedStrings {
  static shared = singleton(() => new LocalizedStrings());

  /** Empty until set. */
  static productName = '';

  constructor(
    private readonly model: LocalizationDataModel = LocalizationDataModel.shared(),
    private readonly region: () => Single<Region | undefined> = () =>
      Single.fromStream(firstRegion()),
    private readonly locale: () => Single<string> = () =>
      Single.fromStream(CurrentLocale.shared().language),
  ) {}

  static setProductName(name: string): void {
    LocalizedStrings.productName = name;
  }

  /** "{{domain}}" as the product name, then each "{{name}}" of `values` as its value. */
  static formatString(text: string, values: Readonly<Record<string, unknown>> = {}): string {
    return formatPlaceholders(text, LocalizedStrings.productName, values);
  }

  /** The text cut around its placeholders, each placeholder as its value. */
  static splitString<V>(
    text: string,
    values: Readonly<Record<string, V>> = {},
  ): (string | PlaceholderValue<V>)[] {
    return splitPlaceholders(text, values);
  }

  getTexts(resource: string, gender: Gender = defaultGender): Single<ServerTexts> {
    return Single.zip(this.region(), this.locale()).pipe(
      switchMapSingle(([region, language]) =>
        Single.fromStream(this.model.data({ resource, language, gender, region })),
      ),
    );
  }
}
