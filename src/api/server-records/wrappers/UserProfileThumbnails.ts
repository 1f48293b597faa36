import { singleton } from '@/core/services/singleton';

/** The picture a list of users last showed for a user in place of the profile's own. */
export class UserProfileThumbnails {
  static shared = singleton(() => new UserProfileThumbnails());

  /** User id to base name; nothing removes entries. */
  readonly thumbnails = new Map<string, string>();

  addThumbnail(userId: string, basename: string): void {
    this.thumbnails.set(userId, basename);
  }
}
