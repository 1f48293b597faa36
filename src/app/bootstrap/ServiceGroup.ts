import type { Subscription } from 'rxjs';

/** A member's class as the bootstrap sees it: an accessor and, usually, `start`. */
export interface ServiceClass {
  shared(...args: never[]): { start?(subscription: Subscription): void };
}

/** What a member's accessor receives: nothing, the signed-in user's id, or a fixed text. */
export type MemberArgument =
  { kind: 'none' } | { kind: 'user-id' } | { kind: 'fixed'; value: string };

export interface MemberRow {
  readonly position: number;
  readonly member: string;
  readonly argument: MemberArgument;
  /** False for a member that is only obtained. */
  readonly started: boolean;
  /** Absent while the member's class is not part of the app yet; such rows are skipped. */
  readonly service?: ServiceClass;
  /**
   * A start group's member that works for a signed-in user alone: its class comes with the
   * signed-in app, and it starts, in its group's order, once the first user has signed in.
   */
  readonly signedIn: boolean;
  /**
   * A start group's member that nothing on the first screen waits for: its class loads in a
   * chunk of its own once the first screen has shown, and it starts then, in its group's order.
   */
  readonly afterFirstScreen: boolean;
}

/** Members' classes by member name, as a later chunk brings them. */
export type MemberClasses = Readonly<Record<string, ServiceClass>>;

/** A and B start with every run; C and D with each signed-in user. */
export type StartGroupName = 'A' | 'B';
export type UserGroupName = 'C' | 'D';
export type GroupName = StartGroupName | UserGroupName;

export type GroupTables<G extends GroupName> = Readonly<Record<G, readonly MemberRow[]>>;

/** What the signed-in app brings to the bootstrap. */
export interface SignedInTables {
  readonly userGroups: GroupTables<UserGroupName>;
  /** The classes of the start groups' signed-in members. */
  readonly startMembers: MemberClasses;
}

export interface MemberSpec {
  member: string;
  service?: ServiceClass;
  argument?: MemberArgument;
  started?: boolean;
  signedIn?: boolean;
  afterFirstScreen?: boolean;
}

export const NO_ARGUMENT: MemberArgument = { kind: 'none' };
export const USER_ID: MemberArgument = { kind: 'user-id' };

export function fixed(value: string): MemberArgument {
  return { kind: 'fixed', value };
}

/** Numbers the rows in order and fills in the group's own argument. */
export function groupTable(
  groupArgument: MemberArgument,
  specs: readonly (string | MemberSpec)[],
): readonly MemberRow[] {
  return specs.map((spec, index) => {
    const { member, service, argument, started, signedIn, afterFirstScreen } =
      typeof spec === 'string' ? ({ member: spec } as MemberSpec) : spec;
    return {
      position: index + 1,
      member,
      argument: argument ?? groupArgument,
      started: started ?? true,
      service,
      signedIn: signedIn ?? false,
      afterFirstScreen: afterFirstScreen ?? false,
    };
  });
}

/** The accessor's argument list for a row. */
export function memberArguments(row: MemberRow, userId: string | undefined): unknown[] {
  switch (row.argument.kind) {
    case 'none':
      return [];
    case 'user-id':
      return [userId];
    case 'fixed':
      return [row.argument.value];
  }
}
