import { type Observable, combineLatest, map, shareReplay } from 'rxjs';

import type { MediaAddressing, MediaSettings } from '@/api/media/mediaSettings';
import { ProductConfigReader } from './ProductConfigReader';
import { ProductSettings } from './ProductSettings';
import { replayedPer } from './replayedPer';

const shardingSetting = replayedPer((settings: ProductSettings) => settings.sharding);

const addressings = new WeakMap<
  ProductSettings,
  WeakMap<ProductConfigReader, Observable<MediaAddressing>>
>();

/**
 * The sharding and the configured sizes in one replaying stream: every image view reads them,
 * and a subscription of its own to the configuration would cost far more than its address.
 */
function addressing(): Observable<MediaAddressing> {
  const settings = ProductSettings.shared();
  const reader = ProductConfigReader.shared();
  const byReader = addressings.get(settings) ?? new WeakMap();
  addressings.set(settings, byReader);
  let stream = byReader.get(reader);
  if (!stream) {
    stream = combineLatest([
      shardingSetting(settings),
      reader.paramWithPath(['photos', 'sizes']),
    ]).pipe(
      map(([sharding, sizes]) => ({ sharding, sizes })),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    byReader.set(reader, stream);
  }
  return stream;
}

/** The settings that address media, as the server's client reads them. */
export const productMediaSettings: MediaSettings = {
  sharding: () => shardingSetting(ProductSettings.shared()),
  addressing,
};
