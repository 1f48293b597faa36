import { Image, View } from 'react-native';
import { map } from 'rxjs';

import { Button } from '../../commons/controls/Button';
import { create } from '../../commons/theme/StyleSheet';
import { useObservable } from '../../core/hooks';
import { useLocalizedString } from '../../localization/useLocalizedString';
import { images } from '../../resources/images';
import { useNavigationActions } from '../../routing/hooks/navigationHooks';
import { UserRoles } from '../../users/roles/UserRoles';

const presentTags = ['presents.available', 'dialogs.messages.promoter'];

/** Invites the viewer to choose presents for an owner who may receive them. */
export function ChoosePresentsBanner({ ownerId }: { readonly ownerId: string }) {
  const receives = useObservable(
    () =>
      UserRoles.shared(ownerId).tags.pipe(
        map((tags) => presentTags.every((tag) => tags.includes(tag))),
      ),
    [ownerId],
    false,
  );
  const title = useLocalizedString('/users/presents', 'choose-presents-banner-button-title');
  const { navigate } = useNavigationActions();
  if (!receives) return null;
  return (
    <View style={styles.banner}>
      <Image source={images.choosePresentsBannerBackground()} style={styles.picture} />
      <Button
        title={title}
        shape="rectangle"
        variant="primary"
        onPress={() => navigate('ChoosePresent', { screen: 'Presents', params: { ownerId } })}
      />
    </View>
  );
}

ChoosePresentsBanner.displayName = 'presents.choose-presents-banner';

const styles = create({
  banner: { borderRadius: 16, overflow: 'hidden', padding: 16, alignItems: 'stretch' },
  picture: { width: '100%', height: 120, marginBottom: 16 },
});
