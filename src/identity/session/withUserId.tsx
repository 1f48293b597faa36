import { type ComponentType, memo } from 'react';

import { useUserId } from './useUserId';

/** The component with the signed-in user's id as one more property, `userId` unless named. */
export function withUserId<P extends object, K extends string = 'userId'>(
  Screen: ComponentType<P>,
  property: K = 'userId' as K,
): ComponentType<Omit<P, K>> {
  function WithUserId(props: Omit<P, K>) {
    const userId = useUserId();
    return <Screen {...(props as P)} {...{ [property]: userId }} />;
  }
  const Memoised = memo(WithUserId);
  Memoised.displayName = 'application.authentication.identity.id';
  return Memoised as unknown as ComponentType<Omit<P, K>>;
}

export default withUserId;
