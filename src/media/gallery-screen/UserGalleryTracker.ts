import { type Observable, type Subscription, map, merge } from 'rxjs';

import { Actions } from '@/analytics/actions/Actions';
import { SentryLogger } from '@/analytics/crash-reporting/SentryLogger';
import { AsyncComponentsRendering } from '@/analytics/rendering/AsyncComponentsRendering';
import { enclosingComponent } from '@/analytics/rendering/enclosingComponent';
import {
  type RenderingOutcomeKind,
  type RenderingOutcomeStreams,
  renderingOutcomes,
} from '@/analytics/rendering/renderingOutcomes';
import type { RenderingNotice } from '@/core/hooks';
import { singleton } from '@/core/services/singleton';
import { Result } from '@/core/single';
import { describeRoute } from '@/ui/navigation/hooks/routeDescriptor';
import { GALLERY_SCREEN, USER_MEDIA_GALLERY } from '../gallery/galleryNames';
import {
  type GalleryOpeningIntent,
  UserMediaGalleryViewingInterceptor,
} from '../gallery-availability/UserMediaGalleryViewingInterceptor';
import type { MediaItem } from '../service/mediaItem';
import { UserGalleryOpenAction } from './UserGalleryOpenAction';

export interface UserGalleryTrackerParts {
  readonly intents: Observable<GalleryOpeningIntent>;
  readonly actions: () => Pick<Actions, 'add' | 'encounter' | 'complete'>;
  readonly rendering: () => RenderingOutcomeStreams;
  readonly crashReporter: () => Pick<
    SentryLogger,
    'setAttribute' | 'setAttributesAfterInteraction'
  >;
}

const appParts = (): UserGalleryTrackerParts => ({
  intents: UserMediaGalleryViewingInterceptor.shared().viewUserMediaGalleryIntent,
  actions: () => Actions.shared(),
  rendering: () => AsyncComponentsRendering.shared(),
  crashReporter: () => SentryLogger.shared(),
});

export const MEDIA_LOADING_FAILED = 'media-loading-failed';

/** Whether the component is, or lies inside, the gallery screen on the route "gallery". */
function insideGalleryScreen(notice: RenderingNotice): boolean {
  const route = enclosingComponent(notice, (name) => name === GALLERY_SCREEN)?.route;
  return route !== undefined && describeRoute(route.name, route.params as never).name === 'gallery';
}

/** The kind of item the gallery opened on. */
export function galleryMediaType(item: MediaItem | null | undefined): string {
  if (item?.mediatype?.includes('video')) return 'video';
  return item?.tags.includes('hidden') ? 'private-photo' : 'photo';
}

/** Times how long the full-screen gallery takes to open, from the opening to its rendering. */
export class UserGalleryTracker {
  static shared = singleton((userId: string) => new UserGalleryTracker(userId));

  private made: UserGalleryTrackerParts | undefined;

  constructor(
    readonly userId: string,
    private readonly makeParts: () => UserGalleryTrackerParts = appParts,
  ) {}

  start(subscription: Subscription): void {
    const { intents, rendering } = this.parts;
    subscription.add(
      merge(
        intents.pipe(map((intent) => this.opened(intent))),
        renderingOutcomes(rendering()).pipe(map(([notice, kind]) => this.record(notice, kind))),
      ).safeSubscribe(),
    );
  }

  private get parts(): UserGalleryTrackerParts {
    this.made ??= this.makeParts();
    return this.made;
  }

  private opened({ userId: ownerId }: GalleryOpeningIntent): void {
    const now = new Date();
    const actions = this.parts.actions();
    // The registry ends an opening still in progress as cancelled by this one.
    actions.add(new UserGalleryOpenAction(now, { cta: 'preview' }));
    const editable = ownerId === this.userId;
    this.parts.crashReporter().setAttributesAfterInteraction('editable', editable);
    actions.encounter(UserGalleryOpenAction.identifier(), {
      name: 'editableModeSet',
      date: now,
      details: editable,
    });
  }

  private record(notice: RenderingNotice, kind: RenderingOutcomeKind): void {
    if (!insideGalleryScreen(notice)) return;
    const actions = this.parts.actions();
    const id = UserGalleryOpenAction.identifier();
    const { renderDate: date, result } = notice.renderInfo;
    if (kind === 'interaction-ready') {
      actions.encounter(id, { name: 'interactionReady', date });
    } else if (kind === 'failed') {
      if (notice.displayName !== USER_MEDIA_GALLERY) return;
      this.parts.crashReporter().setAttribute('failure', MEDIA_LOADING_FAILED);
      actions.complete(id, date, Result.failure(MEDIA_LOADING_FAILED));
    } else if (notice.displayName === GALLERY_SCREEN) {
      actions.complete(id, date, Result.success());
    } else if (notice.displayName === USER_MEDIA_GALLERY) {
      const mediaType = galleryMediaType(result.value as MediaItem | null | undefined);
      this.parts.crashReporter().setAttribute('mediaType', mediaType);
      actions.encounter(id, { name: 'mediaTypeDetected', date, details: mediaType });
    }
  }
}
