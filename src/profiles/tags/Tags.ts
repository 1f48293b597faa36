import { UserTags } from '../profile/UserTags';

/** The older face of a user's tags, naming the user at every call. */
const Tags = {
  tagsOf: (userId: string) => UserTags.shared(userId).tags,
  vowelsOf: (userId: string) => UserTags.shared(userId).vowels,
  setTagEnabledForUser: (tag: string, enabled: boolean, userId: string) =>
    UserTags.shared(userId).setTagEnabled(tag, enabled),
};

export default Tags;
