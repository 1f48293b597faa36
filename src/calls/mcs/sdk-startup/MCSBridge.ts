import { take } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingle } from '@/core/single';
import { appState } from '@/platform/app/app-state';
import { deviceInfo } from '@/platform/device/device-info';
import { type McsInitOptions, type McsModule, type McsSdk, mcsSdk } from '@/platform/media/mcs';

/** The options of the system; the bridge adds the environment and the platform's modules. */
export type MCSOptions = Omit<McsInitOptions, 'env' | 'deviceInfo' | 'remoteAppStateAndroidModule'>;

/** The one place that starts and ends the media-call SDK. */
export class MCSBridge {
  static shared = singleton(() => new MCSBridge());

  constructor(private readonly sdk: () => McsSdk = () => mcsSdk.get()) {}

  /** The module instance, made with the environment the configuration names now. */
  init(options: MCSOptions): Single<McsModule> {
    return Single.fromStream(Config.shared().mcs.environment.pipe(take(1))).pipe(
      mapSingle((env) =>
        this.sdk().init({
          ...options,
          env,
          deviceInfo: deviceInfo.get(),
          remoteAppStateAndroidModule: appState.get().mainActivityState,
        }),
      ),
    );
  }

  dispose(): Single<void> {
    return Single.defer(() => this.sdk().dispose());
  }
}
