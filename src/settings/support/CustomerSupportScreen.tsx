/*
 * Works out which support channels the signed-in user may see and passes them to the view with the
 * handlers that open them. Product settings supply the addresses, while the user's roles, a switch
 * and the decided support type say which of them apply. The three visibility flags feed both the
 * rows and the sentence naming the channels, so the text and the buttons agree.
 */
import { useCallback } from 'react';
import { map, of } from 'rxjs';

import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { urlOpener } from '@/platform/network/url-opener';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { CustomerSupport } from './CustomerSupport';
import { CustomerSupportScreenView } from './CustomerSupportScreenView';
import { openSupport } from './openSupport';
import { supportChannels } from './supportChannels';

/**
 * Turns a missing, empty or non-text setting into undefined, so the checks below need only one
 * comparison to know that a channel has no address.
 */
const textOrUndefined = map((value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined,
);

function useSetting(path: string): string | undefined {
  return useObservable(
    () => ProductConfigReader.shared().paramWithPath(path).pipe(textOrUndefined),
    [path],
  );
}

/** The ways the signed-in user can reach support, and the id support staff find the account by. */
export function CustomerSupportScreen() {
  const userId = useUserId() ?? undefined;
  const facebookPage = useSetting('customer-support.facebook');
  const contactLink = useSetting('links.customer-support');
  // Without a user there is no desk to ask for, so the type is null and the live support row stays
  // hidden.
  const type = useObservable(
    () => (userId ? CustomerSupport.shared(userId).type : of(null)),
    [userId],
    null,
  );
  const roles = UserRoles.shared(userId ?? '');
  const vip = useObservable(() => roles.userIsVip, [roles], false);
  const featuredMember = useObservable(() => roles.userIsFeaturedMember, [roles], false);
  const emailSupportEnabled = useObservable(
    () => Config.shared().emailSupportEnabled.pipe(map((enabled) => enabled === true)),
    [],
    false,
  );

  // The Messenger row needs both a configured page and a featured member; the contact link needs
  // its address and the email switch. Live support depends on the decided type alone.
  const messengerVisible = facebookPage !== undefined && featuredMember;
  const contactLinkVisible = contactLink !== undefined && emailSupportEnabled;
  const liveSupportVisible = type === 'live-support';

  const messenger = useLocalizedString('/screens/customer-support', 'facebook-messenger');
  const email = useLocalizedString('/screens/customer-support', 'email');
  // VIP status changes just the name of the channel, not whether it is shown.
  const liveSupport = useLocalizedString('/commons', vip ? 'vip-support' : 'live-support');
  const separator = useLocalizedString('/screens/customer-support', 'message-separator');
  // Keeps the order of the rows on screen. With Messenger hidden and the other two visible, the
  // list is the email name followed by the live support name.
  const names = [
    messengerVisible ? messenger : undefined,
    contactLinkVisible ? email : undefined,
    liveSupportVisible ? liveSupport : undefined,
  ].filter((name): name is string => name !== undefined);

  const openMessenger = useCallback(() => {
    if (facebookPage !== undefined) openSupport(facebookPage);
  }, [facebookPage]);
  // A link that can't be opened is ignored: the catch keeps the rejected promise from going
  // unhandled, and the user sees no message from here.
  const openContactLink = useCallback(() => {
    if (contactLink !== undefined)
      urlOpener
        .get()
        .open(contactLink)
        .catch(() => undefined);
  }, [contactLink]);

  return (
    <CustomerSupportScreenView
      userId={userId}
      supportTypes={supportChannels(names, separator)}
      messengerVisible={messengerVisible}
      contactLinkVisible={contactLinkVisible}
      liveSupportVisible={liveSupportVisible}
      onMessengerPress={openMessenger}
      onContactLinkPress={openContactLink}
    />
  );
}

CustomerSupportScreen.displayName = 'support.customer-support-screen';
