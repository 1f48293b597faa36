import type { RouteEntry } from '@/ui/navigation/navigators/RouteEntry';
import { PhotoViewingScreenRoute } from '@/media/photo-viewing/PhotoViewingScreenRoute';
import { ChooseLetterCoverScreenRoute } from '@/letters/letters/writing-and-sending/covers/ChooseLetterCoverScreenRoute';
import { ReadLetterScreenRoute } from '@/letters/letters/reading-screen/ReadLetterScreenRoute';
import { WriteLetterScreenRoute } from '@/letters/letters/writing-and-sending/writing-screen/WriteLetterScreenRoute';

/** What a chat log opens inside a recommendation stack: letters, photos and letter writing. */
export const letterAndPhotoRoutes: readonly RouteEntry[] = [
  { name: 'Letter', screen: ReadLetterScreenRoute.component },
  { name: 'Photo', screen: PhotoViewingScreenRoute.component },
  { name: 'WriteLetter', screen: WriteLetterScreenRoute.component },
  { name: 'ChooseLetterCover', screen: ChooseLetterCoverScreenRoute.component },
];
