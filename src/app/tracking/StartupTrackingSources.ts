import type { Observable } from 'rxjs';

import type { Actions } from '@/analytics/actions/Actions';
import type { FocusState } from '@/core/focus';
import type { Single } from '@/core/single';
import type { DeepLink } from '@/routing/deep-links/DeepLink';

export interface StartupTrackingSources {
  /** When the process started, in ms since the epoch. */
  readonly processStart: number;
  readonly deepLink: Single<DeepLink>;
  /** One value after every navigation. */
  readonly navigations: Observable<void>;
  readonly focus: Observable<FocusState>;
  readonly userId: Observable<string | undefined>;
  /** Whether the signed-in user may edit the profile of that user. */
  readonly canEdit: (userId: string) => Observable<boolean>;
  /** The profile design in force; the web build alone records it. */
  readonly designVersion?: () => Observable<string>;
  readonly actions: Actions;
}
