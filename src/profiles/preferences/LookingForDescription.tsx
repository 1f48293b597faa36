/*
 * Loads the owner's looking-for record and shows its default about text, shortened by the
 * truncating element. It renders nothing without an owner, while the record is loading, or when
 * the text is empty.
 */
import { of } from 'rxjs';

import { TruncatedText } from '@/ui/elements/truncated-text/TruncatedText';
import { useObservable } from '@/core/hooks';
import { type LookingForSources, lookingForRecord, lookingForSources } from './lookingForRecord';

export interface LookingForDescriptionProps {
  readonly ownerId?: string;
  readonly userId?: string;
  readonly sources?: LookingForSources;
}

const MAX_LENGTH = 140;

function LookingForDescriptionView({ text }: { text: string }) {
  return <TruncatedText text={text} maxLength={MAX_LENGTH} />;
}

LookingForDescriptionView.displayName =
  'users.profile.profile-description.looking-for-description.view';

/** What the owner writes about the partner they look for, folded after 140 characters. */
export function LookingForDescription({
  ownerId,
  userId,
  sources = lookingForSources,
}: LookingForDescriptionProps) {
  // The hook runs on every render, so a missing owner is handled inside it with a stream of
  // undefined.
  const record = useObservable(
    () => (ownerId ? lookingForRecord(sources, ownerId, userId) : of(undefined)),
    [sources, ownerId, userId],
  );
  const text = record?.about.default ?? '';
  if (text === '') return null;
  return <LookingForDescriptionView text={text} />;
}
