import {
  type Observable,
  ReplaySubject,
  Subject,
  catchError,
  concat,
  defer,
  from,
  map,
  of,
  share,
  switchMap,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { Single, switchMapSingle, tapSingle } from '@/core/single';
import { localizeResource } from '@/localization/localizeResource';
import { type AlternativeIcons, alternativeIcons } from '@/platform/app/alternative-icons';
import { type AppExit, appExit } from '@/platform/app/app-exit';
import { type SystemAlert, systemAlert } from '@/platform/device/system-alert';
import { APP_ICON_TEXTS, DEFAULT_APP_ICON } from './appIcons';

export interface AppIconParts {
  readonly icons: () => AlternativeIcons;
  readonly exit: () => AppExit;
  readonly alert: () => SystemAlert;
}

const platformParts: AppIconParts = {
  icons: () => alternativeIcons.get(),
  exit: () => appExit.get(),
  alert: () => systemAlert.get(),
};

const text = (key: string) => String(localizeResource(`${APP_ICON_TEXTS}#${key}`));

/** The launcher icon in use, and the one way to change it. */
export class AppIcon {
  static shared = singleton(() => new AppIcon());

  /** The icon the phone reports, then each icon set in this run; "Default" when it cannot say. */
  readonly name: Observable<string>;

  private readonly set = new Subject<string>();

  constructor(private readonly parts: AppIconParts = platformParts) {
    const reported = defer(() => from(parts.icons().activeName())).pipe(
      map((name): string | null => name),
      catchError(() => of(null)),
    );
    this.name = reported.pipe(
      switchMap((name) => (name === null ? of(DEFAULT_APP_ICON) : concat(of(name), this.set))),
      share({ connector: () => new ReplaySubject<string>(1), resetOnRefCountZero: true }),
    );
  }

  /**
   * Switches the icon and, once the phone has done so, tells the user that the app restarts,
   * makes the new name known and exits. A refused switch fails and tells nothing.
   */
  setName(name: string): Single<void> {
    return Single.defer(() => this.parts.icons().switchTo(name)).pipe(
      switchMapSingle(() => this.confirmRestart()),
      tapSingle(() => {
        // Published before the exit, so that the change is reported while the app still runs.
        this.set.next(name);
        this.parts.exit().exit();
      }),
    );
  }

  private confirmRestart(): Single<void> {
    return new Single<void>(({ success }) => {
      this.parts
        .alert()
        .show(
          text('apps-icon-settings-screen-alert-title'),
          text('apps-icon-settings-screen-alert-description'),
          [{ text: String(localizeResource('/commons#ok')), onPress: () => success() }],
        );
    });
  }
}
