import { EMPTY, type Observable, map, of } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { useHeldObservable, useKeyedObservable, useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { UserRoles, tagsTellAiPowered } from '@/profiles/roles/UserRoles';
import type { ProfileVerificationStatus } from './profileVerificationStatus';
import { UserProfileVerification } from './UserProfileVerification';

export type { ProfileVerificationStatus } from './profileVerificationStatus';

export interface VerificationIndicator {
  readonly visible: boolean;
  readonly status?: ProfileVerificationStatus;
}

/** What the badge rules read, each false or absent until known. */
export interface IndicatorInputs {
  readonly ownerId: string;
  readonly featureEnabled: boolean;
  readonly flowEnabled: boolean;
  readonly ownerIsAiPowered: boolean;
  readonly viewerId: string | null | undefined;
  readonly viewerIsFeaturedMember: boolean;
  /** The status the caller already knows. */
  readonly ownerStatus?: ProfileVerificationStatus;
  /** The owner's status as followed. */
  readonly followedStatus?: ProfileVerificationStatus;
}

/** Whether the rules hide the status from this viewer whatever the owner. */
const statusWithheld = (
  inputs: Pick<IndicatorInputs, 'featureEnabled' | 'flowEnabled' | 'viewerIsFeaturedMember'>,
) => !inputs.featureEnabled || (inputs.viewerIsFeaturedMember && !inputs.flowEnabled);

/** Others' badges show only once confirmed; the own one shows in every status. */
export function verificationIndicator(inputs: IndicatorInputs): VerificationIndicator {
  if (statusWithheld(inputs)) return { visible: false };
  const followed = inputs.followedStatus === 'unsuccessful' ? 'unconfirmed' : inputs.followedStatus;
  const status = inputs.ownerStatus ?? followed;
  const own = inputs.viewerId === inputs.ownerId;
  const visible =
    !inputs.ownerIsAiPowered && status !== undefined && (own || status === 'confirmed');
  return status === undefined ? { visible } : { visible, status };
}

/** Where the hook reads its inputs. */
export interface IndicatorSources {
  readonly featureEnabled: () => Observable<boolean>;
  readonly flowEnabled: () => Observable<boolean>;
  readonly aiPowered: (ownerId: string) => Observable<boolean>;
  readonly featuredMember: (viewerId: string) => Observable<boolean>;
  readonly status: (ownerId: string) => Observable<ProfileVerificationStatus>;
  readonly useViewerId: () => string | null | undefined;
}

const isOn = map((value: unknown) => value === true);

export const indicatorSources: IndicatorSources = {
  featureEnabled: () => Config.shared().userProfileVerificationEnabled.pipe(isOn),
  flowEnabled: () => Config.shared().sumSubVerificationFlowEnabled.pipe(isOn),
  aiPowered: (ownerId) => UserRoles.shared(ownerId).userIsAiPowered,
  featuredMember: (viewerId) => UserRoles.shared(viewerId).userIsFeaturedMember,
  status: (ownerId) => UserProfileVerification.shared(ownerId).status,
  useViewerId: useUserId,
};

/**
 * Whether the owner's verification badge shows to the signed-in viewer, and with which status.
 * Until the verification rules are known the badge stays hidden.
 */
export function useUserProfileVerificationIndicator(
  {
    ownerId,
    ownerStatus,
    ownerTags,
  }: {
    ownerId: string;
    ownerStatus?: ProfileVerificationStatus;
    /** The owner's tags when the caller has them: the owner's roles are not followed then. */
    ownerTags?: readonly string[];
  },
  sources: IndicatorSources = indicatorSources,
): VerificationIndicator {
  // Held by the configuration: known on the badge's first render.
  const featureEnabled = useHeldObservable(sources.featureEnabled, [sources], false);
  const flowEnabled = useHeldObservable(sources.flowEnabled, [sources], false);
  const tagsAtHand = ownerTags !== undefined;
  const followedAiPowered = useKeyedObservable(
    ownerId,
    () => (tagsAtHand ? EMPTY : sources.aiPowered(ownerId)),
    [sources, tagsAtHand],
    false,
  );
  const ownerIsAiPowered = ownerTags ? tagsTellAiPowered(ownerTags) : followedAiPowered;
  const viewerId = sources.useViewerId();
  const viewerIsFeaturedMember = useObservable(
    () => (viewerId ? sources.featuredMember(viewerId) : of(false)),
    [sources, viewerId],
    false,
  );
  const withheld = statusWithheld({ featureEnabled, flowEnabled, viewerIsFeaturedMember });
  const followsOwner = !withheld && ownerStatus === undefined;
  // Nothing to follow gives nothing: the badge is not drawn again for an absent status.
  const followedStatus = useKeyedObservable(
    ownerId,
    () => (followsOwner ? sources.status(ownerId) : EMPTY),
    [sources, followsOwner],
  );
  return verificationIndicator({
    ownerId,
    featureEnabled,
    flowEnabled,
    ownerIsAiPowered,
    viewerId,
    viewerIsFeaturedMember,
    ownerStatus,
    followedStatus: followsOwner ? followedStatus : undefined,
  });
}
