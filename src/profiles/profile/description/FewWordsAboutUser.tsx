/*
 * Shows the owner's about-me text in a section bubble. The container reads the cached profile and
 * the viewer's language, picks the fitting text variant and passes a plain string to the view,
 * which knows nothing of profiles. The export at the end wraps the container for async rendering,
 * while the view can also be used alone by a host that already has the text.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { TruncatedText } from '@/ui/elements/truncated-text/TruncatedText';
import { useAsyncRendering, withAsyncComponent } from '@/core/hooks';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { useCachedUserProfile } from '../useUserProfile';
import { ProfileDescriptionBubble } from './ProfileDescriptionBubble';
import { sectionSwitches } from './description.styles';
import { spanishVariant, useViewerLanguage } from './spanishVariant';

/**
 * Counted in characters and passed to TruncatedText: a text of 140 shows whole, one of 141 is cut.
 */
const MAX_LENGTH = 140;

export interface FewWordsAboutUserProps {
  readonly ownerId: string;
  readonly disabled?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly numberOfLines?: number;
}

interface ViewProps extends Omit<FewWordsAboutUserProps, 'ownerId'> {
  readonly text: string;
}

export function FewWordsAboutUserView({ text, disabled, style, numberOfLines }: ViewProps) {
  const title = useLocalizedString('/users/profile', 'about-me-title');
  // Comes after the title hook, because hooks must run in the same order on each render. An empty
  // text leaves neither an empty bubble nor a lone separator.
  if (text === '') return null;
  return (
    <ProfileDescriptionBubble
      title={title}
      style={style}
      showSeparator={sectionSwitches().separatorVisible}
    >
      <TruncatedText
        text={text}
        maxLength={MAX_LENGTH}
        numberOfLines={numberOfLines}
        disabled={disabled}
      />
    </ProfileDescriptionBubble>
  );
}

FewWordsAboutUserView.displayName = 'users.profile.profile-description.few-words-about.view';

/**
 * Taking ownerId out here leaves in the rest object just the display props that the view accepts.
 */
function FewWordsAboutUserContainer({ ownerId, ...shown }: FewWordsAboutUserProps) {
  const profile = useCachedUserProfile(ownerId);
  const language = useViewerLanguage();
  // A failed profile never counts as rendered.
  useAsyncRendering(profile ?? undefined);
  if (!profile) return null;
  return (
    <FewWordsAboutUserView
      text={spanishVariant(language, profile.about, profile.aboutSpanish)}
      {...shown}
    />
  );
}

FewWordsAboutUserContainer.displayName = 'users.profile.profile-description.few-words-about';

/** The owner's words about themselves, cut after 140 characters until the reader asks for more. */
export const FewWordsAboutUser = withAsyncComponent(
  FewWordsAboutUserContainer,
  'user.profile.views.profile-description.few-words-about',
);
