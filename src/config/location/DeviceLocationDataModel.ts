import type { Observable } from 'rxjs';

import { Api } from '@/api/Api';
import { DataModel } from '@/api/data-model/DataModel';
import { cacheControl } from '@/api/data-model/cacheControl';
import type { LoadResult } from '@/api/data-model/types';
import { requestApiResponse } from '@/api/requestApi';
import { ApplicationFocus, type FocusState } from '@/core/focus';
import { singleton } from '@/core/services/singleton';
import { type Single, catchErrorInSingleAndReturn, mapSingle } from '@/core/single';
import { TimeInterval } from '@/core/time';
import { foregroundRefreshes } from './foregroundRefreshes';

/** Where the server places the device; empty after a failed request. */
export interface DeviceLocationRecord {
  /** ISO 3166-1 alpha-2, in capitals. */
  readonly country?: string;
  readonly subdivision?: string;
}

const lifetime = 20 * TimeInterval.minute;

const asRecord = (body: unknown): DeviceLocationRecord =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {};

function loadLocation(api: Api): Single<LoadResult<DeviceLocationRecord>> {
  return requestApiResponse(api.location.get).pipe(
    mapSingle(({ data, xhr }) => ({
      data: asRecord(data),
      ttl: cacheControl(xhr)?.maxAge || lifetime,
    })),
    // Readers never fail; a lifetime of 0 tries again at the next read.
    catchErrorInSingleAndReturn<LoadResult<DeviceLocationRecord>, LoadResult<DeviceLocationRecord>>(
      { data: {}, ttl: 0 },
    ),
  );
}

/** The device's location as the server tells it, read again on returns to the foreground once stale. */
export class DeviceLocationDataModel extends DataModel<DeviceLocationRecord> {
  static shared = singleton(() => new DeviceLocationDataModel());

  constructor(
    private readonly focusState: Observable<FocusState> = ApplicationFocus.shared().focusState,
    api: () => Api = () => Api.shared(),
  ) {
    super('device.location', 'default', () => loadLocation(api()));
  }

  protected override shouldRefreshData() {
    return foregroundRefreshes(this.focusState);
  }
}
