/*
 * Loads the contacts to remind the user of and queues skips, both parameterised by a
 * recommendation flow. A load asks the API for the flow's reminder type, keeps the well-formed
 * profiles, hands them to the per-user profile models and then answers with just the ids. Skips
 * take another path, as user actions, and do not change the ids already loaded.
 */
import { Api } from '@/api/Api';
import { DataModel } from '@/api/data-model/DataModel';
import type { LoadResult } from '@/api/data-model/types';
import { type ApiCall, requestApi } from '@/api/requestApi';
import { UserActionsDataModel } from '@/analytics/user-actions/UserActionsDataModel';
import { Result, Single, mapSingle, mapSingleTo, switchMapSingle } from '@/core/single';
import type { ProfileBody } from '@/profiles/profile/profileRecord';
import { UserProfileDataModel } from '@/profiles/profile/UserProfileDataModel';
import type { RecommendationFlow } from './recommendationFlows';

export interface RecommendedContactsOptions {
  readonly select: number;
}

/**
 * Each part is a function, so services are looked up when a load or skip needs them and not when
 * the model is created.
 */
export interface RecommendedContactsDataModelParts {
  readonly api: () => Api;
  readonly actions: () => Pick<UserActionsDataModel, 'logUserAction'>;
  readonly profiles: (userId: string) => Pick<UserProfileDataModel, 'setStateIfNotFilled'>;
}

const sharedParts = (userId: string): RecommendedContactsDataModelParts => ({
  api: () => Api.shared(),
  actions: () => UserActionsDataModel.shared(userId),
  profiles: (id) => UserProfileDataModel.shared(id),
});

type ProfileRecord = ProfileBody & { readonly id: string };

/**
 * Tolerates any body: null or a missing users array gives an empty list, and entries without a
 * string id are dropped. For users [{id: 'a'}, {id: 7}, null] only the first remains.
 */
const profileRecords = (body: unknown): ProfileRecord[] => {
  const users = (body as { users?: unknown } | null)?.users;
  if (!Array.isArray(users)) return [];
  return users.filter(
    (user): user is ProfileRecord =>
      typeof user === 'object' && user !== null && typeof (user as ProfileRecord).id === 'string',
  );
};

/**
 * The contacts the server reminds the user of, by reminder type: ids in the server's order,
 * each load kept for no time so that every new reader asks again. The profiles of the answer
 * seed the profile cache, so the screens show names and pictures without loading them.
 */
export class RecommendedContactsDataModel extends DataModel<
  readonly string[],
  RecommendedContactsOptions
> {
  constructor(
    readonly userId: string,
    private readonly flow: RecommendationFlow,
    private readonly parts: RecommendedContactsDataModelParts = sharedParts(userId),
  ) {
    super(flow.domain, userId);
  }

  /** Queues the skip for the server's batch of user actions. */
  skipRecommendedContact(target: string, reason: string): Single<void> {
    return this.parts
      .actions()
      .logUserAction({ type: this.flow.skipActionType, data: { target, reason } });
  }

  /**
   * The recommendation flow passes its configured loadCount as select, 10 by default; a call
   * without options asks for 0.
   */
  protected override getData(
    options: RecommendedContactsOptions | undefined,
  ): Single<LoadResult<readonly string[]>> {
    const get = this.parts.api().users.reminders.get as unknown as ApiCall;
    return requestApi(get, this.userId, {
      select: options?.select ?? 0,
      type: this.flow.reminderType,
    }).pipe(
      switchMapSingle((body) => {
        const records = profileRecords(body);
        // The ids are mapped from the seeding result, so readers get them only after the profiles
        // were handed over. The order is that of the answer, and duplicates are kept.
        return this.seed(records).pipe(
          mapSingle(() => ({ data: records.map(({ id }) => id), ttl: 0 })),
        );
      }),
    );
  }

  /**
   * Offers each record to the model of the user it describes, not to that of the current user, and
   * reduces the combined results to one empty value.
   */
  private seed(records: readonly ProfileRecord[]): Single<void> {
    // With no records there is nothing to combine, so the load goes straight on to an empty list.
    if (records.length === 0) return Single.just();
    return Single.zip(
      records.map((record) =>
        this.parts.profiles(record.id).setStateIfNotFilled(Result.success(record)),
      ),
    ).pipe(mapSingleTo(undefined));
  }
}
