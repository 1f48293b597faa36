import type { Observable } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { type DeviceLocationRecord, DeviceLocationDataModel } from './DeviceLocationDataModel';
import { DeviceRegionDataModel } from './DeviceRegionDataModel';
import type { Region } from './regions';

/** Where the device is, as the server tells it; each subscriber reads the models anew. */
export class DeviceLocation {
  static shared = singleton(() => new DeviceLocation());

  readonly location: Observable<DeviceLocationRecord>;
  readonly region: Observable<Region>;

  constructor(
    locationModel: DeviceLocationDataModel = DeviceLocationDataModel.shared(),
    regionModel: DeviceRegionDataModel = DeviceRegionDataModel.shared(),
  ) {
    this.location = locationModel.data();
    this.region = regionModel.data();
  }
}
