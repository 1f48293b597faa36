import type { Observable } from 'rxjs';
import { Platform } from 'react-native';

import { DataModel } from '@/api/data-model/DataModel';
import { DataModelCachePolicy } from '@/api/data-model/DataModelCachePolicy';
import type { CachePolicy } from '@/api/data-model/types';
import { ApplicationFocus, type FocusState } from '@/core/focus';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingle } from '@/core/single';
import { DeviceLocationDataModel } from './DeviceLocationDataModel';
import { foregroundRefreshes } from './foregroundRefreshes';
import { type Region, regionOfCountry } from './regions';

const forever = Number.MAX_SAFE_INTEGER;

/**
 * The device's region, derived from its location once per process. A location the
 * server could not give is not kept: its region is read again at the next read
 * and at each return to the foreground.
 */
export class DeviceRegionDataModel extends DataModel<Region> {
  static shared = singleton(() => new DeviceRegionDataModel());

  constructor(
    location: DeviceLocationDataModel = DeviceLocationDataModel.shared(),
    private readonly focusState: Observable<FocusState> = ApplicationFocus.shared().focusState,
    private readonly platform: string = Platform.OS,
  ) {
    super('device.region', 'default', () =>
      Single.fromStream(location.data()).pipe(
        mapSingle(({ country }) => ({
          data: regionOfCountry(country),
          ttl: country ? forever : 0,
        })),
      ),
    );
  }

  getRegion(country: string | undefined): Region {
    return regionOfCountry(country);
  }

  /** Answers whether a region was held already. */
  setRegionIfNotFilled(region: Region): Single<boolean> {
    return this.setStateIfNotFilled(region, forever);
  }

  // The web build does not ask the server; it holds only a region given to it.
  override cachePolicy(): CachePolicy {
    return this.platform === 'web'
      ? 'cache-data-dont-load'
      : DataModelCachePolicy.getGlobalCachePolicy();
  }

  protected override shouldRefreshData() {
    return foregroundRefreshes(this.focusState);
  }
}
