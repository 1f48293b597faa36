import { useOwnerProfile } from '@/profiles/profile/useOwnerProfile';

/** The recipient's profile name without its line breaks; empty until the profile is known. */
export function useRecipientName(recipientId: string | undefined): string {
  const profile = useOwnerProfile(recipientId, null);
  return (profile?.name ?? '').replace(/[\r\n]/g, '');
}
