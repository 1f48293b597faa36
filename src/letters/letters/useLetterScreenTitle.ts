import { useLocalizedString } from '@/localization/useLocalizedString';
import { useScreenTitle } from '@/ui/navigation/hooks/useScreenTitle';

/** Names a letter's screen after the other party: an email to them, or one from them. */
export function useLetterScreenTitle(name: string | undefined, ownLetter: boolean): void {
  const title = useLocalizedString(
    '/dialogs/letter',
    ownLetter ? 'owner-letter-header-title' : 'sender-letter-header-title',
    { name: name ?? '' },
  );
  useScreenTitle(name ? title : undefined);
}
