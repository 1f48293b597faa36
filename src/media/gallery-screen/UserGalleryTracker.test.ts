import { BehaviorSubject, Subject, Subscription } from 'rxjs';

import { Actions } from '@/analytics/actions/Actions';
import type { BaseAction } from '@/analytics/actions/BaseAction';
import type { FocusState } from '@/core/focus';
import type { RenderingComponent, RenderingNotice } from '@/core/hooks';
import { Result } from '@/core/single';
import { mediaItem } from '@test/users/fakeUserMedia';
import { GALLERY_CONTENT, GALLERY_SCREEN, USER_MEDIA_GALLERY } from '../gallery/galleryNames';
import type { GalleryOpeningIntent } from '../gallery-availability/UserMediaGalleryViewingInterceptor';
import { UserGalleryOpenAction } from './UserGalleryOpenAction';
import { UserGalleryTracker, galleryMediaType } from './UserGalleryTracker';

const ME = '42';
const T0 = Date.UTC(2026, 4, 1, 12);

function trackerRig() {
  jest.useFakeTimers({ now: T0 });
  const intents = new Subject<GalleryOpeningIntent>();
  const rendered = new Subject<RenderingNotice>();
  const interactionReady = new Subject<RenderingNotice>();
  const failed = new Subject<RenderingNotice>();
  const actions = new Actions(() => new BehaviorSubject<FocusState>('focused'));
  const completed: BaseAction[] = [];
  actions.actionCompleted.subscribe((done) => completed.push(done));
  const attributes: [string, unknown][] = [];
  const tracker = new UserGalleryTracker(ME, () => ({
    intents,
    actions: () => actions,
    rendering: () => ({
      componentRendered: rendered,
      componentInteractionReady: interactionReady,
      componentRenderingFailed: failed,
    }),
    crashReporter: () => ({
      setAttribute: (key, value) => attributes.push([key, value]),
      setAttributesAfterInteraction: (key, value) => attributes.push([key, value]),
    }),
  }));
  const running = new Subscription();
  actions.start(running);
  tracker.start(running);

  const screenOn = (routeName: string): RenderingComponent => ({
    displayName: GALLERY_SCREEN,
    props: {},
    route: { name: routeName, params: { id: '7' } },
    getParent: () => undefined,
  });
  /** A notice of `displayName` inside the gallery screen on the route, `ms` after the start. */
  const notice = (
    displayName: string,
    ms: number,
    result: Result<unknown, unknown> = Result.success(),
    routeName = 'Gallery',
  ): RenderingNotice => {
    const screen = screenOn(routeName);
    const self = displayName === GALLERY_SCREEN;
    return {
      ...(self ? screen : { displayName, props: {}, getParent: () => screen }),
      renderInfo: { renderDate: new Date(T0 + ms), result },
    };
  };
  const open = () => actions.activeAction(UserGalleryOpenAction.identifier());
  return {
    intents,
    rendered,
    interactionReady,
    failed,
    completed,
    attributes,
    notice,
    open,
    stop: () => running.unsubscribe(),
  };
}

afterEach(() => jest.useRealTimers());

describe('timing the opening', () => {
  test('an opening is measured until the screen has rendered', () => {
    const rig = trackerRig();
    rig.intents.next({ userId: ME, basename: 'a.jpg' });
    rig.interactionReady.next(rig.notice(USER_MEDIA_GALLERY, 50));
    rig.rendered.next(rig.notice(USER_MEDIA_GALLERY, 80, Result.success(mediaItem('a.jpg'))));
    rig.rendered.next(rig.notice(GALLERY_SCREEN, 100));
    expect(rig.completed).toHaveLength(1);
    const [done] = rig.completed;
    expect(done.details).toEqual({ cta: 'preview' });
    expect(done.completion?.result).toEqual(Result.success());
    expect(done.encounters.get('editableModeSet')?.details).toBe(true);
    expect(done.encounters.get('mediaTypeDetected')?.details).toBe('photo');
    expect(done.encounters.get('interactionReady')?.date).toEqual(new Date(T0 + 50));
    expect(rig.attributes).toEqual([
      ['editable', true],
      ['mediaType', 'photo'],
    ]);
    rig.stop();
  });

  test('a second opening before the first has rendered cancels the first', () => {
    const rig = trackerRig();
    rig.intents.next({ userId: '7' });
    jest.advanceTimersByTime(10);
    rig.intents.next({ userId: '8' });
    expect(rig.completed.map((done) => done.completion?.result)).toEqual([
      Result.failure('cancelled-by-action'),
    ]);
    expect(rig.completed[0].encounters.get('editableModeSet')?.details).toBe(false);
    rig.rendered.next(rig.notice(GALLERY_SCREEN, 40));
    expect(rig.completed.map((done) => done.completion?.result)).toEqual([
      Result.failure('cancelled-by-action'),
      Result.success(),
    ]);
    rig.stop();
  });

  test('a gallery that fails to render fails the opening', () => {
    const rig = trackerRig();
    rig.intents.next({ userId: '7' });
    rig.failed.next(rig.notice(GALLERY_CONTENT, 20, Result.failure('gone')));
    expect(rig.open()).toBeDefined();
    rig.failed.next(rig.notice(USER_MEDIA_GALLERY, 30, Result.failure('gone')));
    expect(rig.completed[0].completion?.result).toEqual(Result.failure('media-loading-failed'));
    expect(rig.attributes).toContainEqual(['failure', 'media-loading-failed']);
    rig.stop();
  });

  test('notices of a screen on another route do not count', () => {
    const rig = trackerRig();
    rig.intents.next({ userId: '7' });
    rig.rendered.next(rig.notice(GALLERY_SCREEN, 20, Result.success(), 'Profile'));
    expect(rig.completed).toEqual([]);
    rig.stop();
  });
});

describe('the kind of item opened on', () => {
  test.each`
    item                                                                | kind
    ${mediaItem('v.mp4', 'video')}                                      | ${'video'}
    ${mediaItem('h.jpg', 'photo', { tags: ['hidden'], private: true })} | ${'private-photo'}
    ${mediaItem('p.jpg')}                                               | ${'photo'}
    ${null}                                                             | ${'photo'}
  `('$kind', ({ item, kind }) => {
    expect(galleryMediaType(item)).toBe(kind);
  });
});
