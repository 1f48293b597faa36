import { type Observable, distinctUntilChanged, map, shareReplay } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { type ClientIpResolution, PavoClientDeviceDataModel } from './PavoClientDeviceDataModel';

/** The resolved address as text: a text answer as it is, any other answer as its JSON. */
const addressOf = (resolution: ClientIpResolution): string | undefined => {
  if (!resolution.isSuccessful) return undefined;
  const { value } = resolution;
  return typeof value === 'string' ? value : JSON.stringify(value);
};

/** The client as the card platform sees it. */
export class PavoClientDevice {
  static shared = singleton(() => new PavoClientDevice());

  /** The client's IP address as the platform resolved it; absent when that failed. */
  readonly ipAddress: Observable<string | undefined>;

  constructor(
    resolutions: Observable<ClientIpResolution> = PavoClientDeviceDataModel.shared().data(),
  ) {
    this.ipAddress = resolutions.pipe(
      map(addressOf),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }
}
