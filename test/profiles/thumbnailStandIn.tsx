import { View } from 'react-native';

import type { UserThumbnailProps } from '../../src/profiles/thumbnail/UserThumbnail';

/** For `jest.mock` of the thumbnail where a face is of no interest: nothing is drawn. */
export const noThumbnailModule = {
  UserThumbnail: () => null,
  useUserThumbnail: () => null,
};

const placed = ({ style }: UserThumbnailProps) => <View testID="user-thumbnail" style={style} />;

/** For `jest.mock` of the thumbnail: a view in the face's place, with the face's style. */
export const placedThumbnailModule = { UserThumbnail: placed, useUserThumbnail: placed };
