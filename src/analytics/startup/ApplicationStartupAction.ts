/*
 * Describes the timing of an application start and registers, on import, how it becomes a metric.
 * A start can hold other finished actions, a letter or a profile opening, as the details of its
 * encounters. The tag functions reach into those nested actions, so one metric tells both how the
 * start went and how the screen it led to fared. If no such action was recorded, the tags read
 * from it are left out.
 */
import { TimeInterval } from '@/core/time';
import { singletonAction } from '../actions/actionKinds';
import { BaseAction, failureReason } from '../actions/BaseAction';
import { ActionsToMetricsMapper } from '../metrics/ActionsToMetricsMapper';
import {
  COMPLETED,
  detail,
  encounterDetails,
  encounterField,
  failureReasonTag,
  nothingWhenEmpty,
  present,
  spansFromStart,
  success,
  team,
} from '../metrics/mappingTags';
import type { TagFunction } from '../metrics/MetricMapping';

/** The link that started the application, as the start-up timing reads it. */
export interface StartupLink {
  readonly type: string;
  readonly args?: unknown;
  readonly uri: string;
  readonly source: string;
}

export interface ApplicationStartupDetails {
  readonly deepLink: StartupLink;
  readonly guid: number;
  readonly [field: string]: unknown;
}

/** The start of the application, from the process start to its first screen. */
export class ApplicationStartupAction extends singletonAction<ApplicationStartupDetails>(
  'app.start',
  60 * TimeInterval.second,
) {}

type Startup = BaseAction<ApplicationStartupDetails>;
type Tag = TagFunction<Startup>;

/** The sub-action held by an encounter of the start. */
function subAction(startup: Startup, encounter: string): BaseAction | undefined {
  const details = startup.encounters.get(encounter)?.details;
  // The details of an encounter can be anything, so only a real action instance is accepted.
  // Anything else counts as if no sub-action had been recorded.
  return details instanceof BaseAction ? details : undefined;
}

const letter = (startup: Startup) => subAction(startup, 'letterActionCompleted');
const profile = (startup: Startup) => subAction(startup, 'profileActionCompleted');

/** Whether the letter action holds the encounter, once there is a letter action. */
const letterHolds =
  (name: string): Tag =>
  (startup) => {
    const completed = letter(startup);
    // Three outcomes: no letter action leaves the tag out, and an existing one gives true or
    // false. A letter that rendered its text but never began its use case has
    // `letter-use-case-started` false.
    return completed ? completed.encounters.has(name) : undefined;
  };

/** True when the sub-action holds the encounter; never false. */
const rendered =
  (read: (startup: Startup) => BaseAction | undefined, name: string): Tag =>
  (startup) =>
    read(startup)?.encounters.has(name) ? true : undefined;

/**
 * Reads one field of the link that started the application; an empty one leaves the tag out. The
 * `?.` also tolerates details that arrive without a link, although the type requires one.
 */
const link = (field: 'uri' | 'type'): Tag =>
  nothingWhenEmpty((startup) => startup.details.deepLink?.[field]);

// Two families of sub-action tags stand side by side. Those built with `letterHolds` can be false,
// while those built with `rendered` are true or missing, so a missing "rendered" tag does not tell
// whether the step was skipped or there was no sub-action at all. `failure-reason` and `success`
// concern the start itself: a start can succeed while its letter failed with "no-credits".
ActionsToMetricsMapper.shared().registerMapping<Startup>(ApplicationStartupAction.type, {
  label: ApplicationStartupAction.type,
  tags: {
    team,
    success,
    guid: detail('guid'),
    'failure-reason': failureReasonTag,
    'focus-state': encounterDetails('focusState'),
    'deep-link': link('uri'),
    'deep-link-type': link('type'),
    'letter-type': encounterDetails('letterType'),
    'letter-action-not-found-type': encounterField('letterActionNotFound', 'type'),
    'letter-action-not-found-id': encounterField('letterActionNotFound', 'letterId'),
    'letter-action-not-found-error': encounterField('letterActionNotFound', 'error'),
    'timeout-trigger': encounterDetails('timeoutTrigger'),
    'letter-id': (startup) => letter(startup)?.identifier,
    'letter-use-case-started': letterHolds('useCaseStarted'),
    'letter-interaction-started': letterHolds('interactionStarted'),
    'letter-failure-reason': (startup) => {
      // Takes the reason from the nested letter action, not from the start. Without a letter the
      // `&&` yields undefined and `failureReason` is not called.
      const completed = letter(startup);
      return completed && failureReason(completed);
    },
    'letter-text-rendered': rendered(letter, 'textRendered'),
    'letter-cover-rendered': rendered(letter, 'coverRendered'),
    'letter-profile-info-rendered': rendered(letter, 'profileInfoRendered'),
    'letter-reply-button-rendered': rendered(letter, 'replyButtonRendered'),
    'letter-attachments-rendered': rendered(letter, 'attachmentsRendered'),
    'profile-alternative-communication-rendered': rendered(
      profile,
      'alternativeCommunicationRendered',
    ),
    'profile-communication-rendered': rendered(profile, 'communicationRendered'),
    'profile-cover-rendered': rendered(profile, 'coverRendered'),
    'profile-few-words-aboutme-rendered': rendered(profile, 'fewWordsAboutMeRendered'),
    'profile-gallery-rendered': rendered(profile, 'galleryRendered'),
    'profile-name-rendered': rendered(profile, 'nameRendered'),
    'profile-presence-rendered': rendered(profile, 'presenceRendered'),
    'profile-thumbnail-rendered': rendered(profile, 'thumbnailRendered'),
    'profile-editable': (startup) => {
      // Applies an ordinary tag function to the profile action in place of the start, since
      // `editableModeSet` is an encounter of the profile and would not be found among those of the
      // start.
      const completed = profile(startup);
      return completed && encounterDetails('editableModeSet')(completed);
    },
    redirected: present('redirected'),
  },
  hist: spansFromStart({ ttresult: COMPLETED, ttinteract: 'interactionReady' }),
});
