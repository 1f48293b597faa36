/*
 * Shows the notice that follows a block, with one button that unblocks and one that opens the
 * support address. The user's id comes from the route parameters and goes to the unblock hook
 * together with a callback that pops this screen. The support address comes from the product
 * configuration and may change while the screen is open. The inner view holds no state: it gets
 * both handlers as props and adds the support button as a child of the shared notice.
 */
import { useCallback } from 'react';
import { map } from 'rxjs';

import { Button } from '@/ui/controls/buttons/Button';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { useObservable } from '@/core/hooks';
import { localizeResource } from '@/localization/localizeResource';
import { systemLinks } from '@/platform/network/linking';
import { useNavigationActions, useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { BlockedNoticeView } from './BlockedNoticeView';
import { useUnblock } from './useUnblock';

export interface BlockUserScreenParams {
  /**
   * Optional, so the screen also opens without it; the id is passed on to useUnblock as it is,
   * undefined included.
   */
  readonly profileUserId?: string;
}

const text = (identifier: string) => String(localizeResource(identifier));

interface BlockUserScreenViewProps {
  readonly onUnblockButtonClick: () => void;
  readonly onSendEmailButtonClick: () => void;
}

function BlockUserScreenView({
  onUnblockButtonClick,
  onSendEmailButtonClick,
}: BlockUserScreenViewProps) {
  const support = text('users/profile#customer-support-button');
  return (
    <BlockedNoticeView
      title={text('users/profile#block-user-screen-title')}
      description={text('users/profile#block-user-screen-description')}
      unblockTitle={text('users/profile#unblock-button')}
      onUnblockButtonClick={onUnblockButtonClick}
    >
      <Button
        shape="rectangle"
        variant="ghostDark"
        title={support}
        accessibilityLabel={support}
        onPress={onSendEmailButtonClick}
      />
    </BlockedNoticeView>
  );
}

BlockUserScreenView.displayName = 'users.blocking.block-user-screen.view';

/** The support contact page's address; empty while it is not configured. */
function useSupportAddress(): string {
  // A configured value that is not a string becomes '' as well, so the caller has one test for "no
  // address" and never hands anything but a string to the link opener.
  return useObservable(
    () =>
      ProductConfigReader.shared()
        .paramWithPath('links.customer-support')
        .pipe(map((address) => (typeof address === 'string' ? address : ''))),
    [],
    '',
  );
}

/** Shown after a block: the user may unblock at once or write to customer support. */
export function BlockUserScreen() {
  const { profileUserId } = useRouteParams<BlockUserScreenParams>();
  const { pop } = useNavigationActions();
  const close = useCallback(() => pop(), [pop]);
  const unblock = useUnblock(profileUserId, close);
  const support = useSupportAddress();
  // With no address the press does nothing, though the button stays visible. A failed opening is
  // swallowed, since otherwise it would surface as an unhandled promise rejection.
  const writeToSupport = useCallback(() => {
    if (support)
      systemLinks
        .get()
        .openURL(support)
        .catch(() => undefined);
  }, [support]);
  return (
    <BlockUserScreenView onUnblockButtonClick={unblock} onSendEmailButtonClick={writeToSupport} />
  );
}

BlockUserScreen.displayName = 'users.blocking.block-user-screen';
