import { useRoute as useFrameworkRoute } from '@react-navigation/native';
import { useMemo } from 'react';

/** The deep-link type of a route, with the arguments its parameters give. */
export interface RouteDescriptor {
  readonly name: string;
  readonly params?: Readonly<Record<string, unknown>>;
}

type Params = Readonly<Record<string, unknown>> | undefined;

const letterType = (params: Params) => {
  if (params?.introductory) return 'introductory';
  return params?.presentAnswer ? 'present' : 'letter';
};

const describers: Readonly<Record<string, (params: Params) => RouteDescriptor>> = {
  Feed: () => ({ name: 'feed' }),
  Chat: (params) => ({ name: 'chat', params: { userId: params?.attendeeId } }),
  Gallery: (params) => ({
    name: 'gallery',
    params: { userId: params?.id, basename: params?.basename },
  }),
  Profile: (params) => ({ name: 'profile', params: { userId: params?.id } }),
  EditProfile: () => ({ name: 'edit-profile' }),
  Contacts: () => ({ name: 'contacts-list' }),
  ChatRequests: () => ({ name: 'invitations' }),
  Inbox: (params) => ({ name: 'inbox', params: { mode: params?.mode } }),
  Letter: (params) => ({
    name: 'letter',
    params: {
      recipient: params?.recipient,
      letterId: params?.id,
      letterType: letterType(params),
      sender: params?.sender,
    },
  }),
  Membership: () => ({ name: 'purchase' }),
  Credits: () => ({ name: 'purchase' }),
  PurchaseLimitedCredits: () => ({ name: 'purchase' }),
};

/** The deep-link type of a route by its name and parameters; "other" for the rest. */
export function describeRoute(name: string, params: Params): RouteDescriptor {
  const describe = Object.prototype.hasOwnProperty.call(describers, name)
    ? describers[name]
    : undefined;
  return describe ? describe(params) : { name: 'other' };
}

/** The deep-link type of the current route, again when its name or parameters change. */
export function useRoute(): RouteDescriptor {
  const { name, params } = useFrameworkRoute();
  return useMemo(() => describeRoute(name, params as Params), [name, params]);
}
