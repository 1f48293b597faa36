/*
 * Turns the feature switch, the member's tags and the user's language into one stream holding the
 * tip to show, or null. The switch and the tags are settled first, and the tips are requested once
 * both allow it. From then on a change of language picks another entry from the tips already
 * received.
 */
import {
  type Observable,
  combineLatest,
  distinctUntilChanged,
  map,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { equal } from '@/core/collections/equal';
import { singleton } from '@/core/services/singleton';
import { CurrentLocale } from '@/localization/locale/CurrentLocale';
import { localeToLanguage } from '@/localization/locale/localeToLanguage';
import { UserTags } from '@/profiles/profile/UserTags';
import { AstroUserTipDataModel, type AstroUserTips } from './AstroUserTipDataModel';

/** The tag of members whose chats may show a tip about them. */
export const ASTRO_TIPS_TAG = 'experiments.astro.fm.tips';

export interface AstroUserTipParts {
  readonly enabled: Observable<unknown>;
  readonly tags: Observable<readonly string[]>;
  /** Only asked for members who carry the tag. */
  readonly tips: () => Observable<AstroUserTips | null>;
  readonly language: Observable<string>;
}

const appParts = (attendeeId: string): AstroUserTipParts => ({
  enabled: Config.shared().astroUserTipEnabled,
  tags: UserTags.shared(attendeeId).tags,
  tips: () => AstroUserTipDataModel.shared(attendeeId).data(),
  language: CurrentLocale.shared().language,
});

/** The astrology tip about one member in the user's language. */
export class AstroUserTip {
  static shared = singleton((attendeeId: string) => new AstroUserTip(attendeeId));

  /** The tip, or null; replayed while anyone listens. */
  readonly userTip: Observable<unknown>;

  constructor(
    readonly attendeeId: string,
    parts: AstroUserTipParts = appParts(attendeeId),
  ) {
    // `distinctUntilChanged` matters here: a tag list that changes elsewhere but still holds the
    // tag must not make the `switchMap` below subscribe to the tips again.
    const offered = combineLatest([parts.enabled, parts.tags]).pipe(
      map(([enabled, tags]) => enabled === true && tags.includes(ASTRO_TIPS_TAG)),
      distinctUntilChanged(),
    );
    // Losing the tag or the switch drops the running load and gives null. `equal` compares by
    // content, so 'en-US' followed by 'en-GB' emits once.
    this.userTip = offered.pipe(
      switchMap((on) =>
        on
          ? combineLatest([parts.tips(), parts.language]).pipe(
              map(([tips, language]) => tips?.[localeToLanguage(language)] ?? null),
            )
          : of(null),
      ),
      distinctUntilChanged(equal),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }
}
