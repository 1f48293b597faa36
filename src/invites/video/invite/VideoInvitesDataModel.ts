/*
 * Wraps the server's calls for invitation videos and invite suspension in typed methods. Each
 * picks its endpoint from the API object and hands it to `requestApi`; the reading methods then
 * narrow the untyped body field by field, so an odd body gives empty values instead of an error. A
 * failed request reaches the caller, except in `tags`, which turns it into a list.
 */
import { type Observable, map } from 'rxjs';

import { Api } from '@/api/Api';
import { type ApiCall, errorStatus, requestApi } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { Single, catchErrorInSingle, mapSingle } from '@/core/single';
import { inviteTypeOfKind } from '../blocking/videoInviteKinds';

/** An invitation video as the server lists it. */
export interface InvitationVideo {
  readonly created: Date;
  readonly baseName: string;
  readonly basePath: string;
  readonly tags: readonly string[];
}

export interface InvitationVideosOptions {
  readonly oldest?: boolean;
  readonly ownerId?: string;
  readonly tags?: readonly string[] | string;
}

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Drops items that are not strings and keeps the rest in order: ['a', 1, 'b'] becomes ['a', 'b'].
 */
const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A `created` text that Date cannot parse gives an Invalid Date, not a throw, so one bad file does
 * not lose the whole list.
 */
const invitationVideoOf = (file: Readonly<Record<string, unknown>>): InvitationVideo => ({
  created: new Date(textOf(file.created)),
  baseName: textOf(file.basename),
  basePath: textOf(file.basepath),
  tags: textsOf(file.tags),
});

const DECLINED = 'declined';
/** What a tags answer other than "no such video" means: not known to be approved. */
const UNAPPROVED = ['unapproved'];

/** The server's resources of invitation videos: suspending invites and the videos' tags. */
export class VideoInvitesDataModel {
  static shared = singleton((userId: string) => new VideoInvitesDataModel(userId));

  /**
   * The API is taken as a function and asked for at each request, so building the model does not
   * need it to exist yet.
   */
  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
  ) {}

  /** Stops the server's video invites of one kind for a number of seconds. */
  suspend(fromContact: boolean, seconds: number): Single<unknown> {
    // The product becomes part of the request path: 'invitation.video.contact' for contacts,
    // 'invitation.video' for everyone else.
    const product = inviteTypeOfKind(fromContact ? 'fromContact' : 'fromNonContact');
    const call = this.api().dialogs.automation.properties.update as ApiCall;
    return requestApi(call, product, this.userId, {
      'suspension-duration': seconds,
      suspended: true,
    });
  }

  /**
   * Declining is just putting a tag on the owner's video; `removeTagFromVideo` takes a tag off
   * through the same path with the delete call.
   */
  declineVideo(ownerId: string, basename: string): Single<unknown> {
    return requestApi(this.tagCalls().put, ownerId, basename, DECLINED);
  }

  removeTagFromVideo(ownerId: string, basename: string, tag: string): Single<unknown> {
    return requestApi(this.tagCalls().delete, ownerId, basename, tag);
  }

  tags(ownerId: string, basename: string): Single<string[]> {
    const call = this.api().users.videos.invitation.tags.get as ApiCall;
    // Request failures become values here: a 404 gives [], while a 500 gives ['unapproved'], so a
    // server fault does not make a video look free of objections. A successful body without a tags
    // array also gives [].
    return requestApi(call, ownerId, basename).pipe(
      mapSingle((body) => textsOf(isRecord(body) ? body.tags : undefined)),
      catchErrorInSingle((error: unknown) =>
        Single.just(errorStatus(error) === 404 ? [] : UNAPPROVED),
      ),
    );
  }

  /** The invitation videos of any user, as the server picks them by the options. */
  videos(
    select: number,
    omit: number,
    options: InvitationVideosOptions = {},
  ): Observable<InvitationVideo[]> {
    const call = this.api().users.wildcard.videos.invitation.get as ApiCall;
    // `select` and `omit` go out unchecked, and `oldest` is sent even when the option is absent.
    // Entries of `files` that are not objects are dropped, so the list can be shorter than what
    // the server sent.
    return requestApi(call, {
      select,
      omit,
      oldest: options.oldest === true,
      'filter.user-id': options.ownerId,
      'filter.tags': options.tags,
    })
      .asObservable()
      .pipe(
        map((body) =>
          (isRecord(body) && Array.isArray(body.files) ? body.files : [])
            .filter(isRecord)
            .map(invitationVideoOf),
        ),
      );
  }

  private tagCalls(): { put: ApiCall; delete: ApiCall } {
    return this.api().users.videos.invitation.tags as unknown as { put: ApiCall; delete: ApiCall };
  }
}
