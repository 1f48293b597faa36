import type {
  LiveSupportChatConfig,
  PreChatData,
} from '@/platform/notifications/live-support-chat';
import { AGENCY_ROLE } from '../CustomerSupport';

const FIELD_TYPE = 'Object';
const MAX_LENGTH = 255;

/** What the chat settings and the pre-chat fields are made of, read once per press. */
export interface LiveSupportChatFacts {
  readonly userId: string;
  readonly vip: boolean;
  readonly url: string;
  readonly orgId: string;
  readonly developerName: string;
  readonly realm: string;
  readonly webHost: string;
  /** The profile's name; absent when the profile could not be loaded. */
  readonly profileName: string | undefined;
  readonly identityRoles: readonly string[];
  /** The empty text for a demo account or an identity without e-mail. */
  readonly email: string;
  readonly tags: readonly string[];
  readonly appVersion: string;
  readonly platform: string;
}

export interface LiveSupportChatRequest {
  readonly chatConfig: LiveSupportChatConfig;
  readonly preChatDatas: readonly PreChatData[];
}

// Letters stay, and the Unicode white space; U+FEFF, which is no white space, goes with the rest.
const NOT_LETTER_OR_SPACE = /[^\p{L}\p{White_Space}]/gu;

/** The name the agent greets the user by: its letters and blanks, in order, untrimmed. */
export function cleanFirstName(name: string): string {
  return name.replace(NOT_LETTER_OR_SPACE, '');
}

function userType(roles: readonly string[]): string {
  if (roles.includes(AGENCY_ROLE)) return 'agency';
  if (roles.includes('promoter')) return 'promoter';
  return 'client';
}

function customerGroup(vip: boolean, customer: boolean): string {
  if (vip) return 'vip';
  return customer ? 'p' : 'np';
}

const field = (label: string, initialValue: string | undefined): PreChatData => ({
  label,
  fieldType: FIELD_TYPE,
  ...(initialValue === undefined ? {} : { initialValue }),
  isRequired: true,
  maxLength: MAX_LENGTH,
});

/** The chat settings and the fifteen pre-chat fields, in the order the support desk reads them. */
export function liveSupportChatRequest(facts: LiveSupportChatFacts): LiveSupportChatRequest {
  const customer = facts.tags.includes('customer');
  return {
    chatConfig: {
      url: facts.url,
      orgId: facts.orgId,
      developerName: facts.developerName,
      userId: facts.userId,
    },
    preChatDatas: [
      field('custRef', facts.userId),
      field('custEmail', facts.email),
      field(
        'custFirstName',
        facts.profileName === undefined ? undefined : cleanFirstName(facts.profileName),
      ),
      field('custLastName', facts.userId),
      field('custRealm', facts.realm),
      field('custHasPurchase', String(customer)),
      field('cusgroup', customerGroup(facts.vip, customer)),
      field('custHasVip', String(facts.vip)),
      field('Contactcususertype', userType(facts.identityRoles)),
      field('revision', facts.appVersion),
      field('hostname', facts.webHost),
      field('CaseRecordType', ''),
      field('CaseStatus', 'Open'),
      field('CaseOrigin', 'Chat'),
      field('Contactplatform', facts.platform),
    ],
  };
}
